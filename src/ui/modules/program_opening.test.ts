/*
 * Pins down how raw content values become the arguments of a level-one page: colour, design type,
 * titles and the program behind a pending tag. The functions are pure, so tables of inputs and
 * results cover them without rendering. Many rows hold malformed input, because the content is
 * expected to contain it and a fallback must result.
 */
import { describe, expect, it } from 'vitest';
import { BRAND_RED, cardTextColour, getModuletype, levelOneArgs, moduleTypeNumber, programColour, programIdForTag, searchHitArgs } from './program_opening';
import { Modules } from '../../data_access/response_models/module_response';
import { SearchDataResponseItem } from '../../data_access/response_models/search_data_response';

describe('program colours', () => {
  it.each([
    ['B91313', 0xffb91313],
    ['#b91313', 0xffb91313],
    [' #E4A244 ', 0xffe4a244],
    ['#fff', 0xffffffff],
    ['ffffff', 0xffffffff],
    // anything the content gets wrong is the brand red instead of a broken screen
    ['', BRAND_RED],
    [undefined, BRAND_RED],
    ['#12345', BRAND_RED],
    ['red', BRAND_RED],
    ['##b91313', BRAND_RED],
  ])('reads %j as %s', (text, argb) => {
    // "#fff" loses its sign, doubles to "ffffff" and becomes opaque white. "##b91313" loses only
    // one sign, so the other makes it invalid.
    expect(programColour(text)).toBe(argb);
  });

  it('opens white programs in the brand red, and writes black only on white and ochre cards', () => {
    const white = Modules.fromJson({ id: 9, title: 'A', bgcolour: '#FFFFFF' });
    // programColour keeps white as white; the swap to red happens in levelColour, on the way into
    // the page.
    expect(levelOneArgs(white).colour).toBe(BRAND_RED);
    expect(cardTextColour(0xffffffff)).toBe('#000000');
    expect(cardTextColour(0xffe4a244)).toBe('#000000');
    expect(cardTextColour(0xff1565c0)).toBe('#ffffff');
  });
});

describe('design types', () => {
  it.each([
    ['TovaShooter Checklist', 4],
    ['  tovashooter checklist ', 4],
    ['TOVAFINISHING CHCEKLIST', 4],
    ['Tovarin Essentials', 1],
    ['StepGrid System', 3],
    ['All-Around Tovarin', 6],
    ["I'm Havenly Kids", 3],
    ['Something else', 1],
    [undefined, 1],
  ])('%j is design %i', (title, type) => {
    // Titles match as a whole, after trimming and upper-casing, so a title that only resembles a
    // known one gets design 1.
    expect(getModuletype(title)).toBe(type);
  });

  it('takes a whole-number module_type first, the title otherwise; search hits get none for a bad one', () => {
    // The title alone would give 4, so the 2 shows that module_type wins.
    expect(levelOneArgs(Modules.fromJson({ id: 1, title: 'TovaShooter', module_type: '2' })).designType).toBe(2);
    expect(levelOneArgs(Modules.fromJson({ id: 1, title: 'TovaShooter Checklist', module_type: '' })).designType).toBe(4);
    const hit = SearchDataResponseItem.fromJson({ id: 5, title: 'x', parent: [{ id: 1 }] });
    // Unlike levelOneArgs, searchHitArgs does not fall back to the title, so a bad type stays
    // undefined.
    expect(searchHitArgs(Modules.fromJson({ id: 1, module_type: 'abc' }), hit).designType).toBeUndefined();
    expect(searchHitArgs(Modules.fromJson({ id: 1, module_type: '4' }), hit)).toMatchObject({ designType: 4, moduleId: '1', searchHit: hit });
    expect(moduleTypeNumber(' 6 ')).toBe(6);
  });

  it('titles the level-one page with both title parts and hands over the children and intro video', () => {
    const p = Modules.fromJson({ id: 35, title: 'Tovarin', title2: 'Essentials', video_url: 'v', thumb_url: 't', children: [{ id: 1 }] });
    expect(levelOneArgs(p)).toMatchObject({ title: 'Tovarin Essentials', moduleId: '35', introVideoUrl: 'v', introThumbUrl: 't' });
    expect(levelOneArgs(p).children).toHaveLength(1);
    // With both title parts missing, only the joining space is left.
    expect(levelOneArgs(Modules.fromJson({ id: 2 })).title).toBe(' ');
  });
});

describe('pending tags', () => {
  it.each([
    ['yes_kids', 2799],
    ['yes_essentials', 35],
    ['yes_stepGrid-system_dribbling', 7],
    // the "stepgrid-system" push and the "movement-checklist" push open their programs too
    ['yes_stepgrid_system', 7],
    ['yes_movement', 2573],
    ['yes_all', undefined],
    ['yes_', undefined],
    ['no', undefined],
  ])('%s names %s', (tag, id) => {
    // Only the piece between the first and second underscore counts:
    // "yes_stepGrid-system_dribbling" gives "stepGrid-system", and "yes_stepgrid_system" gives
    // "stepgrid", both 7. The lookup is case-sensitive, so each spelling needs its own entry.
    expect(programIdForTag(tag)).toBe(id);
  });
});
