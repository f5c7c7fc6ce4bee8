// The seed's pictures as replies: drawn on first request, kept for the run. Photos and
// thumbnails are PNG, as a content host's are raster; pictures named ".svg" stay SVG.
import type { DemoReply } from '../router';
import { pictureSvg, type Picture } from './art';
import { demoMedia } from './names';
import { svgToPng, THUMBNAIL_ZOOM, ZOOM } from './raster';

const kept = { 'Cache-Control': 'public, max-age=3600' };

async function draw(p: Picture, raster: boolean): Promise<DemoReply> {
  const svg = pictureSvg(p);
  const png = raster ? await svgToPng(svg, p.kind === 'drill' ? THUMBNAIL_ZOOM : ZOOM) : undefined;
  return png !== undefined ? { body: png, contentType: 'image/png', headers: kept } : { body: Buffer.from(svg), contentType: 'image/svg+xml', headers: kept };
}

/** The pictures, drawn once each. */
export function pictureReplies(): (path: string) => Promise<DemoReply> | undefined {
  const drawn = new Map<string, Promise<DemoReply>>();
  return (path) => {
    const p = demoMedia().pictures.get(path);
    if (p === undefined) return undefined;
    let reply = drawn.get(path);
    if (reply === undefined) drawn.set(path, (reply = draw(p, !path.endsWith('.svg'))));
    return reply;
  };
}
