/*
 * Pins down the pure helpers for building requests and judging replies, and the addresses of the
 * site's pages.
 */
import { describe, expect, it } from 'vitest';
import { checkAPIStatus, InvalidPathId, pathId, withQuery } from './api_utils';
import { apiUrls } from './api_urls';
import { overrideSettings } from '../../config';

describe('checkAPIStatus', () => {
  // The literal 200.0 is the same number as 200, while the text '200' is refused because texts are
  // compared with 'success' alone.
  it.each([
    ['success', true],
    [200, true],
    [200.0, true],
    ['200', false],
    ['Success', false],
    [201, false],
    ['ok', false],
    ['error', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (status, ok) => {
    expect(checkAPIStatus(status)).toBe(ok);
  });
});

describe('query and path helpers', () => {
  // A path that already has a query is continued with '&'; when all values are absent, no '?' is
  // added.
  it.each([
    ['modules', { lang: 'en', parent_id: 0 }, 'modules?lang=en&parent_id=0'],
    ['modules?lang=en', { q: 'a b&c' }, 'modules?lang=en&q=a+b%26c'],
    ['modules', { a: undefined, b: null }, 'modules'],
    ['modules', undefined, 'modules'],
  ])('%s + %j → %s', (path, params, out) => {
    expect(withQuery(path, params)).toBe(out);
  });

  it.each([
    [12, '12'],
    ['0', '0'],
    ['0042', '0042'],
  ])('takes the id %j', (id, out) => {
    expect(pathId(id)).toBe(out);
  });

  // Text must be 1 to 15 digits, so '12&player_id=3' cannot bring in a parameter.
  it.each([['12&player_id=3'], ['1/../2'], [''], ['-1'], [-1], [1.5], [NaN], [null], [undefined], ['1e3']])('refuses the id %j', (id) => {
    expect(() => pathId(id)).toThrow(InvalidPathId);
  });
});

describe('pages of the site', () => {
  it('are under the site root', () => {
    // The pages are getters, so a root set after the import still counts.
    overrideSettings({ siteRoot: 'https://site.example' });
    expect([apiUrls.CONTACTUS, apiUrls.PRIVACY_USE, apiUrls.TERMS_OF_USE]).toEqual([
      'https://site.example/contact-us-app/',
      'https://site.example/privacy2/',
      'https://site.example/terms-conditions2/',
    ]);
  });
});
