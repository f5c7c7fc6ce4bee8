// The profile area's screens as other areas open them.
import type { ScreenFactory } from '../../navigation/navigator';
import type { Countries, StateList } from '../../data_access/response_models/countries';
import { ProfileScreen } from './profile_screen';
import { countryPicker, statePicker } from './components/pickers';

export function profileScreen(): ScreenFactory {
  return () => <ProfileScreen />;
}

/** Pickers: each closes with the tapped record, or nothing when left by back. */
export function searchCountryScreen(list: Countries[]): ScreenFactory {
  return countryPicker(list);
}
export function searchStateScreen(list: StateList[]): ScreenFactory {
  return statePicker(list);
}
