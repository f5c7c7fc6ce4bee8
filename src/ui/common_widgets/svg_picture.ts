// An icon drawn as a picture of its own markup. The cards of a long list share one decoded
// picture per look: drawn inline, each card built a dozen SVG objects of its own, laid them out
// and left them to the collector, whose pauses then fell inside the scroll. Callers make each
// address once and keep it.

/** The address of a picture of `body` on the grid of `viewBox`, its intrinsic size that grid's. */
export function svgPicture(viewBox: string, body: string): string {
  const [, , w, h] = viewBox.split(/\s+/);
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${w}" height="${h}">${body}</svg>`)}`;
}
