import { useEffect } from 'react';
import { useIonRouter } from '@ionic/react';
import { appLifecycle } from '../../platform/appLifecycle';
import { createBackButtonThrottle } from './backButtonThrottle';

/** Below every screen's own handler (the check-in modal takes 140), above the router's own 0. */
export const BACK_BUTTON_PRIORITY = 1;

/** The screen toolkit's hardware back-button event: handlers register with a priority. */
export interface ToolkitBackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/**
 * Makes the hardware back button step back one page, at most once per 50 ms, and never close the
 * app. Listening on the native back button hands every press to the page, where the screen
 * toolkit turns it into its back-button event; without a listener the system would handle the
 * press itself and could close the app.
 */
export function BackButtonHandler() {
  const router = useIonRouter();
  const { canGoBack, goBack } = router;

  useEffect(() => {
    // A new go-back test starts the count afresh.
    const throttle = createBackButtonThrottle();
    const onToolkitBackButton = (event: Event) => {
      const { timeStamp } = event;
      (event as ToolkitBackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => {
        if (throttle.accept(timeStamp, canGoBack())) goBack();
        // Lower handlers are not asked on: the router's own would leave the app at the start.
      });
    };
    const stopNative = appLifecycle.onBackButton(() => undefined);
    document.addEventListener('ionBackButton', onToolkitBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onToolkitBackButton);
      stopNative();
    };
  }, [canGoBack, goBack]);

  return null;
}
