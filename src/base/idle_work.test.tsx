import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INPUT_HOLD_MS, afterFirstScreen, quietAfterFirstScreen, resetIdleWorkForTest, whenIdle } from './idle_work';

beforeEach(() => {
  resetIdleWorkForTest();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date', 'requestIdleCallback', 'cancelIdleCallback'] });
});
afterEach(() => vi.useRealTimers());

describe('work no screen waits for', () => {
  it.each([
    ['whenIdle', (run: () => void) => whenIdle(run)],
    ['afterFirstScreen', afterFirstScreen],
    ['quietAfterFirstScreen', quietAfterFirstScreen],
  ])('%s runs at once on a page nobody touches, and waits out the hold of a tap or key press', async (_, schedule) => {
    const untouched = vi.fn();
    schedule(untouched);
    await vi.advanceTimersByTimeAsync(50);
    expect(untouched).toHaveBeenCalledTimes(1);

    for (const event of [new MouseEvent('click'), new Event('pointerdown'), new KeyboardEvent('keydown')]) {
      const held = vi.fn();
      window.dispatchEvent(event);
      schedule(held);
      await vi.advanceTimersByTimeAsync(INPUT_HOLD_MS - 100);
      expect(held).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(held).toHaveBeenCalledTimes(1);
    }
  });

  it('a tap while the work waits for the page to be idle holds it too, from that tap', async () => {
    const run = vi.fn();
    window.dispatchEvent(new MouseEvent('click'));
    whenIdle(run);
    await vi.advanceTimersByTimeAsync(INPUT_HOLD_MS - 50);
    window.dispatchEvent(new MouseEvent('click'));
    await vi.advanceTimersByTimeAsync(INPUT_HOLD_MS - 50);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
