// The carousel's automatic step, 4 s apart: it moves to the page the index names and then
// counts on; past the last page it only resets, so the next tick jumps back to the first.
// A tick while another page or a sheet covers the carousel does nothing.

export const BANNER_TICK_MS = 4000;

export interface BannerStep {
  page: number;
  durationMs: number;
}

export class BannerTicker {
  /** The page the next step shows; a page change by hand sets it too. */
  index = 0;

  constructor(readonly count: number) {}

  /** The step to animate now, if any; call `stepDone` when its animation has finished. */
  tick(covered: boolean): BannerStep | undefined {
    if (covered) return undefined;
    if (this.index < this.count) {
      const instant = this.count === 1 || this.index === 0;
      return { page: this.index, durationMs: instant ? 1 : 1200 };
    }
    this.index = 0;
    return undefined;
  }

  stepDone(): void {
    this.index++;
  }

  pageShown(page: number): void {
    this.index = page;
  }
}
