// The named routes of the sign-in family show the sheets' forms as pages.
import { ScreenShell } from '../common_widgets/screen_shell';
import { SignInScreen as SignInForm } from './sign_in_screen';
import { SignUpScreen as SignUpForm } from './sign_up_screen';
import { ForgotPasswordScreen as ForgotForm } from './forgot_password_screen';

export { WebViewTermsPrivacy } from './web_view_terms_privacy';

/**
 * With no sheet around the form, `useSheet` gives undefined, so the forgot and register buttons
 * replace the top page instead of closing a sheet.
 */
export function SignInScreen() {
  return (
    <ScreenShell title="" testId="signin-page">
      <SignInForm />
    </ScreenShell>
  );
}

/**
 * Without a sheet to hide, the form's terms links push the web view directly.
 */
export function SignUpScreen() {
  return (
    <ScreenShell title="" testId="signup-page">
      <SignUpForm />
    </ScreenShell>
  );
}

export function ForgotPasswordScreen() {
  return (
    <ScreenShell title="" testId="forgot-password-page">
      <ForgotForm />
    </ScreenShell>
  );
}
