// The seed's pictures as replies: drawn on first request, kept for the run.
import type { DemoReply } from '../router';
import { pictureSvg } from './art';
import { demoMedia } from './names';

/** The pictures' SVG texts, drawn once each. */
export function pictureReplies(): (path: string) => DemoReply | undefined {
  const drawn = new Map<string, Buffer>();
  return (path) => {
    const p = demoMedia().pictures.get(path);
    if (p === undefined) return undefined;
    let svg = drawn.get(path);
    if (svg === undefined) drawn.set(path, (svg = Buffer.from(pictureSvg(p))));
    return { body: svg, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=3600' } };
  };
}
