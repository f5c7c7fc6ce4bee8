import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { overlays, overlayExitMs } from '../../../utils/overlay';
import { useBackCloses, useSheetAside, type SheetHost } from './sheet_host';

afterEach(() => {
  overlays.resetForTest();
  vi.useRealTimers();
});

function Sheet({ open, close, onHost }: { open: boolean; close: () => void; onHost: (h: SheetHost, away: boolean) => void }) {
  const s = useSheetAside(close);
  useBackCloses(open && !s.away, close);
  onHost(s.host, s.away);
  return null;
}

describe('a shop sheet', () => {
  it('is closed by the system back first; while a page pushed from it is open, back passes it by', async () => {
    vi.useFakeTimers();
    const close = vi.fn();
    let host!: SheetHost;
    let away = false;
    render(<Sheet open close={close} onHost={(h, a) => ((host = h), (away = a))} />);

    let finish!: () => void;
    let aside!: Promise<void>;
    act(() => {
      aside = host.aside(() => new Promise<void>((r) => (finish = r)));
    });
    expect(away).toBe(true);
    // the page above the sheet takes the back press
    expect(overlays.back()).toBe(false);
    await act(async () => {
      finish();
      await aside;
    });
    expect(away).toBe(false);

    expect(overlays.back()).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(overlayExitMs + 1);
    });
    expect(close).toHaveBeenCalledOnce();
  });
});
