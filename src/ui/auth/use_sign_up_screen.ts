// The sign-up sheet's fields, its checks in the order the dialogs follow, the photo and the registration.
import { useState } from 'react';
import { useRead } from '../../init/providers';
import { AuthViewModel } from '../../data_access/notifiers/auth_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { LoginResponse } from '../../data_access/response_models/login_response';
import { AlertType, showMsgDialog } from '../../utils/msg_dialog';
import { customPopup, loaderWidget } from '../../utils/util_data';
import { finishSignIn } from './parts/finish_sign_in';
import { pickCleanPicture } from './parts/picture';
import { track } from './parts/track';
import { tr } from './parts/texts';
import { useSheet } from './parts/sheet';

/**
 * Holds each value exactly as typed; trimming happens only when the values are compared or sent.
 */
export interface SignUpFields {
  userName: string;
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  confirm: string;
  termsAccepted: boolean;
}

/** The message of the first check that fails, in the order the sheet reports them; none when all pass. */
export function signUpProblem(f: SignUpFields): string | undefined {
  if (f.userName === '') return tr('user_name_empty');
  if (f.email === '') return tr('email_empty');
  if (f.firstName === '') return tr('first_name_empty');
  if (f.lastName === '') return tr('last_name_empty');
  if (f.password === '') return tr('password_empty');
  if (f.password.length < 6) return 'Password must be at least 6 characters';
  if (f.confirm === '') return tr('confirm_pass_empty');
  // compared as it is sent: both trimmed, so a password with a trailing blank can be confirmed
  if (f.confirm.trim() !== f.password.trim()) return tr('pass_match');
  if (!f.termsAccepted) return tr('accept_terms');
  return undefined;
}

export function useSignUpScreen() {
  const auth = useRead(AuthViewModel);
  const shop = useRead(ShopViewModel);
  const sheet = useSheet();
  const [f, setFields] = useState<SignUpFields>({ userName: '', email: '', firstName: '', lastName: '', password: '', confirm: '', termsAccepted: false });
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  // Curried per field: set('email') gives the handler for the email input, and K ties the value's
  // type to that field. The updater form starts from the latest state, so two changes before a
  // redraw do not undo each other.
  const set = <K extends keyof SignUpFields>(k: K) => (v: SignUpFields[K]) => setFields((old) => ({ ...old, [k]: v }));

  async function create() {
    // Takes the focus off the input before a dialog or the loader appears; the optional calls
    // cover a page with nothing focused.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const problem = signUpProblem(f);
    // Sent for every tap, even when a check failed; the second event with the value 2 follows only
    // a successful registration.
    track({ tapFromScreen: 5, createMyAccountButton: 1 });
    if (problem !== undefined) {
      await showMsgDialog(problem, { type: AlertType.error });
      return;
    }
    // Trimmed once, so the registration and the sign-in that follows use the same password.
    const password = f.password.trim();
    const loader = loaderWidget();
    // A missing photo is sent as an empty string. The reply is either a LoginResponse or the
    // message to show.
    const r = await auth.register(f.email.trim(), f.firstName.trim(), f.lastName.trim(), password, photo ?? '', f.userName.trim());
    if (!(r instanceof LoginResponse)) {
      // The loader goes away before the message opens. On success it stays open and is handed to
      // finishSignIn together with the sheet's close.
      loader.close();
      await showMsgDialog(r, { title: 'Error' });
      return;
    }
    finishSignIn({ reply: r, shop, password, fallbackName: f.userName.trim(), loader, closeSheet: () => sheet?.close() });
    track({ tapFromScreen: 5, createMyAccountButton: 2 });
  }

  function choosePhoto() {
    // Reads popup before its declaration in the text, which works because a choice is tapped only
    // after customPopup has returned. Backing out of the picker gives undefined and keeps the
    // earlier photo.
    const pick = (source: 'camera' | 'gallery') => {
      popup.close();
      void pickCleanPicture(source).then((p) => p !== undefined && setPhoto(p));
    };
    const popup = customPopup(
      () => pick('camera'),
      () => pick('gallery'),
    );
  }

  return { f, set, photo, create: () => void create(), choosePhoto };
}
