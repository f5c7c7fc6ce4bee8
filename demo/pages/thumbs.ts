// The thumbnail service of the demo build: any picture name under its root answers one of the
// media pages' generated pictures, the same one for the same name.
import type { Router } from '../router';
import type { DemoState } from '../state';
import { thumbnailPng } from './media';

export const root = 'thumbs' as const;

export function register(router: Router, state: DemoState): void {
  const made = new Map<number, Buffer>();
  router.get('/:name', (req) => {
    const name = req.params.name;
    if (!/^[\w.-]{1,120}$/.test(name)) return { status: 404, text: 'Not found' };
    state.record('thumbs', name);
    let n = 0;
    for (const c of name) n = (n * 31 + c.charCodeAt(0)) % 32;
    let png = made.get(n);
    if (png === undefined) made.set(n, (png = thumbnailPng(n)));
    return { body: png, contentType: 'image/png', headers: { 'Cache-Control': 'no-cache' } };
  });
}
