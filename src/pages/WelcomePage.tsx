import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { OfflineGuard } from '../components/OfflineGuard';

/** The welcome screen's frame: its heading, until the sign-in choices are built. */
export function WelcomePage() {
  const { t } = useTranslation();
  return (
    <OfflineGuard showHeader={false} hideVisitTripsButton>
      <IonPage>
        <IonContent>
          <h1 data-testid="WelcomeHeaderText-62799">{t('WelcomeHeaderText-62799')}</h1>
        </IonContent>
      </IonPage>
    </OfflineGuard>
  );
}
