// The outline of a chat bubble: a rounded body with a small nip, as SVG path data.

export enum BubbleNip {
  no = 'no',
  leftTop = 'leftTop',
  leftCenter = 'leftCenter',
  rightTop = 'rightTop',
  rightCenter = 'rightCenter',
}

/**
 * A side left out counts as 0 when Bubble turns these into its margin.
 */
export interface BubbleEdges {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Rounds to four decimals; going back through Number drops trailing zeros, so 7 prints as 7 and
 * not 7.0000.
 */
const f = (n: number) => Number(n.toFixed(4));

/**
 * Works out the nip's geometry once, in the constructor; edgeInsets and getClip then read the same
 * offsets, which keeps padding and outline in step.
 */
export class BubbleClipper {
  readonly radius = 6;
  readonly nipWidth = 8;
  readonly nipHeight = 10;
  readonly nipOffset = 0;
  readonly nipRadius = 1;
  readonly padding = { horizontal: 8, vertical: 6 };
  /**
   * This and the fields below stay 0 for a bubble without a nip, because the constructor returns
   * early.
   */
  readonly stickOffset: number = 0;
  readonly cx: number = 0;
  readonly cy: number = 0;
  readonly px: number = 0;
  readonly py: number = 0;
  readonly startOffset: number = 0;
  readonly endOffset: number = 0;

  constructor(readonly nip: BubbleNip) {
    if (nip === BubbleNip.no) return;
    const w = this.nipWidth;
    const h = this.nipHeight;
    const r = this.nipRadius;
    const centreNip = nip === BubbleNip.leftCenter || nip === BubbleNip.rightCenter;
    // The slope of the nip's slanted side. A centred nip has two such sides, each covering half
    // the height: 5 / 8 = 0.625, against 10 / 8 = 1.25 for a top nip.
    const k = centreNip ? h / 2 / w : h / w;
    const a = Math.atan(k);
    // Distance from the sharp tip to the centre of the circle that rounds it, touching both sides
    // of the nip. For a top nip this gives (1 + 1.6008) / 1.25 = 2.0806.
    const centre = centreNip ? Math.sqrt(r * r * (1 + 1 / (k * k))) : (r + Math.sqrt(r * r * (1 + k * k))) / k;
    // Rounding makes the tip fall short of the edge. The whole pixels of that gap are taken off
    // here and off the offsets below: floor(2.0806 - 1) = 1, so cx is 1.0806 and the offset 8 - 1
    // = 7.
    this.stickOffset = Math.floor(centre - r);
    this.cx = centre - this.stickOffset;
    this.cy = centreNip ? 0 : r;
    // The point where the circle meets the slanted side; the straight line ends and the arc begins
    // there.
    this.px = this.cx - r * Math.sin(a);
    this.py = this.cy + r * Math.cos(a);
    this.startOffset = this.endOffset = w - this.stickOffset;
  }

  private get isLeft(): boolean {
    return this.nip === BubbleNip.leftTop || this.nip === BubbleNip.leftCenter;
  }

  /** Room between the outline's box and the content. */
  edgeInsets(): Insets {
    const v = this.padding.vertical;
    const h = this.padding.horizontal;
    if (this.nip === BubbleNip.no) return { left: h, top: v, right: h, bottom: v };
    if (this.isLeft) return { left: this.startOffset + h, top: v, right: this.endOffset + h, bottom: v };
    return { left: this.endOffset + h, top: v, right: this.startOffset + h, bottom: v };
  }

  /** The joint width and height of the body's corners for a box of W × H. */
  joint(W: number, H: number): { rx: number; ry: number } {
    let rx = this.radius;
    let ry = this.radius;
    // The other radius shrinks in proportion, so the corner keeps its shape. The height check then
    // works on the reduced values: a 10 by 6 box goes from 6 and 6 to 5 and 5, then to 3 and 3.
    if (rx > W / 2) {
      ry *= W / 2 / rx;
      rx = W / 2;
    }
    if (ry > H / 2) {
      rx *= H / 2 / ry;
      ry = H / 2;
    }
    return { rx, ry };
  }

  /** Path data of the body and of the nip (the outline is their union). */
  getClip(W: number, H: number): { body: string; nip: string | undefined } {
    const { rx, ry } = this.joint(W, H);
    // L and E are the left and right gaps between box and body; the start offset belongs to the
    // nip's side.
    const [L, E] = this.nip === BubbleNip.no ? [0, 0] : this.isLeft ? [this.startOffset, this.endOffset] : [this.endOffset, this.startOffset];
    const x0 = L;
    const x1 = W - E;
    const body =
      `M${f(x0 + rx)} 0H${f(x1 - rx)}A${f(rx)} ${f(ry)} 0 0 1 ${f(x1)} ${f(ry)}V${f(H - ry)}A${f(rx)} ${f(ry)} 0 0 1 ${f(x1 - rx)} ${f(H)}` +
      `H${f(x0 + rx)}A${f(rx)} ${f(ry)} 0 0 1 ${f(x0)} ${f(H - ry)}V${f(ry)}A${f(rx)} ${f(ry)} 0 0 1 ${f(x0 + rx)} 0Z`;
    const s = this.startOffset;
    const r = this.nipRadius;
    const top = this.nipOffset + this.nipHeight;
    const half = this.nipHeight / 2;
    const { px, py, cx } = this;
    const m = H / 2;
    let nip: string | undefined;
    switch (this.nip) {
      case BubbleNip.leftTop:
        // The nip reaches rx into the body, so their union leaves no gap at the rounded corner.
        nip = `M${f(s + rx)} 0L${f(s + rx)} ${top}L${f(s)} ${top}L${f(px)} ${f(py)}A${r} ${r} 0 0 1 ${f(cx)} 0Z`;
        break;
      case BubbleNip.leftCenter:
        nip = `M${f(s)} ${f(m - half)}L${f(s + rx)} ${f(m - half)}L${f(s + rx)} ${f(m + half)}L${f(s)} ${f(m + half)}L${f(px)} ${f(m + py)}A${r} ${r} 0 0 1 ${f(px)} ${f(m - py)}Z`;
        break;
      case BubbleNip.rightTop:
        // Mirrors the left nip by taking each x from W, which also turns the arc's sweep flag from
        // 1 to 0.
        nip = `M${f(W - s - rx)} 0L${f(W - s - rx)} ${top}L${f(W - s)} ${top}L${f(W - px)} ${f(py)}A${r} ${r} 0 0 0 ${f(W - cx)} 0Z`;
        break;
      case BubbleNip.rightCenter:
        nip = `M${f(W - s)} ${f(m - half)}L${f(W - s - rx)} ${f(m - half)}L${f(W - s - rx)} ${f(m + half)}L${f(W - s)} ${f(m + half)}L${f(W - px)} ${f(m + py)}A${r} ${r} 0 0 0 ${f(W - px)} ${f(m - py)}Z`;
        break;
      default:
        nip = undefined;
    }
    return { body, nip };
  }
}
