/*
 * Sets up the shared searchable picker for countries, with its own translated hint and test id.
 */
import type { Countries } from '../../../data_access/response_models/countries';
import { tr } from '../../auth/parts/texts';
import { SearchPicker } from './search_picker';

export function SearchCountry({ list }: { list: Countries[] }) {
  return <SearchPicker list={list} hint={tr('search_country')} testId="search-country" />;
}
