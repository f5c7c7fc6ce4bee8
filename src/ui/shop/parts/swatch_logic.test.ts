import { describe, expect, it } from 'vitest';
import { WooProductVariation } from '../../../data_access/response_models/shop/woo_product';
import { variation } from '../../../test_support/store_fixtures';
import { startSwatches, tapSwatch, type SwatchGroup, type SwatchState } from './swatch_logic';

const vars = (...attrs: Array<Array<[string, string]>>) =>
  attrs.map((a, i) => WooProductVariation.fromJson(variation({ id: 100 + i, attributes: a.map(([name, option], j) => ({ id: j, name, option })) })));

const colourSize = vars(
  [['Color', 'Red'], ['Size', 'S']],
  [['Color', 'Red'], ['Size', 'M']],
  [['Color', 'Blue'], ['Size', 'S']],
  [['Color', 'Blue'], ['Size', 'M']],
);

/** Runs taps in turn; the positions each reported (undefined when nothing was selected). */
function taps(list: WooProductVariation[], steps: Array<[SwatchGroup, number]>): { state: SwatchState; selected: Array<number | undefined> } {
  let state = startSwatches(list);
  const selected: Array<number | undefined> = [];
  for (const [g, i] of steps) {
    const r = tapSwatch(state, list, g, i);
    state = r.state;
    selected.push(r.selected);
  }
  return { state, selected };
}

describe('swatch groups at the start', () => {
  it.each([
    ['reverse order, no repeats, sizes of the first colour', colourSize, { color: ['Blue', 'Red'], size: ['S', 'M'] }],
    [
      'the size list narrowed to the first colour keeps its repeats',
      vars([['Color', 'Red'], ['Size', 'M']], [['Color', 'Red'], ['Size', 'L']], [['Color', 'Blue'], ['Size', 'S']]),
      { color: ['Blue', 'Red'], size: ['S'] },
    ],
    ['repeats stay in the narrowed size list', vars([['Color', 'Red'], ['Size', 'M']], [['Color', 'Red'], ['Size', 'M']]), { color: ['Red'], size: ['M', 'M'] }],
    ['names match in any case', vars([['colour', 'Red'], ['SIZE', 'M']]), { color: ['Red'], size: ['M'] }],
    ['only sizes: every distinct size, last first', vars([['Size', 'S']], [['Size', 'M']], [['Size', 'S']]), { color: [], size: ['S', 'M'] }],
    ['weight lands in the colour group alone', vars([['Weight', '1 kg']], [['Weight', '2 kg']]), { color: ['2 kg', '1 kg'], size: [] }],
    ['unknown names make no group', vars([['Material', 'Wood']]), { color: [], size: [], packOf: [], options: [], location: [] }],
    [
      'pack of, options and location',
      vars([['Choose pack of', '10']], [['Option', 'Online']], [['Locations', 'Austin']]),
      { packOf: ['10'], options: ['Online'], location: ['Austin'] },
    ],
  ])('%s', (_name, list, expected) => {
    expect(startSwatches(list).lists).toMatchObject(expected);
  });
});

describe('taps', () => {
  it('a colour needs a size: then the chosen size stays chosen across colours', () => {
    // Color list is [Blue, Red]: position 1 is Red
    const r = taps(colourSize, [
      ['color', 1],
      ['size', 1],
      ['color', 0],
    ]);
    expect(r.selected).toEqual([undefined, 1, 3]);
    expect(r.state.positions.size).toBeUndefined();
    expect(r.state.chosen.size).toBe('M');
  });

  it('a size with no colour chosen compares the first attribute', () => {
    expect(taps(colourSize, [['size', 0]]).selected).toEqual([undefined]);
    const sizes = vars([['Size', 'S']], [['Size', 'M']]);
    expect(taps(sizes, [['size', 0]]).selected).toEqual([1]);
  });

  it('a colour with no sizes selects the first variation of that colour', () => {
    const weights = vars([['Weight', '1 kg']], [['Weight', '2 kg']]);
    expect(taps(weights, [['color', 0]]).selected).toEqual([1]);
  });

  it('pack of, options and location compare only the first attribute and clear the other positions', () => {
    const list = vars([['Options', 'Online']], [['Options', 'Printed']], [['Location', 'Austin']]);
    const r = taps(list, [
      ['options', 1],
      ['location', 0],
    ]);
    expect(r.selected).toEqual([0, 2]);
    expect(r.state.positions).toMatchObject({ options: undefined, location: 0 });
  });

  it('passes over variations without attributes', () => {
    const list = [WooProductVariation.fromJson(variation({ id: 1, attributes: [] })), ...vars([['Size', 'S']])];
    expect(taps(list, [['size', 0]]).selected).toEqual([1]);
  });
});
