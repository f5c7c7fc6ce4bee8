// The named routes. Pages of later screens replace their placeholders here.
import { IonContent, IonPage } from '@ionic/react';
import type { ScreenFactory } from './navigator';
import { DashboardPlaceholder } from '../ui/dashboard/dashboard_placeholder';

function NoRoute({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          No route defined for {name}
        </div>
      </IonContent>
    </IonPage>
  );
}

export function generateRoute(name: string, _args?: unknown): ScreenFactory {
  switch (name) {
    case 'dashboard':
      return () => <DashboardPlaceholder />;
    default:
      return () => <NoRoute name={name} />;
  }
}
