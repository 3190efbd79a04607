import { IonContent, IonPage, IonTitle } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PageHeader } from '../../components/PageHeader';
import { DestinationSection } from '../../features/destinations';
import { FLAG_DESTINATION_SECTION, useFeatureFlag } from '../../services/flags';

/** The new home page; so far only its last part, the destination section, is built. */
export function HomePageNew() {
  const { t } = useTranslation();
  const { isFeatureEnabled: showDestinations } = useFeatureFlag(FLAG_DESTINATION_SECTION);
  return (
    <IonPage data-testid="homePageNew">
      <PageHeader>
        <IonTitle>{t('HomeTabText-50716')}</IonTitle>
      </PageHeader>
      <IonContent>{showDestinations ? <DestinationSection /> : null}</IonContent>
    </IonPage>
  );
}
