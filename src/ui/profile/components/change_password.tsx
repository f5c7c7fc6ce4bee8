// The password change page: three fields that can be shown in the clear, and the save tick.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { lengthLimit } from '../../../utils/input_filters';
import { tr } from '../../auth/parts/texts';
import { useChangePassword } from './use_change_password';
import './change_password.css';

/**
 * The most characters a field takes; anything longer is cut, not refused.
 */
const MAX = 25;

/**
 * The text belongs to the caller; the field itself only keeps whether it is masked. What Enter
 * does is also left to the caller, through onEnter.
 */
function Field(p: { id: string; label: string; value: string; onChange: (v: string) => void; enterKey: 'next' | 'done'; onEnter: () => void }) {
  // Each field has its own flag and starts masked, so showing one password leaves the other two
  // hidden.
  const [hidden, setHidden] = useState(true);
  // Applied on every change before the value is passed up, so pasting 26 characters stores 25 and
  // the hook never sees the longer text.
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
              // The browser's own handling of Enter is stopped, so that onEnter alone decides what
              // happens.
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

/**
 * Enter leads from the old password to the new one, then to its confirmation, and submits from
 * there through the same function as the save tick.
 */
export function ChangePassword() {
  const { old, setOld, next, setNext, confirm, setConfirm, submit } = useChangePassword();
  // The ids must match those given to the fields below; with an unknown id nothing happens and the
  // focus stays where it is.
  const focus = (id: string) => document.getElementById(id)?.focus();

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
