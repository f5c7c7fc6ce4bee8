/*
 * Renders the sign-in form and leaves its state, checks and requests to `useSignInScreen`. Input
 * flows to the hook through the setters, and the hook returns the error flags and the handlers
 * behind each button. The same form serves as a sheet and as a page, since the hook decides what
 * closing means. The component itself only makes sure that it renders again when the provider
 * credential changes or the biometric probe answers.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { logoFacebook, logoGoogle } from 'ionicons/icons';
import { useSelect } from '../../init/providers';
import { FirebaseServiceProvider } from '../../data_access/firebase_services/firebase_service_provider';
import { AuthTextFieldWidget } from '../common_widgets/auth_text_field_widget';
import { CustomAuthButton } from '../common_widgets/custom_auth_button';
import { FaceAuth } from '../common_widgets/face_auth';
import { FaceAuthentication } from '../../utils/face_authentication';
import { PasswordField } from './parts/password_field';
import { TermsLinks } from './parts/terms_links';
import { tr } from './parts/texts';
import { useSignInScreen } from './use_sign_in_screen';
import './parts/auth_sheets.css';

export function SignInScreen() {
  const s = useSignInScreen();
  // the social row follows the provider object
  useSelect(FirebaseServiceProvider, (m) => m.userCredential);
  // the availability probe may still be running; show the button once it has answered
  const [, probed] = useState(0);
  // The counter's value is never read; raising it only forces a render. The cleanup clears `open`,
  // so a probe that answers after the form has gone sets no state.
  useEffect(() => {
    let open = true;
    void new FaceAuthentication().probed.then(() => open && probed((n) => n + 1));
    return () => {
      open = false;
    };
  }, []);
  // `noValidate` and the prevented submit keep the browser's own messages and a page reload out.
  // Signing in runs through `s.login` instead, from the button or from submitting either field, so
  // both ways pass the same checks.
  return (
    <form className="app-auth-form" data-testid="signin" noValidate onSubmit={(e) => e.preventDefault()}>
      <h2 className="app-auth-title">
        <b>Sign in </b>to your Account
      </h2>
      <AuthTextFieldWidget value={s.userName} onChange={s.setUserName} hintText={tr('user_name_label')} onSubmitted={s.login} />
      {s.nameError && <div className="app-auth-red-line">Please enter valid username</div>}
      <PasswordField value={s.password} onChange={s.setPassword} hint={tr('password_label')} onSubmitted={s.login} />
      {s.passwordError && <div className="app-auth-red-line">Please enter valid password</div>}
      <div className="app-auth-right">
        <button type="button" className="app-auth-link" onClick={s.forgot}>
          {tr('forget_pass')}
        </button>
      </div>
      <CustomAuthButton title={tr('login_label')} arrow backgroundColor="#b91313" titleColor="#ffffff" onTap={s.login} />
      {s.showBiometric && <FaceAuth onResult={s.biometric} />}
      <div className="app-auth-or">
        <hr />
        <span>{tr('txt_or')}</span>
        <hr />
      </div>
      <div className="app-auth-social">
        <button type="button" aria-label="Sign in with Google" onClick={s.google}>
          <IonIcon icon={logoGoogle} color="danger" aria-hidden="true" />
        </button>
        <button type="button" aria-label="Sign in with Facebook" onClick={s.facebook}>
          <IonIcon icon={logoFacebook} style={{ color: '#1877f2' }} aria-hidden="true" />
        </button>
      </div>
      <div className="app-auth-centre">{tr('dontHaveAccount')}</div>
      <CustomAuthButton title={tr('register_now')} arrow backgroundColor="#b91313" titleColor="#ffffff" onTap={s.register} />
      <TermsLinks className="app-auth-centre" />
    </form>
  );
}
