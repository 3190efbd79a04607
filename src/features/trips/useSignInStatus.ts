import { useEffect, useState } from 'react';
import { errorReporter } from '../../services/monitoring';
import { useAuth } from '../../services/session';

/** How long the Trips tab waits for the sign-in status before it counts as signed out, in ms. */
export const SIGN_IN_STATUS_BOUND_MS = 10_000;

export interface SignInStatus {
  /** The sign-in status is still being settled (and the bound has not run out). */
  pending: boolean;
  signedIn: boolean;
}

/**
 * The sign-in status for the trip lists. A status that does not settle within the bound counts
 * as signed out, so the lists never wait on it for ever; that is reported once.
 */
export function useSignInStatus(boundMs: number = SIGN_IN_STATUS_BOUND_MS): SignInStatus {
  const { isAuthenticated, isAuthLoading } = useAuth();
  const [expired, setExpired] = useState(false);

  // A status that settles starts the bound afresh the next time it is being settled.
  if (!isAuthLoading && expired) setExpired(false);

  useEffect(() => {
    if (!isAuthLoading) return;
    const timer = setTimeout(() => {
      setExpired(true);
      errorReporter.error(
        new Error(`[Trips] the sign-in status did not settle within ${boundMs} ms`),
      );
    }, boundMs);
    return () => clearTimeout(timer);
  }, [isAuthLoading, boundMs]);

  if (isAuthLoading && expired) return { pending: false, signedIn: false };
  return { pending: isAuthLoading, signedIn: isAuthenticated && !isAuthLoading };
}
