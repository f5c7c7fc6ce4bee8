// The demo's photos and thumbnails as PNG, drawn from their SVG art: a phone gets raster
// thumbnails from the content host, which the browser decodes off the main thread, where an
// SVG picture is a document of its own laid out and painted on it.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { initWasm, Resvg } from '@resvg/resvg-wasm';

/** The art's face (DejaVu Sans, regular and bold), as the system's font package installs it. */
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const FONTS = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'];

let ready: Promise<Uint8Array[] | undefined> | undefined;

/** The renderer, set up on the first picture (not at the demo's start); nothing without the fonts. */
function renderer(): Promise<Uint8Array[] | undefined> {
  ready ??= (async () => {
    const files = FONTS.map((f) => `${FONT_DIR}/${f}`);
    if (!files.every((f) => existsSync(f))) return undefined;
    const wasm = createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm');
    await initWasm(readFileSync(wasm));
    return files.map((f) => readFileSync(f));
  })();
  return ready;
}

/**
 * A phone's screen has two pixels to the point: pictures are drawn at twice their size to stay
 * sharp there, and video thumbnails, of which a list shows hundreds, at one and a half (a
 * decoded picture's memory is what a long list's garbage collections carry).
 */
export const ZOOM = 2;
export const THUMBNAIL_ZOOM = 1.5;

/** The SVG drawn as PNG, `zoom` times its size; nothing where the fonts its text needs are missing. */
export async function svgToPng(svg: string, zoom: number): Promise<Buffer | undefined> {
  const fontBuffers = await renderer();
  if (fontBuffers === undefined) return undefined;
  const r = new Resvg(svg, { fitTo: { mode: 'zoom', value: zoom }, font: { fontBuffers, defaultFontFamily: 'DejaVu Sans', sansSerifFamily: 'DejaVu Sans' } });
  const image = r.render();
  try {
    return Buffer.from(image.asPng());
  } finally {
    image.free();
    r.free();
  }
}
