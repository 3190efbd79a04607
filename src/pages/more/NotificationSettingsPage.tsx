/*
 * Shows the notification settings below a header whose style changes once the content has been
 * scrolled. Scroll positions flow from the content into the threshold hook, and the hook's flag
 * comes back as a class on the wrapper around the header.
 */
import { IonButtons, IonContent, IonPage, IonTitle } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PageHeader } from '../../components/PageHeader';
import { NotificationSettings } from '../../features/notificationSettings';
import { Button, Heading, Icon } from '../../lib/kit';
import { navigate } from '../../utils/navigation';
import { ROUTE_MORE } from '../../utils/routes';
import { useScrollThreshold } from '../../utils/useScrollThreshold';
import styles from './notificationSettingsPage.module.css';

/**
 * Measured against the content's scrollTop, in pixels.
 */
const SCROLLED_PX = 30;

/** The settings of the marketing notifications. */
export function NotificationSettingsPage() {
  const { t } = useTranslation();
  const { handleScroll, hasReachedPosition } = useScrollThreshold(SCROLLED_PX);
  // Ionic's content emits ionScroll only with scrollEvents set; without it handleScroll would not
  // run and the header would keep its unscrolled look. The wrapper div stays in place whether or
  // not it has the class, so a flip of the flag does not remount the header.
  return (
    <IonPage data-testid="notificationSettingsPage">
      <div className={hasReachedPosition ? styles.scrolled : undefined}>
        <PageHeader>
          <IonButtons slot="start">
            <Button
              variant="clear"
              dataTestId="back-button"
              aria-label="back-button"
              onClick={() => navigate(ROUTE_MORE, 'back', 'pop')}
            >
              <Icon name="arrow-backward" size="400" />
            </Button>
          </IonButtons>
          <IonTitle data-testid="NotificationSettingsHeader-98977">
            <Heading level={1} appearance={4} margins={false}>
              {t('NotificationSettingsHeader-98977')}
            </Heading>
          </IonTitle>
        </PageHeader>
      </div>
      <IonContent scrollEvents onIonScroll={(event) => handleScroll(event.detail.scrollTop)}>
        <NotificationSettings />
      </IonContent>
    </IonPage>
  );
}
