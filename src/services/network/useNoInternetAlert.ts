import { useCallback } from 'react';
import { useIonAlert } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { isKnownOffline, useNetworkStatus } from '../../components/NetworkStatusContext';
import { FLAG_OFFLINE_MODE, useFeatureFlag } from '../flags';
import { NO_INTERNET_ALERT_TEST_ID, type AlertKeys } from './alertKeys';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Action = (...args: any[]) => unknown;

/**
 * Guards single actions. Screens call handlePresent while rendering, for each guarded button:
 * with "OfflineMode" on and the device known to be offline, the answer is an action that shows
 * the offline alert instead; otherwise the action itself.
 */
export function useNoInternetAlert() {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  const { networkStatus } = useNetworkStatus();
  const { isFeatureEnabled: offlineMode } = useFeatureFlag(FLAG_OFFLINE_MODE, false);
  const offline = offlineMode && isKnownOffline(networkStatus);

  const handlePresent = useCallback(
    <A extends Action>(action: A, keys: AlertKeys): A => {
      if (!offline) return action;
      const showAlert = () => {
        void presentAlert({
          header: t(keys.headerGlosk),
          message: t(keys.messageGlosk),
          buttons: [{ text: t(keys.buttonGlosk), role: 'cancel' }],
          backdropDismiss: false,
          htmlAttributes: { 'data-testid': NO_INTERNET_ALERT_TEST_ID },
        });
      };
      return showAlert as unknown as A;
    },
    [offline, presentAlert, t],
  );

  return { handlePresent };
}
