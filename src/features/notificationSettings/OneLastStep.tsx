/*
 * Shows a pop-up whose button leads to the app's notification page in the system settings. The
 * modal is controlled by its parent: the close button, a settings call that found nothing to open,
 * and Ionic's own dismissal all end in `setIsOpen(false)`. A settings call that fails is reported
 * here and does not reach the button as a rejection.
 */
import { IonModal } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Button, Heading, Icon, Text } from '../../lib/kit';
import { openAppNotificationSettings } from '../../platform/notificationPermission';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { reportError } from '../../utils/reportError';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { OneLastStepImage } from './OneLastStepImage';
import styles from './onLastStep.module.css';

/** Opens the app's page of the system settings; answers whether there was one to open. */
export function openSystemSettings(): Promise<boolean> {
  // A failure answers true, just as an opened page does, so the pop-up stays and the button can be
  // pressed again. Because the rejection ends here, the click handler needs no catch.
  return openAppNotificationSettings().catch((error: unknown) => {
    reportError(new Error('[Notifications] system settings could not be opened', { cause: error }));
    return true;
  });
}

export function OneLastStepPopUp({ dismiss }: { dismiss: () => void }) {
  const { t } = useTranslation();
  const upToSmall = useMediaQuery(MEDIA_QUERIES.xSmall.maxWidth);
  return (
    <div className={styles.popUp}>
      <button
        type="button"
        className={styles.close}
        data-testid="close-button"
        aria-label="Close button"
        onClick={dismiss}
      >
        <Icon name="clear" size="400" />
      </button>
      <OneLastStepImage />
      <Heading
        level={upToSmall ? 4 : 5}
        margins={false}
        dataTestId="NotificationSettingsPopUpTitle-103232"
      >
        {t('NotificationSettingsPopUpTitle-103232')}
      </Heading>
      <Text margins={false} dataTestId="NotificationSettingsPopUpText-103234">
        {t('NotificationSettingsPopUpText-103234')}
      </Text>
      <Button
        variant="brand"
        fullWidth
        dataTestId="NotificationSettingsPopUpCTA-103233"
        onClick={() =>
          // The pop-up stays while the settings are open; in a browser, which has none, it closes.
          void openSystemSettings().then((opened) => {
            if (!opened) dismiss();
          })
        }
      >
        {t('NotificationSettingsPopUpCTA-103233')}
      </Button>
    </div>
  );
}

export function OneLastStepModal({
  isOpen,
  setIsOpen,
}: {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
}) {
  // Ionic can also close the modal itself, for instance by a tap on the backdrop. Without
  // `onDidDismiss` the parent would still hold true, and setting true again would not reopen it.
  return (
    <IonModal
      isOpen={isOpen}
      data-testid="one-last-step"
      className={styles.modal}
      onDidDismiss={() => setIsOpen(false)}
    >
      <OneLastStepPopUp dismiss={() => setIsOpen(false)} />
    </IonModal>
  );
}
