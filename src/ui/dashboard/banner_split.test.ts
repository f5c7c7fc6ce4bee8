import { describe, expect, it } from 'vitest';
import { splitBanners } from './banner_split';
import { BannerModelData } from '../../data_access/response_models/banner_display_response';

const row = (link: string, banner_for?: number, see_banner?: number) => BannerModelData.fromJson({ id: 1, type: '1', link, banner_for, see_banner });

describe('banner split', () => {
  it.each([
    // [rows, signed in, home, training]
    [[row('a', 0, 0)], true, ['a'], ['a']],
    [[row('a', 0, 1)], true, ['a'], []],
    [[row('a', 0, 2)], true, [], ['a']],
    [[row('a', 0, 2)], false, [], []],
    [[row('a', 1, 1)], true, [], []],
    [[row('a', 1, 1)], false, ['a'], []],
    [[row('a', 2, 2)], false, [], ['a']],
    [[row('a', 3)], true, [], []],
    // absent values count as 0
    [[row('a')], true, ['a'], ['a']],
  ])('%j, signed in %s', (rows, signedIn, home, training) => {
    expect(splitBanners(rows, signedIn)).toEqual({ home, training });
  });

  it('removes only the first entry equal to the link', () => {
    expect(splitBanners([row('a', 1), row('a', 1, 1)], true).home).toEqual(['a']);
    expect(splitBanners([row('a', 0), row('b', 0), row('a', 0, 1)], false).training).toEqual(['b', 'a']);
  });
});
