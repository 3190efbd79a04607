import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import { navigate } from '../../utils/navigation';
import { FLAG_MARKETING_PUSH, useFeatureFlag } from '../flags';
import { errorReporter } from '../monitoring';
import { SECURE_STORAGE_KEYS, useEncryptionVault } from '../vaults';
import { useAuth } from './AuthContext';
import { ROUTE_LOGIN } from '../../utils/routes';
import { withTimeout } from '../../utils/withTimeout';
import { getSessionService } from './sessionServices';

/** How long sign-out waits for the device's removal from the flight-event messages. */
export const UNSUBSCRIBE_LIMIT_MS = 10_000;

/** Starts a step of another feature without waiting for it; its failure is reported. */
function startStep(name: 'unregisterPushManagerUser'): void {
  const step = getSessionService(name);
  if (!step) return;
  try {
    step().catch((failure: unknown) => errorReporter.error(failure));
  } catch (failure) {
    errorReporter.error(failure);
  }
}

async function awaitStep(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (failure) {
    errorReporter.error(new Error(`[Logout] ${what} failed`, { cause: failure }));
  }
}

// One sign-out at a time for the whole app: a second request while one runs (a failing request
// retried, a second tap) joins the one that runs instead of signing out twice.
let running: Promise<void> | undefined;

/**
 * The one complete sign-out, for every sign-out button and for the providers that sign out by
 * themselves. It navigates through the navigation service, so it works above the router too;
 * a failing step is reported and the later steps still run.
 */
export function useLogout(): { handleLogout: () => Promise<void> } {
  const { logout } = useAuth();
  const { mutate } = useSWRConfig();
  const encryptionVault = useEncryptionVault();
  // The push manager's user is registered whatever the market, so it is unlinked whatever the
  // market too; this also works in providers above the culture.
  const { isFeatureEnabled: marketingPush } = useFeatureFlag(FLAG_MARKETING_PUSH, false);

  const signOut = useCallback(async () => {
    // From here on nothing links the user to the push manager again; the unlinking runs beside.
    if (marketingPush) startStep('unregisterPushManagerUser');
    // The removal is the signed-in user's: it ends (or fails, and is reported) while the session
    // still has the user and the token.
    const unsubscribe = getSessionService('unsubscribePushNotifications');
    if (unsubscribe) {
      await awaitStep('unsubscribing from push notifications', () =>
        withTimeout(
          unsubscribe,
          'unsubscribing from push notifications timed out',
          UNSUBSCRIBE_LIMIT_MS,
        ),
      );
    }
    // Every cached answer belongs to the user who signs out: drop them all, fetch nothing again.
    await awaitStep('clearing the data cache', () =>
      mutate(() => true, undefined, { revalidate: false }),
    );
    await logout();
    // The booking site's sign-in token is the user's too.
    await awaitStep('removing the web sign-in token', () =>
      encryptionVault.removeVault(SECURE_STORAGE_KEYS.WEB_AUTH_TOKEN),
    );
    const clearUpsells = getSessionService('clearAllViewedAncillaryUpsell');
    if (clearUpsells) await awaitStep('clearing the viewed upsells', clearUpsells);
    // API requests take their token from the session, which holds none from here on.
    navigate(ROUTE_LOGIN, 'forward', 'pop');
  }, [marketingPush, mutate, logout, encryptionVault]);

  const handleLogout = useCallback(() => {
    running ??= signOut().finally(() => {
      running = undefined;
    });
    return running;
  }, [signOut]);

  return { handleLogout };
}
