// The password change: local checks in a fixed order, the server's verdict on the old
// password, then a new sign-in with the new one.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRead } from '../../../init/providers';
import { AuthViewModel } from '../../../data_access/notifiers/auth_view_model';
import { appPreference, globals } from '../../../base/globals';
import { navigator } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { loaderWidget } from '../../../utils/util_data';
import { validatePassword } from '../../../utils/validators';
import { lengthLimit } from '../../../utils/input_filters';
import { tr } from '../../auth/parts/texts';
import './change_password.css';

const MAX = 25;

/** The first local check that fails, as its message; none when the form may be sent. */
export function changePasswordProblem(old: string, next: string, confirm: string): string | undefined {
  if (old.trim() === '') return tr('old_pass');
  const invalid = validatePassword(next.trim(), 'new');
  if (invalid !== undefined) return invalid;
  if (next.trim() === old.trim()) return tr('new_old_same');
  if (confirm.trim() === '') return tr('confirm_pass_empty');
  if (confirm.trim() !== next.trim()) return tr('pass_match');
  return undefined;
}

function Field(p: { id: string; label: string; value: string; onChange: (v: string) => void; enterKey: 'next' | 'done'; onEnter: () => void }) {
  const [hidden, setHidden] = useState(true);
  const limit = lengthLimit(MAX);
  return (
    <div className="app-change-pass__field">
      <label htmlFor={p.id}>{p.label}</label>
      <div className="app-change-pass__box">
        <input
          id={p.id}
          type={hidden ? 'password' : 'text'}
          value={p.value}
          enterKeyHint={p.enterKey}
          autoComplete="off"
          onChange={(e) => p.onChange(limit(e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              p.onEnter();
            }
          }}
        />
        <button type="button" aria-label={hidden ? `Show ${p.label}` : `Hide ${p.label}`} aria-pressed={!hidden} onClick={() => setHidden((h) => !h)}>
          <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

export function ChangePassword() {
  const auth = useRead(AuthViewModel);
  const [user] = useState(() => {
    const u = appPreference().getUserData().user;
    globals.memberOnlyGoods = u?.member_only === 1;
    return u;
  });
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const focus = (id: string) => document.getElementById(id)?.focus();

  async function submit() {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const problem = changePasswordProblem(old, next, confirm);
    if (problem !== undefined) {
      await showMsgDialog(problem, { title: 'Info' });
      return;
    }
    const loader = loaderWidget();
    const r = await auth.callApiChangePass({ old_pass: old.trim(), password: next });
    loader.close();
    if (r !== true) {
      await showMsgDialog(r, { title: 'Info' });
      return;
    }
    const message = auth.changePassMessage ?? 'Your password has been changed.';
    const relogin = loaderWidget();
    await auth.login(user?.username ?? '', next).catch(() => undefined);
    relogin.close();
    await showMsgDialog(message, {
      title: 'Info',
      confirm: (close) => {
        close();
        void navigator.pop();
      },
    });
  }

  return (
    <ScreenShell
      title={tr('change_password')}
      testId="change-password"
      headerEnd={
        <button type="button" className="app-change-pass__save" aria-label="Save new password" onClick={() => void submit()}>
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      }
    >
      <div className="app-change-pass">
        <Field id="cp-old" label={tr('old_pass_label')} value={old} onChange={setOld} enterKey="next" onEnter={() => focus('cp-new')} />
        <Field id="cp-new" label={tr('new_pass_label')} value={next} onChange={setNext} enterKey="next" onEnter={() => focus('cp-confirm')} />
        <Field id="cp-confirm" label={tr('confirm_pass_label')} value={confirm} onChange={setConfirm} enterKey="done" onEnter={() => void submit()} />
      </div>
    </ScreenShell>
  );
}
