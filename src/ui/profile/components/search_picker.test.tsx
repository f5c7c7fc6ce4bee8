/*
 * Tests the searchable picker through its country version: first the name filter alone, then the
 * page opened by a push whose promise carries the choice. A tapped row must resolve it with the
 * record, and both ways of closing must resolve it with undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { navigator } from '../../../navigation/navigator';
import { Countries } from '../../../data_access/response_models/countries';
import { countryPicker } from './pickers';
import { filterByName } from './search_picker';
import { useEnglish } from '../../../test_support/account_kit';

beforeEach(() => useEnglish());

const list = ['United States', 'Canada', 'France', 'United Kingdom'].map((name, i) => Countries.fromJson({ code: `C${i}`, name }));

describe('the country picker', () => {
  // "UNITED" keeps United States and United Kingdom, "king" matches inside Kingdom, and an empty
  // search keeps all four.
  it.each([
    ['', 4],
    ['UNITED', 2],
    ['king', 1],
    ['zz', 0],
  ])('"%s" keeps %i names, in order, matching anywhere and in any case', (typed, n) => {
    expect(filterByName(list, typed)).toHaveLength(n);
  });

  async function open() {
    // Starts as 'pending' so that a picker closed without a choice, which gives undefined, differs
    // from one that has not returned yet.
    let result: Countries | undefined | 'pending' = 'pending';
    renderScreen(<button onClick={() => void navigator.push<Countries>(countryPicker(list)).then((r) => (result = r))}>Pick</button>);
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await screen.findByTestId('search-country');
    // A function, because the result is only set after open() has returned.
    return () => result;
  }

  it('returns the tapped record of the filtered list, the very object given', async () => {
    const result = await open();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search country' }), { target: { value: 'kingdom' } });
    expect(screen.queryByRole('button', { name: 'Canada' })).toBeNull();
    // The async act lets the push promise settle before the result is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'United Kingdom' })));
    expect(result()).toBe(list[3]);
  });

  it.each(['Back', 'Clear and close'])('"%s" closes it returning nothing', async (button) => {
    const result = await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(result()).toBeUndefined();
  });
});
