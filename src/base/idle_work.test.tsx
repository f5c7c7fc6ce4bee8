import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INPUT_HOLD_MS, afterFirstScreen, quietAfterFirstScreen, resetIdleWorkForTest, whenIdle } from './idle_work';

type Idle = (d: { didTimeout: boolean; timeRemaining: () => number }) => void;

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

  it('waits for a quiet idle period, with no deadline when asked for none, and by its deadline otherwise', async () => {
    const asked: Array<{ cb: Idle; options: { timeout?: number } | undefined }> = [];
    vi.useRealTimers();
    vi.stubGlobal('requestIdleCallback', (cb: Idle, options?: { timeout?: number }) => asked.push({ cb, options }));
    const patient = vi.fn();
    quietAfterFirstScreen(patient, Infinity);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].options).toBeUndefined();
    // short idle periods between frames: a list being scrolled
    for (let i = 0; i < 5; i++) asked.at(-1)!.cb({ didTimeout: false, timeRemaining: () => 6 });
    expect(patient).not.toHaveBeenCalled();
    asked.at(-1)!.cb({ didTimeout: false, timeRemaining: () => 45 });
    expect(patient).toHaveBeenCalledOnce();

    const hurried = vi.fn();
    quietAfterFirstScreen(hurried);
    await vi.waitFor(() => expect(asked).toHaveLength(7));
    expect(asked[6].options?.timeout).toBeGreaterThan(0);
    asked[6].cb({ didTimeout: true, timeRemaining: () => 0 });
    expect(hurried).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
