import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietAfterFirstScreen, resetIdleWorkForTest } from './idle_work';

type Idle = (d: { didTimeout: boolean; timeRemaining: () => number }) => void;

describe('work for a quiet moment', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetIdleWorkForTest();
  });

  it('waits for a quiet idle period, with no deadline when asked for none, and by its deadline otherwise', async () => {
    const asked: Array<{ cb: Idle; options: { timeout?: number } | undefined }> = [];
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
  });
});
