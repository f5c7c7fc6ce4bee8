// The root of the screen tree: the seven provided objects and the application frame.
import { useEffect, useRef } from 'react';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { AppProviders } from './init/providers';
import { navigator } from './navigation/navigator';
import { generateRoute } from './navigation/app_routes';
import { SizeConfig } from './init/globals';
import { applyDeviceLocale } from './init/locale';
import { getUniqueId } from './init/start_up';
import { unawaited } from './init/crash_handlers';

setupIonicReact({ mode: 'md' });

export function MyApp() {
  const navRef = useRef<HTMLIonNavElement>(null);
  SizeConfig.init();
  applyDeviceLocale();
  useEffect(() => {
    document.title = 'Tovarin';
    navigator.attach(navRef.current, generateRoute);
    unawaited(getUniqueId());
  }, []);
  return (
    <AppProviders>
      <IonApp>
        <IonNav ref={navRef} root={generateRoute('dashboard')} />
      </IonApp>
    </AppProviders>
  );
}
