// The sign-in and account area's screens and sheets as other areas open them.
import type { ScreenFactory } from '../../navigation/navigator';
import type { Countries, StateList } from '../../data_access/response_models/countries';
import { openSheet } from './parts/sheet';
import { SignInScreen } from './sign_in_screen';
import { SignUpScreen } from './sign_up_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { REGISTER, RESET_PASSWORD } from './use_sign_in_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { SearchCountry } from '../profile/components/search_country';
import { SearchState } from '../profile/components/search_state';
import { countryPicker, statePicker } from '../profile/components/pickers';

export { RedeemTrainerCode } from '../dashboard/components/drawer_components/trainer_code/redeem_trainer_code';
export { UpdateTrainerCode } from '../dashboard/components/drawer_components/trainer_code/update_trainer_code';
export { InviteUser } from '../dashboard/components/invite_user';
export { SignInScreen, SignUpScreen, ForgotPasswordScreen, ProfileScreen, SearchCountry, SearchState };

/** The sign-in sheet's result: 1 the user asked to reset the password, 2 to register. */
export type SignInSheetResult = 1 | 2 | undefined;

/** Opens the sign-in sheet; on 1 the reset sheet, on 2 the sign-up sheet follows. */
export async function openSignInFlow(): Promise<void> {
  const r = await openSheet<number>('Sign in', <SignInScreen />);
  if (r === RESET_PASSWORD) await openSheet('Forgot Your Password?', <ForgotPasswordScreen />);
  else if (r === REGISTER) await openSheet('Sign Up', <SignUpScreen />);
}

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
