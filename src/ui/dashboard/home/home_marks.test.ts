import { describe, expect, it } from 'vitest';
import * as m from './home_marks';

describe('the completion mark', () => {
  it.each([
    // status, shows set, label, red key when fresh, red sends, marked after red
    ['null', false, 'Mark as completed', 'btn_mark_complete', 1, true],
    ['0', false, 'Mark as completed', 'btn_mark_complete', 1, true],
    ['1', true, 'Completed', 'mark_incomplete', 0, false],
    ['2', true, 'Needs More Work', 'btn_mark_complete', 1, true],
  ])('status %s', (status, set, label, redKey, redSends, markedAfter) => {
    const marked = m.initialMarked(status);
    expect(marked).toBe(set);
    expect(m.completionLabel(status)).toBe(label);
    expect(m.redButtonKey(status, marked)).toBe(redKey);
    expect(m.redButtonStatus(status, marked)).toBe(redSends);
    // the red button flips the mark, except for a video that needs work, which stays set
    expect(status === '2' ? marked : !marked).toBe(markedAfter);
  });

  it('reads an absent status as unmarked and a numeric one as its text', () => {
    expect(m.statusText(undefined)).toBe('null');
    expect(m.statusText(2)).toBe('2');
  });
});

describe('the ids each request sends', () => {
  const record = { id: 1011, parent_id: 101, category: 7 };

  it('sends category and parent the opposite way round for the mark and for the favourite and note', () => {
    expect(m.markIds(record)).toEqual({ videoId: 1011, categoryId: 7, moduleId: 101 });
    expect(m.homeFavouriteIds(record)).toEqual({ videoId: 1011, categoryId: 101, moduleId: 7 });
    expect(m.homeNoteBody(record, 'Left foot')).toEqual({ video_id: 1011, category_id: 101, module_id: 7, comment: 'Left foot' });
  });

  it('falls back to the parent for a record without a category, for the favourite and the note alike', () => {
    const bare = { id: 1011, parent_id: 101, category: undefined };
    expect(m.homeFavouriteIds(bare)).toEqual({ videoId: 1011, categoryId: 101, moduleId: 101 });
    expect(m.homeNoteBody(bare, 'x')).toMatchObject({ module_id: 101 });
    // the mark has no fallback: it refuses rather than sending a wrong id
    expect(m.markIds(bare)).toBeUndefined();
  });

  it('refuses ids that are not whole numbers', () => {
    expect(m.homeFavouriteIds({ id: Number.NaN, parent_id: 1, category: 2 })).toBeUndefined();
    expect(m.wholeNumber('12.5')).toBeUndefined();
    expect(m.wholeNumber(' 12 ')).toBe(12);
  });

  it('maps a needs-work row by its own fields, the note with its item id first', () => {
    const row = { id: 6001, video_id: 2011, category_id: 201, module_id: 20, parent_id: 201 };
    expect(m.rowFavouriteIds(row)).toEqual({ videoId: 2011, categoryId: 201, moduleId: 201 });
    const body = m.rowNoteBody(row, 'arms');
    expect(Object.keys(body)[0]).toBe('item_id');
    expect(body).toEqual({ item_id: 6001, video_id: 2011, category_id: 201, module_id: 20, comment: 'arms' });
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['null', false],
  ])('is_favorite %s is a favourite: %s', (v, fav) => {
    expect(m.isFavouriteValue(v)).toBe(fav);
  });
});
