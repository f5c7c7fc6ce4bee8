// The password change's own work: the three fields, the local checks, the server's verdict on
// the old password, then a new sign-in with the new one.
import { useState } from 'react';
import { useRead } from '../../../init/providers';
import { AuthViewModel } from '../../../data_access/notifiers/auth_view_model';
import { appPreference, globals } from '../../../base/globals';
import { navigator } from '../../../navigation/navigator';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { loaderWidget } from '../../../utils/util_data';
import { validatePassword } from '../../../utils/validators';
import { tr } from '../../auth/parts/texts';

/** The first local check that fails, as its message; none when the form may be sent. */
export function changePasswordProblem(old: string, next: string, confirm: string): string | undefined {
  // Checks run in the order of the form and stop at the first failure. Each one looks at trimmed
  // text, so an old password of two blanks counts as empty and is reported before the new one is
  // examined.
  if (old.trim() === '') return tr('old_pass');
  const invalid = validatePassword(next.trim(), 'new');
  if (invalid !== undefined) return invalid;
  // Reached only when the new password has passed validation, so a malformed one gets its own
  // message first.
  if (next.trim() === old.trim()) return tr('new_old_same');
  if (confirm.trim() === '') return tr('confirm_pass_empty');
  if (confirm.trim() !== next.trim()) return tr('pass_match');
  return undefined;
}

export function useChangePassword() {
  const auth = useRead(AuthViewModel);
  const [user] = useState(() => {
    // The lazy initialiser reads the stored user once per mount. It also sets the shared
    // memberOnlyGoods flag, true only for a member_only of exactly 1; with no stored user it
    // becomes false.
    const u = appPreference().getUserData().user;
    globals.memberOnlyGoods = u?.member_only === 1;
    return u;
  });
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');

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
    // The answer is either true or the text to show, so a refusal ends here, before any new
    // sign-in, with the typed values kept.
    if (r !== true) {
      await showMsgDialog(r, { title: 'Info' });
      return;
    }
    const message = auth.changePassMessage ?? 'Your password has been changed.';
    const relogin = loaderWidget();
    // A failed sign-in is swallowed, because the password has already changed by now and the
    // success message must still appear.
    await auth.login(user?.username ?? '', next).catch(() => undefined);
    relogin.close();
    await showMsgDialog(message, {
      title: 'Info',
      // Closes the dialog before popping, so the pop applies to the screen beneath it.
      confirm: (close) => {
        close();
        void navigator.pop();
      },
    });
  }

  return { old, setOld, next, setNext, confirm, setConfirm, submit };
}
