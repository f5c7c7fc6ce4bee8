import type { KeyboardPort } from './port';

/**
 * A browser tells of its keyboard only through the visual viewport shrinking below the
 * window; the difference is the keyboard's height.
 */
export class LocalKeyboard implements KeyboardPort {
  watch(onHeight: (height: number) => void): () => void {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (vv === undefined || vv === null) return () => {};
    let last = -1;
    const check = () => {
      const h = Math.max(0, Math.round(window.innerHeight - vv.height));
      if (h !== last) {
        last = h;
        onHeight(h);
      }
    };
    vv.addEventListener('resize', check);
    return () => vv.removeEventListener('resize', check);
  }
}
