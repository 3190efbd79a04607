import type { ReactNode } from 'react';
import { IonContent, IonPage, IonTitle } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PageHeader } from './PageHeader';

export interface PageFrameProps {
  /** The catalogue key of the title in the header. */
  titleKey: string;
  /** What the body shows so far. */
  children?: ReactNode;
}

/** A page still to come: the header with the title, and a body with what it shows so far. */
export function PageFrame({ titleKey, children }: PageFrameProps) {
  const { t } = useTranslation();
  return (
    <IonPage>
      <PageHeader>
        <IonTitle>{t(titleKey)}</IonTitle>
      </PageHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
