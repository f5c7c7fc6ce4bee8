import { useState } from 'react';
import { useRead } from '../../init/providers';
import { AuthViewModel } from '../../data_access/notifiers/auth_view_model';
import { AuthTextFieldWidget } from '../common_widgets/auth_text_field_widget';
import { CustomAuthButton } from '../common_widgets/custom_auth_button';
import { AlertType, showMsgDialog } from '../../utils/msg_dialog';
import { loaderWidget } from '../../utils/util_data';
import { track } from './parts/track';
import { tr } from './parts/texts';
import './parts/auth_sheets.css';

export function ForgotPasswordScreen() {
  const auth = useRead(AuthViewModel);
  const [login, setLogin] = useState('');

  async function reset() {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const typed = login.trim();
    track({ tapFromScreen: 5, resetPasswordButton: 1 });
    // the text asks for a user name or an e-mail, and the account API takes either
    if (typed === '') {
      await showMsgDialog(tr(login === '' ? 'email_empty' : 'email_invalid'), { type: AlertType.error });
      return;
    }
    const loader = loaderWidget();
    const r = await auth.forgotPassword(typed).catch(() => 'Unexpected error occurred');
    loader.close();
    setLogin('');
    await showMsgDialog(r ?? '');
  }

  return (
    <form className="app-auth-form" data-testid="forgot-password" noValidate onSubmit={(e) => e.preventDefault()}>
      <h2 className="app-auth-title app-auth-title--centre">Forgot Your Password?</h2>
      <p className="app-auth-centre">Please enter your registered username or email to receive reset link.</p>
      <AuthTextFieldWidget value={login} onChange={setLogin} hintText={tr('email_label')} onSubmitted={() => void reset()} />
      <CustomAuthButton title={tr('reset_label')} arrow backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void reset()} />
    </form>
  );
}
