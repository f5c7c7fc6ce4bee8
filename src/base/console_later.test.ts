import { describe, expect, it, vi } from 'vitest';
import { consoleLater } from './console_later';

describe('consoleLater', () => {
  it('writes its lines to the console later, all of them and in order, not while they are given', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    consoleLater('→ GET a');
    consoleLater('← 200 a');
    expect(info).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 5));
    consoleLater('→ GET b');
    await new Promise((r) => setTimeout(r, 5));
    expect(info.mock.calls.map((c) => c[0])).toEqual(['→ GET a', '← 200 a', '→ GET b']);
    info.mockRestore();
  });
});
