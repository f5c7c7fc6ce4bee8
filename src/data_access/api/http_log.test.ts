import { describe, expect, it } from 'vitest';
import { maskUrl } from './http_log';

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
