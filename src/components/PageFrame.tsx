import { IonContent, IonPage, IonTitle } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PageHeader } from './PageHeader';

export interface PageFrameProps {
  /** The catalogue key of the title in the header. */
  titleKey: string;
}

/** A page that shows its title alone: the header with the title, and an empty body. */
export function PageFrame({ titleKey }: PageFrameProps) {
  const { t } = useTranslation();
  return (
    <IonPage>
      <PageHeader>
        <IonTitle>{t(titleKey)}</IonTitle>
      </PageHeader>
      <IonContent />
    </IonPage>
  );
}
