import { useState } from 'react';
import { IonToast, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useIconTable } from '../../lib/kit';
import { useOfflineToastVisibility } from './useOfflineToastVisibility';
import styles from './offlineToast.module.css';

export const OFFLINE_TOAST_TEST_ID = 'offline-toast';

export interface OfflineToastProps {
  /** The id of the element above which the toast stands (the Trips page passes the tab bar's). */
  anchorElement?: string;
}

/**
 * The lasting offline notice of the Trips screens. It opens only on an entered page and closes
 * when the page is left; there is no time limit, it stays until the conditions change.
 */
export function OfflineToast({ anchorElement }: OfflineToastProps) {
  const { t } = useTranslation();
  const { shouldDisplayToast } = useOfflineToastVisibility();
  const icons = useIconTable();
  const [entered, setEntered] = useState(false);

  useIonViewDidEnter(() => setEntered(true));
  useIonViewWillLeave(() => setEntered(false));

  // While its page is entered the toast follows the conditions; a page being left closes it.
  const open = entered && shouldDisplayToast;

  return (
    <IonToast
      isOpen={open}
      className={styles.offlineToast}
      message={t('InternetConnectionErrorToast-146008')}
      position="bottom"
      positionAnchor={anchorElement}
      icon={icons?.offline}
      duration={0}
      data-testid={OFFLINE_TOAST_TEST_ID}
    />
  );
}
