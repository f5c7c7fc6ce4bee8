import { CustomInputField } from '../../common_widgets/custom_input_field';
import { CustomButton } from '../../common_widgets/custom_button';
import { tr } from '../../auth/parts/texts';
import { useInviteUser } from './use_invite_user';
import '../../auth/parts/auth_sheets.css';

/** The invitation sheet's content: it only collects the address; the opener checks and sends it. */
export function InviteUser({ send, label }: { send: (text: string) => void; label: string }) {
  const { email, setEmail } = useInviteUser();
  return (
    <div className="app-auth-form app-auth-centre" data-testid="invite-user">
      <h2 className="app-auth-title app-auth-title--centre">
        <b>Invite User</b>
      </h2>
      <p>{label}</p>
      <CustomInputField hintText={tr('email')} keyboardType="email" maxLength={80} maxLines={1} keyboardAction="done" value={email} onChange={setEmail} />
      <CustomButton title="Invite User" height={50} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => send(email)} />
    </div>
  );
}
