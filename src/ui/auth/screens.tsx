// The sign-in area's screens and sheets as other areas open them.
import { openSheet } from './parts/sheet';
import { SignInScreen } from './sign_in_screen';
import { SignUpScreen } from './sign_up_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { REGISTER, RESET_PASSWORD } from './use_sign_in_screen';

export { SignInScreen, SignUpScreen, ForgotPasswordScreen };

/** The sign-in sheet's result: 1 the user asked to reset the password, 2 to register. */
export type SignInSheetResult = 1 | 2 | undefined;

/** Opens the sign-in sheet; on 1 the reset sheet, on 2 the sign-up sheet follows. */
export async function openSignInFlow(): Promise<void> {
  const r = await openSheet<number>('Sign in', <SignInScreen />);
  if (r === RESET_PASSWORD) await openSheet('Forgot Your Password?', <ForgotPasswordScreen />);
  else if (r === REGISTER) await openSheet('Sign Up', <SignUpScreen />);
}
