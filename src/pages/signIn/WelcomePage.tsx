import { IonContent, IonPage } from '@ionic/react';
import { OfflineGuard } from '../../components/OfflineGuard';
import { WelcomeScreen } from '../../features/welcome';

/** The page of "/login": the welcome screen, replaced by the no-internet page while offline. */
export function WelcomePage() {
  return (
    <OfflineGuard showHeader={false} hideVisitTripsButton>
      <IonPage>
        <IonContent scrollY={false} forceOverscroll={false}>
          <WelcomeScreen />
        </IonContent>
      </IonPage>
    </OfflineGuard>
  );
}
