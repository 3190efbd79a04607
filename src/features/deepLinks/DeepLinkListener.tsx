import { useEffect, useRef } from 'react';
import { deepLinkService } from '../../lib/deeplinks';
import { capabilities } from '../../platform/capabilities';
import { navigate } from '../../utils/navigation';
import { errorReporter } from '../../services/monitoring';
import { useAuth, type AuthApi } from '../../services/session';
import { parseDeepLink } from './parseDeepLink';

/** A link whose sign-in status has not settled by then is dropped rather than guessed at. */
export const SIGN_IN_SETTLE_LIMIT_MS = 30000;

/** The service asks for a new session this way; it is no failure. */
const FORCED_NEW_SESSION = 'branch_force_new_session';
export const DEEP_LINK_CONNECT_FAILED = 'Branch connect failed';

/**
 * Opens the app route of a link that started the app (native platforms only). A traveller who is
 * not signed in becomes a guest first, so the route is not sent to the welcome screen. While the
 * sign-in status is still being settled the link waits for it: a traveller whose stored sign-in
 * is still being read must not be made a guest.
 */
export function DeepLinkListener() {
  const auth = useAuth();
  const authRef = useRef<AuthApi>(auth);
  const waiting = useRef(new Set<() => void>());

  useEffect(() => {
    authRef.current = auth;
    if (!auth.isAuthenticatedStatusFetching()) {
      const settled = [...waiting.current];
      waiting.current.clear();
      settled.forEach((resolve) => resolve());
    }
  });

  useEffect(() => {
    if (!capabilities.appUrlEvents) return;
    let active = true;

    const signInSettled = () =>
      new Promise<boolean>((resolve) => {
        if (!authRef.current.isAuthenticatedStatusFetching()) {
          resolve(true);
          return;
        }
        const done = () => {
          clearTimeout(timer);
          resolve(true);
        };
        const timer = setTimeout(() => {
          waiting.current.delete(done);
          resolve(false);
        }, SIGN_IN_SETTLE_LIMIT_MS);
        waiting.current.add(done);
      });

    const openRoute = async (route: string) => {
      if (!(await signInSettled())) {
        errorReporter.error(new Error(`the sign-in status did not settle; link dropped: ${route}`));
        return;
      }
      if (!active) return;
      if (!authRef.current.isAuthenticated) {
        try {
          await authRef.current.continueAsGuest();
        } catch (error) {
          errorReporter.error(new Error('a link could not continue as guest', { cause: error }));
          return;
        }
      }
      if (active) navigate(route, 'forward');
    };

    const stopInit = deepLinkService.onInit((event) => {
      if (!event.referringParams) return;
      const route = parseDeepLink(event.referringParams);
      if (route) void openRoute(route);
    });
    const stopError = deepLinkService.onInitError(({ error }) => {
      if (typeof error === 'string' && error.includes(FORCED_NEW_SESSION)) return;
      console.error(DEEP_LINK_CONNECT_FAILED, error);
      errorReporter.error(new Error(DEEP_LINK_CONNECT_FAILED, { cause: error }));
    });
    return () => {
      active = false;
      stopInit();
      stopError();
    };
  }, []);

  return null;
}
