// PLACEHOLDERS: the sign-in family's screens and the terms/privacy web page stand here
// until the sign-in and account screens are built; each is replaced in the route table.
import { ScreenShell } from '../common_widgets/screen_shell';

function Placeholder({ title, testId }: { title: string; testId: string }) {
  return (
    <ScreenShell title={title} testId={testId}>
      <p className="tt-body-large" style={{ padding: 16 }}>
        {title} is not built yet.
      </p>
    </ScreenShell>
  );
}

export function SignInScreen() {
  return <Placeholder title="Login" testId="signin" />;
}

export function SignUpScreen() {
  return <Placeholder title="Create Account" testId="signup" />;
}

export function ForgotPasswordScreen() {
  return <Placeholder title="Reset Password" testId="forgot-password" />;
}

function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Shows a page of the business's site inside the app. */
export function WebViewTermsPrivacy({ url, title }: { url: string; title: string }) {
  return (
    <ScreenShell title={title} testId="webview" contentClassName="app-webview-content">
      {isWebAddress(url) ? (
        <iframe title={title || 'Web page'} src={url} sandbox="allow-scripts allow-same-origin allow-forms" style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }} />
      ) : null}
    </ScreenShell>
  );
}
