// The course form's own work: its fields and their messages, the e-mail lookup that picks
// sign-in or sign-up, and the access and enrolment flows it starts.
import { useEffect, useRef, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { globals, isSignedIn } from '../../../base/globals';
import { settings } from '../../../config';
import { Session } from '../../../utils/session';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { AuthViewModel } from '../../../data_access/notifiers/auth_view_model';
import { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import type { CoursesModel } from '../../../data_access/response_models/courses_response';
import { apiUrls } from '../../../data_access/api/api_urls';
import { navigator } from '../../../navigation/navigator';
import { validateEmail } from '../../../utils/validators';
import { generatePassword } from '../../../utils/generate_password';
import { loaderWidget } from '../../../utils/util_data';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { useLocalizations } from '../../../utils/app_localizations';
import { handleEnrollment, navigateToCourse, registerAndEnrol, signInAndEnrol, type FormSink } from './course_access';
import { wholeNumber } from './home_marks';
import { secureAvatar } from './secure_avatar';
import { emailError, nameError, passwordError } from './form_checks';

/** The placeholder address the account API gives users who signed up without an e-mail. */
function isPlaceholderEmail(email: string): boolean {
  // the setting arrives with the profile's build settings; without it no address is hidden
  const domain = (settings() as { placeholderEmailDomain?: string }).placeholderEmailDomain;
  return domain !== undefined && domain !== '' && email.toLowerCase().includes(domain.toLowerCase());
}

interface Fields {
  name: string;
  email: string;
  password: string;
}

interface Flags {
  nameValid: boolean;
  emailValid: boolean;
  passwordValid: boolean;
  nameError?: string;
  emailError?: string;
  passwordError?: string;
  showNameError: boolean;
  showEmailError: boolean;
  showPasswordError: boolean;
  passwordOutlineRed: boolean;
  passwordObscured: boolean;
  termsAgreed: boolean;
  signedIn: boolean;
  alreadyEnrolled: boolean;
  enrolmentSettled: boolean;
}


export interface GuestFormProps {
  courseId: number;
  alreadyEnrolled: boolean;
  course: CoursesModel;
}

export function useGuestForm({ courseId, alreadyEnrolled, course }: GuestFormProps) {
  const app = useRead(ApplicationViewModel);
  const auth = useRead(AuthViewModel);
  const shop = useRead(ShopViewModel);
  const loc = useLocalizations();
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const busy = useSelect(ApplicationViewModel, (m) => m.isEnrollLoading);
  const userRecord = useSelect(ApplicationViewModel, (m) => m.userDataResponse);
  const sessionAvatar = useSelect(Session, (m) => m.avatarUrl);
  const [fields, setFields] = useState<Fields>({ name: '', email: '', password: '' });
  const [f, setFlags] = useState<Flags>(() => ({
    nameValid: false,
    emailValid: false,
    passwordValid: false,
    showNameError: false,
    showEmailError: false,
    showPasswordError: false,
    passwordOutlineRed: false,
    passwordObscured: true,
    termsAgreed: false,
    signedIn: isSignedIn(),
    alreadyEnrolled,
    enrolmentSettled: false,
  }));
  const hasAccount = useSelect(ApplicationViewModel, (m) => m.hasAccountFor(fields.email));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    app.emptyUserEmail();
    return () => {
      mounted.current = false;
    };
  }, [app]);

  const set = (change: Partial<Flags>) => setFlags((old) => ({ ...old, ...change }));
  const sink: FormSink = { mounted: () => mounted.current, update: set };

  const pref = globals.appPreference;
  const loggedIn = pref !== undefined && pref.getUserEmail() !== '' && pref.getUserName() !== '' && pref.getUserId() !== '' && pref.getIsLogging() && f.signedIn;

  /** The signed-in user's card: name, shown address and picture. */
  const member = () => {
    if (!loggedIn) return undefined;
    const record = userRecord?.user;
    const photo = (sessionAvatar ?? '') !== '' ? sessionAvatar : record?.avatar;
    const storedEmail = pref.getUserEmail();
    return { name: pref.getUserName(), email: isPlaceholderEmail(storedEmail) ? '' : storedEmail, avatar: secureAvatar(photo) };
  };

  /** The signed-in user's one-tap enrolment. */
  const enrol = () => {
    const userId = pref === undefined ? undefined : wholeNumber(pref.getUserId());
    if (userId !== undefined) void handleEnrollment({ app, course, courseId, form: sink }, userId);
  };

  const showPassword = fields.email !== '' && f.emailValid;
  const hint = hasAccount && f.emailValid ? 'Enter password' : f.emailValid ? 'Create password' : '';

  const onName = (text: string) => {
    setFields((old) => ({ ...old, name: text }));
    if (f.showNameError && text !== '') set({ nameError: undefined, showNameError: false });
  };

  const onEmail = (text: string) => {
    if (app.userEmailResponse !== undefined) app.emptyUserEmail();
    setFields((old) => ({ ...old, email: text }));
    const change: Partial<Flags> = {};
    if (f.showEmailError && text !== '') Object.assign(change, { emailError: undefined, showEmailError: false });
    if (validateEmail(text)) {
      change.emailValid = true;
      void app.validateUserEmail(text);
    } else change.emailValid = false;
    set(change);
  };

  const onEmailEnter = () => {
    if (validateEmail(fields.email)) {
      set({ emailError: undefined, showEmailError: false, emailValid: true });
      void app.validateUserEmail(fields.email);
    } else set({ emailError: 'Please Enter Valid Email', showEmailError: true, emailValid: false });
  };

  const onPassword = (text: string) => {
    setFields((old) => ({ ...old, password: text }));
    if (text === '') set({ passwordError: 'Password cannot be empty', showPasswordError: true });
    else if (f.showPasswordError) set({ passwordError: undefined, showPasswordError: false });
  };

  const validate = (): Flags => {
    const n = nameError(fields.name);
    const e = emailError(fields.email);
    const next: Flags = {
      ...f,
      nameValid: n === undefined,
      nameError: n,
      showNameError: n !== undefined,
      emailValid: e === undefined,
      emailError: e,
      showEmailError: e !== undefined,
    };
    if (showPassword) {
      const p = passwordError(fields.password);
      Object.assign(next, { passwordValid: p === undefined, passwordError: p, showPasswordError: p !== undefined, passwordOutlineRed: p !== undefined });
    }
    setFlags(next);
    return next;
  };

  const access = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const v = validate();
    if (!validateEmail(fields.email)) return;
    const email = fields.email;
    await app.validateUserEmail(email);
    const deps = { app, auth, shop, course, courseId, form: sink };
    if (app.hasAccountFor(email)) {
      if (!v.passwordValid) return;
      const loader = loaderWidget();
      await signInAndEnrol({ ...deps, closeLoader: () => loader.close() }, email, fields.password);
      return;
    }
    if (!(v.emailValid && v.nameValid && v.passwordValid)) return;
    if (!v.termsAgreed) {
      await showMsgDialog('Please agree Terms and Conditions', { title: 'Error' });
      return;
    }
    const loader = loaderWidget();
    await registerAndEnrol({ ...deps, closeLoader: () => loader.close() }, fields.name, email, fields.password);
  };

  const terms = loc.translate('terms') ?? '';
  const privacy = loc.translate('privacy') ?? '';
  return {
    loading,
    busy,
    member: member(),
    enrol,
    goToCourse: () => void navigateToCourse(app, course),
    f,
    fields,
    hasAccount,
    showPassword,
    hint,
    signIn: hint === 'Enter password',
    onName,
    onEmail,
    onEmailEnter,
    onPassword,
    togglePasswordShown: () => set({ passwordObscured: !f.passwordObscured }),
    generatePassword: () => setFields((old) => ({ ...old, password: generatePassword(12) })),
    toggleTerms: () => set({ termsAgreed: !f.termsAgreed }),
    access,
    terms,
    privacy,
    openTerms: () => void navigator.pushNamed('webview', { title: terms, url: apiUrls.TERMS_OF_USE }),
    openPrivacy: () => void navigator.pushNamed('webview', { title: privacy, url: apiUrls.PRIVACY_USE }),
  };
}
