/*
 * Renders the sign-up form from the state held by `useSignUpScreen`. Each input reports its change
 * through `s.set` with the name of its field, so all entries end up in the one object `s.f`, which
 * the hook checks and sends when the button is pressed. The photo is kept apart from the fields:
 * the badge button starts the choice, and the picture replaces the placeholder once `s.photo` is
 * set.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { AuthTextFieldWidget } from '../common_widgets/auth_text_field_widget';
import { CustomAuthButton } from '../common_widgets/custom_auth_button';
import { UserPlaceholder } from '../common_widgets/icons';
import { userNameMobileFormatter } from '../../utils/input_filters';
import { PasswordField } from './parts/password_field';
import { TermsLinks } from './parts/terms_links';
import { tr } from './parts/texts';
import { useSignUpScreen } from './use_sign_up_screen';
import './parts/auth_sheets.css';

export function SignUpScreen() {
  const s = useSignUpScreen();
  // Shared by the first, last and user name fields, which take letters and digits only. The e-mail
  // field goes without it, since it would lose its at sign and dots.
  const names = userNameMobileFormatter();
  // `noValidate` turns off the browser's check of the e-mail input, so problems are reported only
  // by the hook. The terms links stand outside the checkbox label: pressing the label ticks the
  // box, while pressing a link opens its page.
  return (
    <form className="app-auth-form" data-testid="signup" noValidate onSubmit={(e) => e.preventDefault()}>
      <h2 className="app-auth-title">Sign Up</h2>
      <div className="app-auth-photo-row">
        <div className="app-auth-photo">
          {s.photo !== undefined ? (
            <img src={s.photo} alt="Your photo" />
          ) : (
            <div className="app-auth-photo__empty">
              <UserPlaceholder size={96} />
            </div>
          )}
          <button type="button" className="app-auth-photo__badge" aria-label="Choose a photo" onClick={s.choosePhoto}>
            <IonIcon icon={cameraOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="app-auth-names">
          <AuthTextFieldWidget value={s.f.firstName} onChange={s.set('firstName')} hintText={tr('first_name')} inputFormatters={names} />
          <AuthTextFieldWidget value={s.f.lastName} onChange={s.set('lastName')} hintText={tr('last_name')} inputFormatters={names} />
        </div>
      </div>
      <AuthTextFieldWidget value={s.f.userName} onChange={s.set('userName')} hintText={tr('user_name_label')} inputFormatters={names} />
      <AuthTextFieldWidget value={s.f.email} onChange={s.set('email')} hintText={tr('email_label')} type="email" />
      <PasswordField value={s.f.password} onChange={s.set('password')} hint={tr('password_label')} />
      <PasswordField value={s.f.confirm} onChange={s.set('confirm')} hint={tr('confirm_password_label')} />
      <div className="app-auth-terms-row">
        <input
          id="signup-terms"
          type="checkbox"
          checked={s.f.termsAccepted}
          onChange={(e) => s.set('termsAccepted')(e.target.checked)}
        />
        <label htmlFor="signup-terms">I agree with </label>
        <TermsLinks />
      </div>
      <CustomAuthButton title={tr('create_account_label')} arrow backgroundColor="#b91313" titleColor="#ffffff" onTap={s.create} />
    </form>
  );
}
