/*
 * Draws the modal's toolbar with a close button and the title. It keeps no state: the form tells
 * it when to show the shadow and receives the close tap through onDismiss.
 */
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Heading, Icon, cx } from '../../lib/kit';
import { platformName } from '../../platform/capabilities';
import styles from './addTripHeader.module.css';

export interface AddTripHeaderProps {
  onDismiss: () => void;
  /** A shadow under the toolbar once the content has scrolled; no border otherwise. */
  displayShadow: boolean;
}

export function AddTripHeader({ onDismiss, displayShadow }: AddTripHeaderProps) {
  const { t } = useTranslation();
  // The shadow and the iOS class are decided separately, so a scrolled form on iOS carries both
  // besides the base class. The class ion-no-border turns off Ionic's own line under the header,
  // leaving the shadow as the only divider.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar
        className={cx(
          styles.header,
          displayShadow && styles.shadow,
          platformName() === 'ios' && styles.override,
        )}
      >
        <IonButtons slot="start">
          <IonButton
            fill="clear"
            className={styles.close}
            data-testid="close-button"
            aria-label="close-button"
            onClick={onDismiss}
          >
            <Icon name="clear" size="400" />
          </IonButton>
        </IonButtons>
        <div className={styles.title} data-testid="AddTripCTATitle-35598">
          <Heading level={1} appearance={1} margins={false}>
            {t('AddTripCTATitle-35598')}
          </Heading>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
