/*
 * Passes a list of states to the shared SearchPicker, adding only the translated hint and a test
 * id.
 */
import type { StateList } from '../../../data_access/response_models/countries';
import { tr } from '../../auth/parts/texts';
import { SearchPicker } from './search_picker';

export function SearchState({ list }: { list: StateList[] }) {
  return <SearchPicker list={list} hint={tr('search_state')} testId="search-state" />;
}
