// One free course: its header, the form that signs a guest in or up and enrols them (or
// enrols a signed-in user in one tap), and the course's own HTML below.
import { useMemo } from 'react';
import DOMPurify from 'dompurify';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { CoursesModel } from '../../../data_access/response_models/courses_response';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { WebViewSupport } from '../screens';
import { NetworkImage } from '../../common_widgets/network_image';
import { CustomAuthButton } from '../../common_widgets/custom_auth_button';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { UserPlaceholder } from '../../common_widgets/icons';
import { useGuestForm, type GuestFormProps } from './use_course_enroll_page';

/** The course's HTML: sanitised, in a frame that runs no scripts and has no channel to the app. */
export function courseDocument(bottomHtml: string | undefined): string {
  // The result is pasted into the document unescaped, so it has to be sanitised before that;
  // missing HTML counts as empty. The policy below then admits only https and data pictures and
  // inline styles. Inline styles must stay allowed, because the wrapper that sets the typeface
  // uses one.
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
  // Sanitising runs again only when the HTML changes, not on each render of the page.
  const doc = useMemo(() => courseDocument(html), [html]);
  return (
    <div className="home-course-html" data-testid="course-html">
      <WebViewSupport embedded content={{ html: doc }} />
    </div>
  );
}

/**
 * The form needs a course id, so a course without one shows just its header and HTML. The id is
 * cut to a whole number, and a missing `is_enroll` counts as not enrolled.
 */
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

function ErrorText({ show, text }: { show: boolean; text: string | undefined }) {
  // Needs both the flag and a text. A raised flag with an empty message draws nothing, which
  // avoids an empty alert that still takes up room.
  if (!show || (text ?? '') === '') return null;
  return (
    <p className="home-form__error" role="alert">
      {text}
    </p>
  );
}

/**
 * One hook holds the state and the actions, and this component only picks a view from it: the
 * loader, the signed-in member or the guest's fields. The hook is called before any of the early
 * returns, because React needs the same hooks in the same order on every render.
 */
export function GuestForm(p: GuestFormProps) {
  const g = useGuestForm(p);
  const { f, fields } = g;

  // Checked first, so neither the member's view nor the guest's fields show until loading is over.
  if (g.loading) {
    return (
      <div className="home-form">
        <ProgressLoader />
        <div style={{ height: 30 }} />
      </div>
    );
  }

  // A signed-in member gets no fields, just one action. The order of the checks matters: a running
  // request replaces the button with a loader, so it can't be tapped twice; then either enrolment
  // flag turns "Get Access Now" into "Go to course". A member without a picture gets the
  // placeholder.
  if (g.member !== undefined) {
    const { name, email, avatar } = g.member;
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
        {g.busy ? (
          <ProgressLoader />
        ) : f.alreadyEnrolled || f.enrolmentSettled ? (
          <>
            <p className="home-form__registered">You are already registered for this course.</p>
            <CustomAuthButton arrow title="Go to course" backgroundColor="#b91313" titleColor="#ffffff" onTap={g.goToCourse} />
          </>
        ) : (
          <CustomAuthButton arrow title="Get Access Now" backgroundColor="#b91313" titleColor="#ffffff" onTap={g.enrol} />
        )}
        <div style={{ height: 30 }} />
      </div>
    );
  }

  // From here on the visitor is a guest. The hint is more than a placeholder: the exact text
  // 'Create password', together with no known account, brings up the password generator and the
  // terms box, so changing that wording in one place alone would hide both. An empty hint leaves
  // the field's hidden label as 'Password'. `signIn` switches the heading and tells the browser
  // whether to offer a saved password or a new one.
  const { hint, signIn } = g;
  return (
    <div
      className="home-form"
      data-testid="guest-form"
      onClick={(e) => {
        // A tap beside the fields takes the focus away, which also closes an on-screen keyboard.
        // Taps on an input are left out, or a field would lose the focus it has just gained. The
        // handler sits on the surrounding box, so a tap on the password's eye button bubbles up
        // and drops the focus too.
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
        <input type="text" placeholder="Your Name" autoComplete="name" value={fields.name} onChange={(e) => g.onName(e.target.value)} />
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
          onChange={(e) => g.onEmail(e.target.value)}
          onKeyDown={(e) => {
            // The fields are not inside a form element, so Enter would submit nothing by itself
            // and has to be passed on here. Other keys reach the hook only through the change
            // handler.
            if (e.key === 'Enter') g.onEmailEnter();
          }}
        />
      </label>
      <ErrorText show={f.showEmailError} text={f.emailError} />
      {g.showPassword && (
        <>
          <label className={`home-form__field home-form__field--password ${f.passwordOutlineRed ? 'is-red' : ''}`}>
            <span className="visually-hidden">{hint === '' ? 'Password' : hint}</span>
            <input
              type={f.passwordObscured ? 'password' : 'text'}
              placeholder={hint}
              autoComplete={signIn ? 'current-password' : 'new-password'}
              value={fields.password}
              onChange={(e) => g.onPassword(e.target.value)}
            />
            <button type="button" className="home-form__eye" aria-label={f.passwordObscured ? 'Show password' : 'Hide password'} onClick={g.togglePasswordShown}>
              <IonIcon icon={f.passwordObscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
            </button>
          </label>
          <ErrorText show={f.showPasswordError} text={f.passwordError} />
        </>
      )}
      {!g.hasAccount && hint === 'Create password' && (
        <>
          <div className="home-form__generate">
            <button type="button" className="home-form__link" onClick={g.generatePassword}>
              Generate Password
            </button>
          </div>
          <div className="home-form__agree">
            <input id={`terms-${p.courseId}`} type="checkbox" className="home-form__tick" checked={f.termsAgreed} onChange={g.toggleTerms} />
            <label htmlFor={`terms-${p.courseId}`}>I agree with </label>
            <button type="button" className="home-form__terms" onClick={g.openTerms}>
              {g.terms}
            </button>
            <span> | </span>
            <button type="button" className="home-form__terms" onClick={g.openPrivacy}>
              {g.privacy}
            </button>
          </div>
        </>
      )}
      <div style={{ height: 30 }} />
      <CustomAuthButton arrow title="Get Access Now" backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void g.access()} />
      <div style={{ height: 30 }} />
    </div>
  );
}
