// The demo's media on the business's site: the video host's player pages (they speak the
// "Toaster" channel) and clips, the pictures the seed names, a season calendar PDF, and
// numbered photos for the picture-cache benchmark. Any other media address is a 404.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { DemoReply, Router } from '../router';
import type { DemoState } from '../state';
import { escapeXml as escapeHtml } from '../media/art';
import { pictureReplies } from '../media/replies';
import { CLIPS, demoMedia, type Clip } from '../media/names';

/**
 * startDemo looks this up in ROOTS and mounts the router at /site, so the patterns in register
 * leave that prefix out.
 */
export const root = 'site' as const;

/**
 * Read synchronously as the module loads, so a missing clip file fails at import rather than on a
 * request. The keys carry no .webm extension.
 */
const clips = new Map(CLIPS.map((c) => [c, readFileSync(join(import.meta.dirname, '..', 'assets', 'clips', `${c}.webm`))]));
/**
 * One object serves many replies; send copies the headers it is given and leaves the reply itself
 * alone.
 */
const notFound: DemoReply = { status: 404, text: 'Not found' };


// The page tells the app of play and pause through whichever bridge the host gave it: the
// device web view's own object, or the parent window when it is framed in the browser.
function playerPage(title: string, clip: Clip, autoplay: boolean, muted: boolean): string {
  // The title goes into the markup twice and is escaped both times. In the page, post tries the
  // Toaster object, then mobileApp, then the parent window; a page opened alone with no bridge
  // tells nobody.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;background:#000;font-family:sans-serif}video{width:100%;height:100%;object-fit:contain}
p{position:absolute;left:0;right:0;top:0;margin:0;padding:26px 16px 14px 68px;color:#fff;font-size:15px;background:linear-gradient(#000c,#0000);pointer-events:none}</style>
</head>
<body>
<video src="/site/media/clips/${clip}.webm" playsinline controls loop${muted ? ' muted' : ''}></video>
<p>${escapeHtml(title)}</p>
<script>
(function () {
  function post(message) {
    if (window.Toaster && typeof window.Toaster.postMessage === 'function') window.Toaster.postMessage(message);
    else if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') window.mobileApp.postMessage({ channel: 'Toaster', message: message });
    else if (window.parent !== window) window.parent.postMessage({ channel: 'Toaster', message: message }, '*');
  }
  // Framed in the browser the app cannot reach in; it posts the scripts a device web view would run.
  window.addEventListener('message', function (e) {
    if (e.source === window.parent && e.data && typeof e.data.tovarinScript === 'string') (0, eval)(e.data.tovarinScript);
  });
  var v = document.querySelector('video');
  v.addEventListener('play', function () { post('play'); });
  v.addEventListener('pause', function () { post('pause'); });
  ${
    autoplay
      ? // only a refused autoplay retries muted: a pause that cuts the start short stays a pause
        `v.play().catch(function (e) { if (e && e.name === 'NotAllowedError') { v.muted = true; return v.play(); } }).catch(function () {});`
      : ''
  }
})();
</script>
</body>
</html>`;
}

/** A clip's bytes, whole or the one range asked for, as a video host serves them to a player. */
export function clipReply(body: Buffer, range: string | undefined): DemoReply {
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  // Matches a single range only. A list such as "bytes=0-1,5-6" fails the pattern and gets the
  // whole clip with status 200, as does "bytes=-".
  const m = /^bytes=(\d*)-(\d*)$/.exec(range?.trim() ?? '');
  if (range === undefined || m === null || (m[1] === '' && m[2] === '')) return { body, contentType: 'video/webm', headers };
  const size = body.length;
  // With no first number the second is a suffix length: "bytes=-500" of a 2000-byte clip starts at
  // 1500, and a suffix longer than the clip starts at 0.
  let start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  // The end is inclusive and held to the last byte: "bytes=1500-9999" of 2000 bytes ends at 1999.
  let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  // "bytes=-0" also lands here, because its start equals the size. The 416 reply names the size so
  // that the client can ask again.
  if (start >= size || start > end) return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` }, text: '' };
  start = Math.max(0, start);
  end = Math.max(start, end);
  // subarray excludes its end while Content-Range includes it, hence the + 1: "bytes=0-99" sends
  // 100 bytes.
  return { status: 206, body: body.subarray(start, end + 1), contentType: 'video/webm', headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` } };
}

/** A one-page PDF with a title line, offsets computed so that its cross-reference table is exact. */
export function calendarPdf(): Buffer {
  const content = 'BT /F1 24 Tf 72 720 Td (Season Calendar) Tj ET\nBT /F1 14 Tf 72 690 Td (Week 1: pre-season camp) Tj ET';
  // An object's number is its position plus one, and references such as "4 0 R" rely on that, so
  // reordering the list means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // String length stands in for byte offset throughout, which holds only while the text is ASCII
  // and is written one byte a character.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the free entry a cross-reference table must begin with, so the count is one more
  // than the objects. Entries are exactly 20 bytes, so the space before the newline matters.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * The remainder of each byte value under the reflected CRC-32 polynomial that PNG uses, worked out
 * once bit by bit.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift turns the signed result of the XOR into an unsigned number; writeUInt32BE throws on
  // a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data, whereas the length field counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A 320×180 thumbnail whose colours and grain depend on n (about the size of a photo thumbnail). */
export function thumbnailPng(n: number): Buffer {
  const w = 320;
  const h = 180;
  // Each row is a filter byte and 960 colour bytes. The buffer starts zeroed, so every row keeps
  // filter 0, meaning unfiltered.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  let seed = (n * 2654435761) >>> 0;
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    for (let x = 0; x < w; x++) {
      // The product stays below 2^53, so it is exact before being cut to 32 bits, and the same n
      // repeats the same grain.
      seed = (seed * 1664525 + 1013904223) >>> 0;
      const p = row + 1 + x * 3;
      // Red shifts across the row and green down the column, wrapping at 256: n = 7 at x = 0 gives
      // 259, stored as 3.
      raw[p] = (n * 37 + x) & 0xff;
      raw[p + 1] = (n * 91 + y) & 0xff;
      // The top four bits add 0 to 15, noise that deflate cannot squeeze away.
      raw[p + 2] = 96 + (seed >>> 28);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits a channel, then colour type 2, plain RGB. The three bytes after these stay zero:
  // standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function register(router: Router, state: DemoState): void {
  const photos = new Map<number, Buffer>();
  const picture = pictureReplies();
  const media = demoMedia();
  const page = (title: string, clip: Clip, q: URLSearchParams): DemoReply => ({ html: playerPage(title, clip, q.get('autoplay') === '1', q.get('muted') === '1') });

  router.get('/media/player/:id', (req) => {
    state.record('media.player', { id: req.params.id, query: req.query.toString() });
    const named = media.videos.get(`/site/media/player/${req.params.id}`);
    // An id that does not start with a number counts as 0. An unnamed id still gets a page: "7" is
    // titled "Video 7" and plays clip 7 modulo the number of clips.
    const n = Number.parseInt(req.params.id, 10) || 0;
    return page(named?.title ?? `Video ${req.params.id.replace(/[^0-9a-z_-]/gi, '')}`, named?.clip ?? CLIPS[n % CLIPS.length], req.query);
  });
  router.get('/media/videos/:name', (req) => {
    const named = media.videos.get(`/site/media/videos/${req.params.name}`);
    // Unlike the player route, an unknown name is refused, and before anything is recorded.
    if (named === undefined) return notFound;
    state.record('media.player', { id: req.params.name, query: req.query.toString() });
    return page(named.title, named.clip, req.query);
  });
  router.get('/media/clips/:name', (req) => {
    const clip = clips.get(req.params.name.replace(/\.webm$/, '') as Clip);
    // The lookup has already dropped the extension, so a bare clip name would be found too; this
    // check refuses it.
    if (clip === undefined || !req.params.name.endsWith('.webm')) return notFound;
    const range = req.headers.range;
    return clipReply(clip, typeof range === 'string' ? range : undefined);
  });
  router.get('/media/calendar.pdf', () => {
    state.record('media.pdf', 'calendar');
    return { body: calendarPdf(), contentType: 'application/pdf', headers: { 'Cache-Control': 'no-store' } };
  });
  router.get('/media/missing.pdf', () => ({ status: 404, html: '<!doctype html><p>Not found</p>' }));
  router.get('/media/thumb/:n', (req) => picture(`/site/media/thumb/${req.params.n}`) ?? notFound);
  router.get('/media/photo/:n', (req) => {
    const n = Number.parseInt(req.params.n, 10);
    // parseInt reads "12abc" as 12, so the text itself must be all digits.
    if (!/^\d+$/.test(req.params.n) || n > 100000) return notFound;
    state.record('media.photo', n);
    // 32 pictures, made once each, so the demo's own work does not count as network time
    let png = photos.get(n % 32);
    if (png === undefined) photos.set(n % 32, (png = thumbnailPng(n % 32)));
    return { body: png, contentType: 'image/png', headers: { 'Cache-Control': 'no-store' } };
  });
  // Must stay last, since the router takes the first match. Without it an unknown media address
  // could fall through to the static files and be answered with the app's index page.
  router.all('/media/*', () => notFound);
}
