/*
 * Pins the numbers behind the bubble outline: the nip's derived geometry, the content insets, the
 * shrinking of corners in small boxes and the finished path data. The expected values follow from
 * the clipper's fixed sizes, so changing its radius, nip size or padding means working them out
 * again.
 */
import { describe, expect, it } from 'vitest';
import { BubbleClipper, BubbleNip } from './bubble_clipper';

describe('BubbleClipper', () => {
  it.each([
    [BubbleNip.leftTop, 1.0806, 1, 0.2998, 1.6247, 7],
    [BubbleNip.rightTop, 1.0806, 1, 0.2998, 1.6247, 7],
    [BubbleNip.leftCenter, 1.8868, 0, 1.3568, 0.848, 8],
    [BubbleNip.rightCenter, 1.8868, 0, 1.3568, 0.848, 8],
  ])('%s derives the nip geometry', (nip, cx, cy, px, py, offset) => {
    // Left and right nips share their rows' numbers because mirroring happens later, in getClip.
    const c = new BubbleClipper(nip);
    expect(c.cx).toBeCloseTo(cx, 4);
    expect(c.cy).toBeCloseTo(cy, 4);
    expect(c.px).toBeCloseTo(px, 4);
    expect(c.py).toBeCloseTo(py, 4);
    expect([c.startOffset, c.endOffset]).toEqual([offset, offset]);
  });

  it.each([
    [BubbleNip.leftTop, { left: 15, top: 6, right: 15, bottom: 6 }],
    [BubbleNip.rightCenter, { left: 16, top: 6, right: 16, bottom: 6 }],
    [BubbleNip.no, { left: 8, top: 6, right: 8, bottom: 6 }],
  ])('%s content insets', (nip, insets) => {
    expect(new BubbleClipper(nip).edgeInsets()).toEqual(insets);
  });

  it('narrows the corner joint of a bubble narrower than 12 px', () => {
    const c = new BubbleClipper(BubbleNip.no);
    // Half of 10 is 5, so rx drops from 6 to 5 and ry shrinks by the same ratio.
    expect(c.joint(10, 40)).toEqual({ rx: 5, ry: 5 });
    expect(c.joint(40, 8)).toEqual({ rx: 4, ry: 4 });
    expect(c.joint(40, 40)).toEqual({ rx: 6, ry: 6 });
  });

  it('draws the body between the offsets and the nip at the right side', () => {
    const { body, nip } = new BubbleClipper(BubbleNip.rightTop).getClip(100, 40);
    // The body runs from x = 7 to x = 93; the nip reaches the right edge minus cx.
    expect(body.startsWith('M13 0H87')).toBe(true);
    // With offset 7 and radius 6 the nip starts at 100 - 7 - 6 = 87, and its base corner lies at
    // 100 - 7 = 93.
    expect(nip).toBe('M87 0L87 10L93 10L99.7002 1.6247A1 1 0 0 0 98.9194 0Z');
    expect(new BubbleClipper(BubbleNip.no).getClip(100, 40).nip).toBeUndefined();
  });
});
