// One free course: its header, the form that signs a guest in or up and enrols them (or
// enrols a signed-in user in one tap), and the course's own HTML below.
import { useEffect, useMemo, useRef, useState } from 'react';
import DOMPurify from 'dompurify';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { globals } from '../../../base/globals';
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
import { ScreenShell } from '../../common_widgets/screen_shell';
import { WebViewSupport } from '../screens';
import { NetworkImage } from '../../common_widgets/network_image';
import { CustomAuthButton } from '../../common_widgets/custom_auth_button';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { UserPlaceholder } from '../../common_widgets/icons';
import { handleEnrollment, navigateToCourse, registerAndEnrol, signInAndEnrol, type FormSink } from './course_access';
import { wholeNumber } from './home_marks';
import { secureAvatar } from './secure_avatar';
import { emailError, nameError, passwordError } from './form_checks';

/** The course's HTML: sanitised, in a frame that runs no scripts and has no channel to the app. */
export function courseDocument(bottomHtml: string | undefined): string {
  const body = DOMPurify.sanitize(bottomHtml ?? '');
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; img-src https: data:; style-src \'unsafe-inline\'">' +
    '<meta name="viewport" content="width=device-width, initial-scale=0.9, user-scalable=0">' +
    // the app's sans-serif face: a frame's own default is a serif; on the body's first child, as the frame sanitises again and keeps only the body
    `</head><body><div style="font-family: Poppins, Roboto, 'Noto Sans', Arial, sans-serif">${body}</div></body></html>`
  );
}

/** The support page's frame, embedded: it sanitises again and runs no script. */
function CourseHtml({ html }: { html: string | undefined }) {
  const doc = useMemo(() => courseDocument(html), [html]);
  return (
    <div className="home-course-html" data-testid="course-html">
      <WebViewSupport embedded content={{ html: doc }} />
    </div>
  );
}

export function CourseEnrollPage({ course }: { course: CoursesModel }) {
  return (
    <ScreenShell title={<span className="home-logo" role="img" aria-label="Tovarin" />} testId="course-enroll">
      <div className="home-enroll">
        <div className="home-enroll__header">
          <NetworkImage url={course.header_image} alt="" fit="contain" width={80} height={90} placeholder={<span />} errorWidget={<span />} />
          <div>
            <h1 className="home-enroll__heading">{course.header_heading ?? ''}</h1>
            <p className="home-enroll__subheading">{course.header_subheading ?? ''}</p>
          </div>
        </div>
        {course.id !== undefined && <GuestForm courseId={Math.trunc(course.id)} alreadyEnrolled={course.is_enroll ?? false} course={course} />}
        <CourseHtml html={course.bottom_html} />
      </div>
    </ScreenShell>
  );
}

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

function storeSignedIn(): boolean {
  return globals.appPreference?.getIsLogging() ?? false;
}

function ErrorText({ show, text }: { show: boolean; text: string | undefined }) {
  if (!show || (text ?? '') === '') return null;
  return (
    <p className="home-form__error" role="alert">
      {text}
    </p>
  );
}

export function GuestForm({ courseId, alreadyEnrolled, course }: { courseId: number; alreadyEnrolled: boolean; course: CoursesModel }) {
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
    signedIn: storeSignedIn(),
    alreadyEnrolled,
    enrolmentSettled: false,
  }));
  const hasAccount = useSelect(ApplicationViewModel, (m) => m.hasAccountFor(fields.email));
  const mounted = useRef(true);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    mounted.current = true;
    app.emptyUserEmail();
    return () => {
      mounted.current = false;
    };
  }, [app]);

  const set = (change: Partial<Flags>) => setFlags((old) => ({ ...old, ...change }));
  const sink: FormSink = { mounted: () => mounted.current, update: set };

  if (loading) {
    return (
      <div className="home-form">
        <ProgressLoader />
        <div style={{ height: 30 }} />
      </div>
    );
  }

  const pref = globals.appPreference;
  const loggedIn = pref !== undefined && pref.getUserEmail() !== '' && pref.getUserName() !== '' && pref.getUserId() !== '' && pref.getIsLogging() && f.signedIn;

  if (loggedIn) {
    const record = userRecord?.user;
    const photo = (sessionAvatar ?? '') !== '' ? sessionAvatar : record?.avatar;
    const storedEmail = pref.getUserEmail();
    const email = isPlaceholderEmail(storedEmail) ? '' : storedEmail;
    const name = pref.getUserName();
    const userId = wholeNumber(pref.getUserId());
    const avatar = secureAvatar(photo);
    return (
      <div className="home-form" data-testid="signed-in-form">
        <div className="home-form__profile">
          {avatar !== undefined ? <NetworkImage url={avatar} alt="Your picture" fit="cover" width={80} height={80} className="home-form__avatar" /> : <UserPlaceholder size={80} />}
          <div className="home-form__who">
            <div className="home-form__name">{name}</div>
            <div className="home-form__email">{email}</div>
          </div>
        </div>
        <div style={{ height: 16 }} />
        {busy ? (
          <ProgressLoader />
        ) : f.alreadyEnrolled || f.enrolmentSettled ? (
          <>
            <p className="home-form__registered">You are already registered for this course.</p>
            <CustomAuthButton arrow title="Go to course" backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void navigateToCourse(app, course)} />
          </>
        ) : (
          <CustomAuthButton
            arrow
            title="Get Access Now"
            backgroundColor="#b91313"
            titleColor="#ffffff"
            onTap={() => {
              if (userId !== undefined) void handleEnrollment({ app, course, courseId, form: sink }, userId);
            }}
          />
        )}
        <div style={{ height: 30 }} />
      </div>
    );
  }

  const showPassword = fields.email !== '' && f.emailValid;
  const hint = hasAccount && f.emailValid ? 'Enter password' : f.emailValid ? 'Create password' : '';
  const signIn = hint === 'Enter password';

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
  return (
    <div
      className="home-form"
      ref={root}
      data-testid="guest-form"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <h2 className="home-form__heading">
        <span key={signIn ? 'in' : 'up'} className={`home-form__word ${signIn ? 'is-sign-in' : ''}`}>
          {signIn ? 'Sign in ' : 'Sign up '}
        </span>
        <span className="home-form__rest">to Get This Free Course</span>
      </h2>
      <label className="home-form__field">
        <span className="visually-hidden">Your Name</span>
        <input
          type="text"
          placeholder="Your Name"
          autoComplete="name"
          value={fields.name}
          onChange={(e) => {
            const text = e.target.value;
            setFields((old) => ({ ...old, name: text }));
            if (f.showNameError && text !== '') set({ nameError: undefined, showNameError: false });
          }}
        />
      </label>
      <ErrorText show={f.showNameError} text={f.nameError} />
      <label className="home-form__field">
        <span className="visually-hidden">E-Mail Address</span>
        <input
          // a text field with the e-mail keyboard: an e-mail input trims what is typed, and the lookup gets it as typed
          type="text"
          inputMode="email"
          placeholder="E-Mail Address"
          autoComplete="email"
          value={fields.email}
          onChange={(e) => onEmail(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            if (validateEmail(fields.email)) {
              set({ emailError: undefined, showEmailError: false, emailValid: true });
              void app.validateUserEmail(fields.email);
            } else set({ emailError: 'Please Enter Valid Email', showEmailError: true, emailValid: false });
          }}
        />
      </label>
      <ErrorText show={f.showEmailError} text={f.emailError} />
      {showPassword && (
        <>
          <label className={`home-form__field home-form__field--password ${f.passwordOutlineRed ? 'is-red' : ''}`}>
            <span className="visually-hidden">{hint === '' ? 'Password' : hint}</span>
            <input
              type={f.passwordObscured ? 'password' : 'text'}
              placeholder={hint}
              autoComplete={signIn ? 'current-password' : 'new-password'}
              value={fields.password}
              onChange={(e) => {
                const text = e.target.value;
                setFields((old) => ({ ...old, password: text }));
                if (text === '') set({ passwordError: 'Password cannot be empty', showPasswordError: true });
                else if (f.showPasswordError) set({ passwordError: undefined, showPasswordError: false });
              }}
            />
            <button type="button" className="home-form__eye" aria-label={f.passwordObscured ? 'Show password' : 'Hide password'} onClick={() => set({ passwordObscured: !f.passwordObscured })}>
              <IonIcon icon={f.passwordObscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
            </button>
          </label>
          <ErrorText show={f.showPasswordError} text={f.passwordError} />
        </>
      )}
      {!hasAccount && hint === 'Create password' && (
        <>
          <div className="home-form__generate">
            <button type="button" className="home-form__link" onClick={() => setFields((old) => ({ ...old, password: generatePassword(12) }))}>
              Generate Password
            </button>
          </div>
          <div className="home-form__agree">
            <input id={`terms-${courseId}`} type="checkbox" className="home-form__tick" checked={f.termsAgreed} onChange={() => set({ termsAgreed: !f.termsAgreed })} />
            <label htmlFor={`terms-${courseId}`}>I agree with </label>
            <button type="button" className="home-form__terms" onClick={() => void navigator.pushNamed('webview', { title: terms, url: apiUrls.TERMS_OF_USE })}>
              {terms}
            </button>
            <span> | </span>
            <button type="button" className="home-form__terms" onClick={() => void navigator.pushNamed('webview', { title: privacy, url: apiUrls.PRIVACY_USE })}>
              {privacy}
            </button>
          </div>
        </>
      )}
      <div style={{ height: 30 }} />
      <CustomAuthButton arrow title="Get Access Now" backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void access()} />
      <div style={{ height: 30 }} />
    </div>
  );
}
