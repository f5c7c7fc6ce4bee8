// The sign-in sheet's fields, checks and the four ways in (password, Google, Facebook, biometrics).
import { Session } from '../../utils/session';
import { useEffect, useRef, useState } from 'react';
import { useRead, useSelect } from '../../init/providers';
import { AuthViewModel } from '../../data_access/notifiers/auth_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { FirebaseServiceProvider } from '../../data_access/firebase_services/firebase_service_provider';
import { LoginResponse, type UserSecret } from '../../data_access/response_models/login_response';
import type { SocialCredential } from '../../platform/firebase_auth';
import { globals } from '../../base/globals';
import { navigator } from '../../navigation/navigator';
import { loaderWidget } from '../../utils/util_data';
import { showMsgDialog } from '../../utils/msg_dialog';
import { finishSignIn } from './parts/finish_sign_in';
import { track } from './parts/track';
import { useSheet } from './parts/sheet';

/** Sign-in sheet results its openers act on. */
export const RESET_PASSWORD = 1;
/**
 * Both results differ from undefined, which a dismissed sheet or a finished sign-in gives and
 * which makes the opener show nothing more.
 */
export const REGISTER = 2;

/**
 * A record that cannot be read counts as none: the biometric button stays hidden and the other
 * ways in keep working.
 */
function readSecret(): UserSecret | undefined {
  try {
    return globals.appPreference?.getUserSecret();
  } catch {
    return undefined;
  }
}

/**
 * Provider profiles are untyped: null and undefined become an empty text, and a numeric id such as
 * 77 becomes "77".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The identity the account API is given for a provider sign-in. */
export function socialIdentity(c: SocialCredential, provider: 'google' | 'facebook') {
  // Without a profile the names and the id come out empty, while the e-mail can still come from
  // the signed-in user.
  const profile = c.additionalUserInfo?.profile ?? {};
  let first: string;
  let last: string;
  if (provider === 'google') {
    // Google gives one full name: "Ana Maria Silva" yields "Ana" and "Maria", and a single word
    // leaves the last name empty.
    const pieces = text(profile.name).split(' ');
    first = pieces[0] ?? '';
    last = pieces[1] ?? '';
  } else {
    first = text(profile.first_name);
    last = text(profile.last_name);
  }
  return {
    email: text(profile.email ?? c.user?.email),
    first,
    last,
    id: text(profile.sub ?? profile.id),
    // the provider's own signed token: the back end verifies it, an id alone proves nothing
    token: c.credential?.idToken ?? c.credential?.accessToken ?? '',
  };
}

export function useSignInScreen() {
  const auth = useRead(AuthViewModel);
  const shop = useRead(ShopViewModel);
  const app = useRead(ApplicationViewModel);
  const firebase = useRead(FirebaseServiceProvider);
  const sheet = useSheet<number>();
  // The function itself is passed, so the record is read on the first render only and stays the
  // same while the form is open.
  const [secret] = useState(readSecret);
  const biometricAvailable = useSelect(Session, (s) => s.biometricAvailable);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [nameError, setNameError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const mountedRef = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // shown as a page (its named route), the result names the page that follows
  const close = (result?: number) => {
    // In a sheet the result goes to the opener, which shows what follows. On a page the next form
    // replaces this one, and an undefined result does nothing.
    if (sheet !== undefined) sheet.close(result);
    else if (result === RESET_PASSWORD) void navigator.replaceTopNamed('forgot_password');
    else if (result === REGISTER) void navigator.replaceTopNamed('signup');
  };

  // `name` and `pass` are what is sent; `fallbackName` and `storePassword` are only handed to
  // `finishSignIn`. A refusal closes the loader before its dialog and leaves sheet and entries as
  // they are. On success the loader is passed on still open.
  async function signInWith(name: string, pass: string, loginType: number, fallbackName: string, storePassword: string) {
    const loader = loaderWidget();
    const r = await auth.login(name, pass);
    if (!(r instanceof LoginResponse)) {
      loader.close();
      await showMsgDialog(r, { title: 'Error' });
      return;
    }
    finishSignIn({
      reply: r,
      shop,
      password: storePassword,
      fallbackName,
      loader,
      closeSheet: () => close(),
      // Skipped when the form has already been unmounted.
      beforeLeaving: () => mountedRef.current && app.resetOnLogoutData(),
    });
    // `loginType` is 1 for a password, 2 for Google, 3 for Facebook and 5 for biometrics.
    track({ tapFromScreen: 5, loginType });
  }

  function login() {
    track({ tapFromScreen: 5, loginButton: 1 });
    // Taking the focus away also puts the on-screen keyboard away.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // a name of blanks only is no name
    const nameOk = userName.trim().length > 0;
    const passOk = password.length > 0;
    // Both flags are set on each press, so a corrected field loses its red line at the next press
    // and not while typing.
    setNameError(!nameOk);
    setPasswordError(!passOk);
    if (!nameOk || !passOk) return;
    void signInWith(userName.trim(), password.trim(), 1, userName.trim(), password.trim());
  }

  async function social(provider: 'google' | 'facebook') {
    let c: SocialCredential | undefined;
    if (provider === 'google') {
      const loader = loaderWidget();
      const r = await firebase.googleLogin();
      loader.close();
      // The two providers report a missing sign-in differently: `false` from Google, which shows
      // an error dialog, and undefined from Facebook, which ends silently.
      if (r === false) {
        await showMsgDialog('', { title: 'Error' });
        return;
      }
      c = r;
    } else {
      const loader = loaderWidget();
      c = await firebase.signInWithFacebook();
      loader.close();
      // a closed provider dialog ends here: an empty identity is never sent
      if (c === undefined) return;
    }
    const id = socialIdentity(c, provider);
    const r = await auth.socialLogin(id.email, id.first, id.last, id.id, id.token, provider);
    if (!(r instanceof LoginResponse)) {
      // The sheet stays open after a refusal, since only `finishSignIn` is given the means to
      // close it.
      await showMsgDialog(r);
      return;
    }
    // A provider sign-in has no typed password, so the one in the stored user data, if any, is
    // passed on.
    const stored = globals.appPreference?.getUserData().user?.user_pass_custom;
    finishSignIn({ reply: r, shop, password: stored, fallbackName: userName.trim(), closeSheet: () => close() });
    track({ tapFromScreen: 5, loginType: provider === 'google' ? 2 : 3 });
  }

  function biometric(passed: boolean) {
    // A failed check closes without a result, so no other sheet follows and no request is sent.
    if (!passed || secret === undefined) {
      close();
      return;
    }
    // The request uses the record's user id and trimmed password; its name is the fallback, and
    // the password is handed on for storing untrimmed.
    void signInWith(secret.user_id, secret.pass.trim(), 5, secret.name, secret.pass);
  }

  // The biometric button needs a stored record, its switch turned on and a biometric available on
  // the device; if one is missing it stays hidden.
  return {
    userName,
    setUserName,
    password,
    setPassword,
    nameError,
    passwordError,
    showBiometric: secret !== undefined && secret.authentication && biometricAvailable,
    login,
    google: () => void social('google'),
    facebook: () => void social('facebook'),
    biometric,
    // Records the press and then closes with the result that leads to the reset form, in a sheet
    // or as a page.
    forgot: () => {
      track({ tapFromScreen: 5, forgotPasswordButton: 1 });
      close(RESET_PASSWORD);
    },
    register: () => {
      track({ tapFromScreen: 5, registerButton: 1 });
      close(REGISTER);
    },
  };
}
