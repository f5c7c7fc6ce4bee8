/*
 * Wraps a list of countries or states in a screen factory, so a caller can push the picker and
 * await the chosen record.
 */
import type { ScreenFactory } from '../../../navigation/navigator';
import type { Countries, StateList } from '../../../data_access/response_models/countries';
import { SearchCountry } from './search_country';
import { SearchState } from './search_state';

export function countryPicker(list: Countries[]): ScreenFactory {
  return () => <SearchCountry list={list} />;
}

export function statePicker(list: StateList[]): ScreenFactory {
  return () => <SearchState list={list} />;
}
