// The root of the screen tree: the seven provided objects and the application frame.
import { useEffect, useRef } from 'react';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { AppProviders } from './init/providers';
import { navigator } from './navigation/navigator';
import { generateRoute } from './navigation/app_routes';
import { SizeConfig } from './init/globals';

setupIonicReact({ mode: 'md' });

export function MyApp() {
  const navRef = useRef<HTMLIonNavElement>(null);
  SizeConfig.init();
  useEffect(() => {
    document.title = 'Tovarin';
    navigator.attach(navRef.current, generateRoute);
  }, []);
  return (
    <AppProviders>
      <IonApp>
        <IonNav ref={navRef} root={generateRoute('dashboard')} />
      </IonApp>
    </AppProviders>
  );
}
