import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Stands in for the home dashboard until it is built. */
export function DashboardPlaceholder() {
  return (
    <IonPage data-testid="dashboard">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tovarin</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Welcome to Tovarin.</p>
      </IonContent>
    </IonPage>
  );
}
