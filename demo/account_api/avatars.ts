// Profile pictures: the account API keeps the picture of a registration or a profile save and
// the site serves it back at the account's `avatar` address. Each upload gets a new address,
// so a picture cache never shows the one it replaced.
import type { Router } from '../router';
import type { DemoState, DemoUser } from '../state';
import { pictureSvg } from '../media/art';
import { pictureReplies } from '../media/replies';

export const root = 'site' as const;

interface Picture {
  bytes: Buffer;
  contentType: string;
}

const perServer = new WeakMap<DemoState, { pictures: Map<string, Picture>; uploads: number }>();

function data(state: DemoState) {
  let d = perServer.get(state);
  if (d === undefined) {
    d = { pictures: new Map(), uploads: 0 };
    perServer.set(state, d);
  }
  return d;
}

/** The picture type its first bytes declare; only pictures are kept and served. */
function pictureType(b: Buffer): { type: string; ext: string } | undefined {
  if (b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  if (b.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  return undefined;
}

/**
 * Keeps an uploaded picture as the account's own and answers its address; undefined when the
 * upload is no picture (the account keeps the picture it had).
 */
export function keepAvatar(state: DemoState, user: Pick<DemoUser, 'id'>, bytes: Buffer): string | undefined {
  const kind = pictureType(bytes);
  if (kind === undefined) return undefined;
  const d = data(state);
  d.uploads += 1;
  const name = `${user.id}-${d.uploads}.${kind.ext}`;
  d.pictures.set(name, { bytes, contentType: kind.type });
  return `/site/avatars/${name}`;
}


export function register(router: Router, state: DemoState): void {
  const d = data(state);
  const seeded = pictureReplies();
  router.get('/avatars/:name', (req) => {
    const name = req.params.name;
    const kept = d.pictures.get(name);
    if (kept !== undefined) return { body: kept.bytes, contentType: kept.contentType, headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600' } };
    const drawn = seeded(`/site/avatars/${name}`);
    if (drawn !== undefined) return drawn;
    // an account of the seed without a picture of its own
    const user = state.users.find((u) => u.avatar === `/site/avatars/${name}` || `${u.username}.png` === name);
    if (user === undefined) return { status: 404, text: 'Not found' };
    const title = `${user.first_name} ${user.last_name}`.trim() || user.username;
    return { body: Buffer.from(pictureSvg({ kind: 'avatar', title, colour: '#37474F' })), contentType: 'image/svg+xml' };
  });
}
