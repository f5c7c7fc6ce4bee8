// Sorting a variable product's options into the five swatch groups, and turning a tap in a
// group into the position of one variation.
import type { WooProductVariation, WooProductVariationAttribute } from '../../../data_access/response_models/shop/woo_product';

export type SwatchGroup = 'color' | 'size' | 'packOf' | 'options' | 'location';

export const GROUP_ORDER: SwatchGroup[] = ['color', 'size', 'packOf', 'options', 'location'];

export const GROUP_TITLES: Record<SwatchGroup, string> = {
  color: 'Color',
  size: 'Size',
  packOf: 'Pack of',
  options: 'Options',
  location: 'Location',
};

const GROUP_NAMES: Record<SwatchGroup, string[]> = {
  color: ['Colour', 'Color', 'Weight', 'Protein Flavors'],
  size: ['Size', 'Pack', 'BCAA Flavors'],
  packOf: ['Choose pack of', 'Pack Type', 'Flavor', 'Choose', 'Packages'],
  options: ['Options', 'Option'],
  location: ['Location', 'Locations'],
};

export function groupOf(name: string | undefined): SwatchGroup | undefined {
  if (name === undefined) return undefined;
  const n = name.toLowerCase();
  return GROUP_ORDER.find((g) => GROUP_NAMES[g].some((x) => x.toLowerCase() === n));
}

export type OptionLists = Record<SwatchGroup, string[]>;
export type Chosen = Record<SwatchGroup, string>;
export type Positions = Record<SwatchGroup, number | undefined>;

export interface SwatchState {
  /** Every attribute of every variation, last one first. */
  reversed: WooProductVariationAttribute[];
  lists: OptionLists;
  chosen: Chosen;
  positions: Positions;
}

const emptyLists = (): OptionLists => ({ color: [], size: [], packOf: [], options: [], location: [] });

/**
 * Whether a variation's second attribute may name its size. With `anyCase` (the start) the
 * colour names match in any case; after a Color tap only "Protein Flavors" does.
 */
function sizeRule(v: WooProductVariation, reversed: WooProductVariationAttribute[], anyCase: boolean): boolean {
  const first = v.attributes[0]?.name ?? '';
  const colourName = anyCase ? ['colour', 'color'].includes(first.toLowerCase()) : first === 'Colour' || first === 'Color';
  const lead = reversed[0]?.name ?? '';
  return colourName || ['Weight', 'Size', 'BCAA Flavors'].includes(lead) || lead.toLowerCase() === 'protein flavors';
}

/** The sizes offered with a colour, in variation order; repeats stay. */
function sizesOf(variations: WooProductVariation[], reversed: WooProductVariationAttribute[], colour: string, anyCase: boolean): string[] {
  const out: string[] = [];
  for (const v of variations) {
    if (v.attributes.length === 0 || !sizeRule(v, reversed, anyCase)) continue;
    if (v.attributes[0].option !== colour || v.attributes.length < 2) continue;
    out.push(v.attributes[1].option ?? '');
  }
  return out;
}

export function startSwatches(variations: WooProductVariation[]): SwatchState {
  const reversed = variations.flatMap((v) => v.attributes).reverse();
  const lists = emptyLists();
  for (const a of reversed) {
    const g = groupOf(a.name);
    if (g === undefined || a.option === undefined) continue;
    if (!lists[g].includes(a.option)) lists[g].push(a.option);
  }
  if (lists.color.length > 0) lists.size = sizesOf(variations, reversed, lists.color[0], true);
  return {
    reversed,
    lists,
    chosen: { color: '', size: '', packOf: '', options: '', location: '' },
    positions: { color: undefined, size: undefined, packOf: undefined, options: undefined, location: undefined },
  };
}

function firstWhere(variations: WooProductVariation[], test: (v: WooProductVariation) => boolean): number | undefined {
  const i = variations.findIndex((v) => v.attributes.length > 0 && test(v));
  return i < 0 ? undefined : i;
}

const matchBoth = (colour: string, size: string) => (v: WooProductVariation) =>
  v.attributes.length >= 2 && v.attributes[0].option === colour && v.attributes[1].option === size;
const matchFirst = (text: string) => (v: WooProductVariation) => v.attributes[0].option === text;

/** A tap on button `i` of a group: the new state and the variation it selects, if any. */
export function tapSwatch(state: SwatchState, variations: WooProductVariation[], group: SwatchGroup, i: number): { state: SwatchState; selected: number | undefined } {
  const lists = { ...state.lists };
  const chosen = { ...state.chosen };
  const positions = { ...state.positions };
  let selected: number | undefined;
  if (group === 'color') {
    for (const g of GROUP_ORDER) positions[g] = g === 'color' ? i : undefined;
    chosen.color = lists.color[i] ?? '';
    lists.size = sizesOf(variations, state.reversed, chosen.color, false);
    // With no size to pair the colour with, the colour alone picks the first variation of it.
    selected = lists.size.length === 0 ? firstWhere(variations, matchFirst(chosen.color)) : firstWhere(variations, matchBoth(chosen.color, chosen.size));
  } else if (group === 'size') {
    positions.size = i;
    positions.packOf = positions.options = positions.location = undefined;
    chosen.size = lists.size[i] ?? '';
    selected = chosen.color !== '' ? firstWhere(variations, matchBoth(chosen.color, chosen.size)) : firstWhere(variations, matchFirst(chosen.size));
  } else {
    for (const g of GROUP_ORDER) positions[g] = g === group ? i : undefined;
    chosen[group] = lists[group][i] ?? '';
    selected = firstWhere(variations, matchFirst(chosen[group]));
  }
  return { state: { reversed: state.reversed, lists, chosen, positions }, selected };
}
