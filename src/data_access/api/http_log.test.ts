import { describe, expect, it, vi } from 'vitest';
import { httpLog, maskUrl } from './http_log';

describe('maskUrl', () => {
  it.each([
    ['https://a.example/api/user/validate_auth_cookie?cookie=abc%7C1&lang=en', 'https://a.example/api/user/validate_auth_cookie?cookie=***&lang=en'],
    ['https://s.example/wp-json/wc/v3/x?consumer_key=ck&consumer_secret=cs&oauth_signature=sig&page=2', 'https://s.example/wp-json/wc/v3/x?consumer_key=***&consumer_secret=***&oauth_signature=***&page=2'],
    ['https://a.example/x?password=p&token=t&jwt_token=kept', 'https://a.example/x?password=***&token=***&jwt_token=kept'],
    ['https://a.example/x?Cookie=a&%63ookie=b&cookie', 'https://a.example/x?Cookie=***&%63ookie=***&cookie'],
    ['https://a.example/x?cookie=a#frag', 'https://a.example/x?cookie=***'],
    ['https://a.example/modules', 'https://a.example/modules'],
  ])('%s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });
});

describe('httpLog', () => {
  it('writes its lines to the console later, all of them and in order, not while the request goes out', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    httpLog('→ GET a');
    httpLog('← 200 a');
    expect(info).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 5));
    httpLog('→ GET b');
    await new Promise((r) => setTimeout(r, 5));
    expect(info.mock.calls.map((c) => c[0])).toEqual(['→ GET a', '← 200 a', '→ GET b']);
    info.mockRestore();
  });
});
