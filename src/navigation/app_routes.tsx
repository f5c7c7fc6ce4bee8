// The named routes.
import { IonContent, IonPage } from '@ionic/react';
import type { RouteResult } from './navigator';
import { pageTransition, PageTransitionType } from './page_transition';
import { DashboardScreen } from '../ui/dashboard/dashboard_screen';
import { SplashScreen } from '../ui/splashscreen/splash_screen';
import { ForgotPasswordScreen, SignInScreen, SignUpScreen, WebViewTermsPrivacy } from '../ui/auth/placeholders';

function NoRoute({ name }: { name: string }) {
  return (
    <IonPage data-testid="no-route">
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
          {'No route defined for ' + name}
        </div>
      </IonContent>
    </IonPage>
  );
}

export interface WebViewArgs {
  url: string;
  title?: string;
}

function webViewArgs(args: unknown): { url: string; title: string } {
  const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return { url: typeof a.url === 'string' ? a.url : '', title: typeof a.title === 'string' ? a.title : '' };
}

const fade = pageTransition(PageTransitionType.fade, 100);

export function generateRoute(name: string, args?: unknown): RouteResult {
  switch (name) {
    case 'splashScreen':
      return { screen: () => <SplashScreen />, transition: fade };
    case 'signin':
      return { screen: () => <SignInScreen />, transition: fade };
    case 'signup':
      return { screen: () => <SignUpScreen />, transition: fade };
    case 'forgot_password':
      return { screen: () => <ForgotPasswordScreen />, transition: fade };
    case 'dashboard':
      return { screen: () => <DashboardScreen />, transition: fade };
    case 'webview': {
      const { url, title } = webViewArgs(args);
      return { screen: () => <WebViewTermsPrivacy url={url} title={title} />, transition: fade };
    }
    default:
      return { screen: () => <NoRoute name={name} />, transition: pageTransition(PageTransitionType.rightToLeft) };
  }
}
