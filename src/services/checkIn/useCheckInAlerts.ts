import { useCallback, useRef } from 'react';
import { useIonAlert } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** Texts that the caller has already translated. */
export interface CheckInAlertTexts {
  header: string;
  message: string;
}

export const CHECK_IN_ALERT_BUTTONS = {
  CANCEL: 'CancelCTAText-37758',
  TRY_AGAIN: 'GenericTryAgainCTA-114284',
  OK: 'CheckInErrorOKButtonText-120443',
} as const;

/**
 * The two alerts of the check-in flow. Both answer once the alert is presented; a tap on the
 * backdrop does not close them, and the alert's test id is its header.
 */
export function useCheckInAlerts() {
  const { t } = useTranslation();
  const [presentIonAlert] = useIonAlert();
  // The toolkit's hook drops an alert asked for while its last one is still closing (a retry
  // that fails at once, from the Try again of the alert before): each waits for the one before.
  const lastClosed = useRef<Promise<void>>(Promise.resolve());
  const presentAlert = useCallback(
    async (options: Parameters<typeof presentIonAlert>[0] & object) => {
      const before = lastClosed.current;
      let closed = () => undefined as void;
      lastClosed.current = new Promise<void>((resolve) => {
        closed = resolve;
      });
      await before;
      await presentIonAlert({ ...options, onDidDismiss: () => closed() });
    },
    [presentIonAlert],
  );

  const showRetryAlert = useCallback(
    async (texts: CheckInAlertTexts, onRetry: () => void) => {
      await presentAlert({
        header: texts.header,
        message: texts.message,
        backdropDismiss: false,
        htmlAttributes: { 'data-testid': texts.header },
        buttons: [
          {
            text: t(CHECK_IN_ALERT_BUTTONS.CANCEL),
            role: 'cancel',
            htmlAttributes: { 'data-testid': CHECK_IN_ALERT_BUTTONS.CANCEL },
          },
          {
            text: t(CHECK_IN_ALERT_BUTTONS.TRY_AGAIN),
            role: 'confirm',
            htmlAttributes: { 'data-testid': CHECK_IN_ALERT_BUTTONS.TRY_AGAIN },
            handler: () => {
              onRetry();
            },
          },
        ],
      });
    },
    [presentAlert, t],
  );

  const showWarningAlert = useCallback(
    async (texts: CheckInAlertTexts, onOk?: () => void) => {
      await presentAlert({
        header: texts.header,
        message: texts.message,
        backdropDismiss: false,
        htmlAttributes: { 'data-testid': texts.header },
        buttons: [
          {
            text: t(CHECK_IN_ALERT_BUTTONS.OK),
            htmlAttributes: { 'data-testid': CHECK_IN_ALERT_BUTTONS.OK },
            handler: () => {
              onOk?.();
            },
          },
        ],
      });
    },
    [presentAlert, t],
  );

  return { showRetryAlert, showWarningAlert };
}
