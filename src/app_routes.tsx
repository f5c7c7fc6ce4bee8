// The named routes. Every route but the onboarding pages brings its area's code when first
// opened; the frame loads the start route's before its first render.
import type { ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { RouteResult } from './navigation/navigator';
import { pageTransition, PageTransitionType, type PageTransition } from './navigation/page_transition';
import { SplashScreen } from './ui/splashscreen/splash_screen';

const dashboard = () => import('./ui/dashboard/dashboard_screen');
const auth = () => import('./ui/auth/placeholders');

/** A route whose page module is loaded on demand; `screen` renders from the loaded module. */
function onDemand<M>(load: () => Promise<M>, page: (m: M) => ReactElement, transition: PageTransition): RouteResult {
  let loaded: M | undefined;
  return {
    load: async () => {
      loaded = await load();
    },
    screen: () => {
      if (loaded === undefined) throw new Error('The route is opened before its page has loaded');
      return page(loaded);
    },
    transition,
  };
}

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
      return onDemand(auth, (m) => <m.SignInScreen />, fade);
    case 'signup':
      return onDemand(auth, (m) => <m.SignUpScreen />, fade);
    case 'forgot_password':
      return onDemand(auth, (m) => <m.ForgotPasswordScreen />, fade);
    case 'dashboard':
      return onDemand(dashboard, (m) => <m.DashboardScreen />, fade);
    case 'webview': {
      const { url, title } = webViewArgs(args);
      return onDemand(auth, (m) => <m.WebViewTermsPrivacy url={url} title={title} />, fade);
    }
    default:
      return { screen: () => <NoRoute name={name} />, transition: pageTransition(PageTransitionType.rightToLeft) };
  }
}

/** The route the app starts on; the frame awaits its `load` before the first render. */
export const startRoute: RouteResult = generateRoute('dashboard');
