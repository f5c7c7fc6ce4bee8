// The root of the screen tree: the seven provided objects and the application frame.
import { useCallback, useEffect } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { AppNav } from './navigation/app_nav';
import { AppProviders } from './init/providers';
import { navigator, type ScreenFactory } from './navigation/navigator';
import { generateRoute, startRoute } from './app_routes';
import { applyDeviceLocale, SizeConfig } from './base/globals';
import { getUniqueId } from './init/start_up';
import { unawaited } from './init/crash_handlers';
import { ThemeFrame } from './utils/theme/theme_frame';
import { LocalizationsFrame } from './utils/app_localizations';
import { OverlayHost } from './ui/common_widgets/overlay_host';

setupIonicReact({ mode: 'md' });

/** `first` stands in for the start route's page in tests that look at the frame alone. */
export function MyApp({ first = startRoute.screen }: { first?: ScreenFactory } = {}) {
  SizeConfig.init();
  applyDeviceLocale();
  // The nav mounts once the translations are loaded, so it is attached when it appears.
  const navRef = useCallback((nav: HTMLIonNavElement | null) => navigator.attach(nav, generateRoute), []);
  useEffect(() => {
    document.title = 'Tovarin';
    unawaited(getUniqueId());
  }, []);
  return (
    <AppProviders>
      <ThemeFrame>
        <LocalizationsFrame>
          <IonApp>
            {/* the start route's page is loaded before the frame's first render */}
            <AppNav navRef={navRef} first={first} />
            <OverlayHost />
          </IonApp>
        </LocalizationsFrame>
      </ThemeFrame>
    </AppProviders>
  );
}
