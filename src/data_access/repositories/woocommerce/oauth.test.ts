/*
 * Checks how store request URLs are encoded, signed and masked, and that token storage keeps its
 * operations in order. The signature is tested twice over: against one fixed result and against a
 * separate OAuth library that hashes with Node's crypto. Those tests pass their own nonce and
 * timestamp, because the defaults are random letters and the clock. No request is sent; the client
 * is only asked for the URLs it would use.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import OAuth from 'oauth-1.0a';
import { QueryString, formEncode, keyedUrl, makeNonce, maskStoreUrl, percentEncode, signedUrl } from './oauth';
import { WooCommerce } from './woo_commerce';
import { LocalDatabaseService } from './local_database_service';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory';
import { overrideSettings } from '../../../config';

const C = { key: 'ck_1', secret: 'cs_1' };

describe('percent-encoding', () => {
  // encodeURIComponent would leave !*'() as they are, but the signature needs them escaped.
  // Characters outside ASCII are escaped byte by byte in UTF-8: é gives two escapes, € gives
  // three.
  it.each([
    ['A-Z a-z 0-9 -._~', 'A-Z%20a-z%200-9%20-._~'],
    ["!*'()", '%21%2A%27%28%29'],
    ['[0, 12]', '%5B0%2C%2012%5D'],
    ['é€', '%C3%A9%E2%82%AC'],
  ])('%s', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
    // The two encodings differ only in the space: '[0, 12]' ends in %2C%2012%5D in one and in
    // %2C+12%5D in the other.
    expect(formEncode(text)).toBe(encoded.replace(/%20/g, '+'));
  });
});

describe('QueryString.parse', () => {
  it('decodes "+" and escapes, keeps the last of a repeated name, and allows a pair without "="', () => {
    // A repeated name also moves to the place of its last occurrence: a is deleted and set again
    // at a=3, so it comes after b.
    expect([...QueryString.parse('?a=1+2&b=%5Bx%5D&a=3&flag')]).toEqual([
      ['b', '[x]'],
      ['a', '3'],
      ['flag', ''],
    ]);
  });

  it('lets a malformed escape fail', () => {
    // The last escape is cut short (%A), and decodeURIComponent throws on it; parse lets that
    // error through.
    expect(() => QueryString.parse('a=%E0%A4%A')).toThrow(URIError);
  });
});

describe('request URLs', () => {
  it('signs a hand-checked case exactly', async () => {
    // base string and HMAC worked out by hand with the key "cs_1&"
    const url = await signedUrl('GET', 'http://shop.example/wp-json/wc/v3/products?page=1&per_page=50&category=21', C, 'abcdefghij', 1700000000);
    // The parameters are sorted by name, so category moves ahead of the oauth_ pairs and page
    // follows them. The signature comes last because it is computed over all the others, and its
    // base64 characters / + = are escaped.
    expect(url).toBe(
      'http://shop.example/wp-json/wc/v3/products?category=21&oauth_consumer_key=ck_1&oauth_nonce=abcdefghij' +
        '&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1700000000&oauth_token=&oauth_version=1.0&page=1&per_page=50' +
        '&oauth_signature=qB3A%2Fgeo0MyUjq8n3xlYl5%2B038o%3D',
    );
  });

  it("signs with the platform's WebCrypto HMAC-SHA1", async () => {
    // The spy still calls the real sign, so its recorded result is the actual MAC to compare with
    // the URL.
    const sign = vi.spyOn(crypto.subtle, 'sign');
    try {
      const url = await signedUrl('GET', 'http://shop.example/wp-json/wc/v3/customers/8', C, 'abcdefghij', 1700000000);
      expect(sign).toHaveBeenCalledTimes(1);
      expect(sign.mock.calls[0][0]).toBe('HMAC');
      const mac = Buffer.from(await sign.mock.results[0].value as ArrayBuffer).toString('base64');
      expect(new URL(url).searchParams.get('oauth_signature')).toBe(mac);
    } finally {
      sign.mockRestore();
    }
  });

  const independent = new OAuth({
    consumer: C,
    signature_method: 'HMAC-SHA1',
    // Hashing with node:crypto keeps this signer free of the code under test.
    hash_function: (base, key) => createHmac('sha1', key).update(base).digest('base64'),
  });

  it.each([
    ['GET', 'http://127.0.0.1:8080/store/wp-json/wc/v3/customers/57', {}],
    ['GET', 'http://127.0.0.1:8080/store/wp-json/wc/v3/products/12/variations', { page: '1', per_page: '10', include: '[0, 12, 11]' }],
    ['PUT', 'http://shop.example/wp-json/wc/v3/customers/8', {}],
    ['GET', 'http://shop.example/wp-json/wc/v3/products', { search: 'ball & net', category: '615', page: '1' }],
  ])('%s %s matches an independent signer', async (method, base, data: Record<string, string>) => {
    // The query is form-encoded, as the client's resource texts are, so signedUrl has to decode
    // "+" and encode the space again as %20.
    const query = Object.entries(data)
      .map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`)
      .join('&');
    const url = await signedUrl(method, query ? `${base}?${query}` : base, C, 'qwertyuiop', 1712345678);
    // Nonce and timestamp travel with the data so that both signers cover the same values. The
    // empty token key corresponds to the empty oauth_token pair in signedUrl.
    const expected = independent.authorize(
      { url: base, method, data: { ...data, oauth_nonce: 'qwertyuiop', oauth_timestamp: 1712345678 } as Record<string, unknown> },
      { key: '', secret: '' },
    );
    const got = new URL(url).searchParams;
    expect(got.get('oauth_signature')).toBe(expected.oauth_signature);
    expect(url.startsWith(`${base}?`)).toBe(true);
    // 'ball & net' goes in as ball+%26+net and must come out as ball%20%26%20net; a "+" of the
    // base64 signature becomes %2B.
    expect(url).not.toContain('+');
    for (const [k, v] of Object.entries(data)) expect(got.get(k)).toBe(v);
  });

  it('puts the consumer keys in the query on an https site', () => {
    expect(keyedUrl('https://s/wp-json/wc/v3/customers/57', C)).toBe('https://s/wp-json/wc/v3/customers/57?consumer_key=ck_1&consumer_secret=cs_1');
    expect(keyedUrl('https://s/x?page=1', C)).toBe('https://s/x?page=1&consumer_key=ck_1&consumer_secret=cs_1');
  });

  it('makes nonces of ten letters a-z and masks credentials in texts', () => {
    // The letters are random, so many draws are needed to make a wrong length or character likely
    // to show.
    for (let i = 0; i < 200; i++) expect(makeNonce()).toMatch(/^[a-z]{10}$/);
    // Masking stops at "&" or white space, so a=1 and the trailing word survive.
    expect(maskStoreUrl('GET https://s/x?a=1&consumer_key=ck_1&consumer_secret=cs_1 failed')).toBe('GET https://s/x?a=1&consumer_key=***&consumer_secret=*** failed');
  });

  it('builds resources from the given query keys only, in list order, form-encoded', async () => {
    overrideSettings({ storeSite: 'http://shop.example', storeConsumerKey: C.key, storeConsumerSecret: C.secret });
    const client = new WooCommerce(new LocalDatabaseService(new MemorySecureStorage()));
    // An undefined value drops its pair. The list is first written as "[0, 12, 11]" and then
    // encoded, which turns its spaces into "+".
    expect(
      client._setApiResourceUrl('products/12/variations', [
        ['page', 1],
        ['search', undefined],
        ['per_page', 10],
        ['include', [0, 12, 11]],
      ]),
    ).toBe('products/12/variations?page=1&per_page=10&include=%5B0%2C+12%2C+11%5D');
    expect(client._setApiResourceUrl('customers/57')).toBe('customers/57');
    expect(client.isHttps).toBe(false);
    const signed = await client._getOAuthURL('GET', 'customers/57');
    expect(signed).toMatch(/^http:\/\/shop\.example\/wp-json\/wc\/v3\/customers\/57\?oauth_consumer_key=ck_1&oauth_nonce=[a-z]{10}&/);
    // The timestamp must be in seconds, about 1.7e9; milliseconds would be about 1.7e12 and fail
    // this bound.
    expect(Number(new URL(signed).searchParams.get('oauth_timestamp'))).toBeLessThan(1e11);
  });
});

describe('token store', () => {
  it('serves operations in the order they were started', async () => {
    const secure = new MemorySecureStorage();
    // Bound before the method is replaced, so the delayed version can still reach the real write.
    const slowWrite = secure.write.bind(secure);
    secure.write = async (k, v) => {
      await new Promise((ok) => setTimeout(ok, 20));
      return slowWrite(k, v);
    };
    const db = new LocalDatabaseService(secure);
    // Deliberately not awaited: the read below starts while this write is still waiting its 20 ms,
    // and would find nothing if the operations were not queued.
    void db.updateSecurityToken('t1');
    void db.updateWooId('not a number');
    expect(await db.getSecurityToken()).toBe('t1');
    // A stored id that is not a whole number reads as 0.
    expect(await db.getWooUserId()).toBe(0);
    void db.deleteSecurityToken();
    // A missing token reads as '0', not as undefined.
    expect(await db.getSecurityToken()).toBe('0');
  });
});
