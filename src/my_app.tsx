// The root of the screen tree: the seven provided objects and the application frame.
import { useCallback, useEffect } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { AppNav } from './navigation/app_nav';
import { AppProviders } from './init/providers';
import { navigator } from './navigation/navigator';
import { generateRoute } from './navigation/app_routes';
import { applyDeviceLocale, SizeConfig } from './base/globals';
import { getUniqueId } from './init/start_up';
import { unawaited } from './init/crash_handlers';
import { ThemeFrame } from './utils/theme/theme_frame';
import { LocalizationsFrame } from './utils/app_localizations';
import { OverlayHost } from './ui/common_widgets/overlay_host';

setupIonicReact({ mode: 'md' });

export function MyApp() {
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
            {/* the onboarding pages first; "Join The Club" replaces them with the dashboard */}
            <AppNav navRef={navRef} first={generateRoute('splashScreen').screen} />
            <OverlayHost />
          </IonApp>
        </LocalizationsFrame>
      </ThemeFrame>
    </AppProviders>
  );
}
