import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { SWRConfig, type Revalidator, type RevalidatorOptions, type SWRConfiguration } from 'swr';
import { defaultConfigOptions, initCache, type State } from 'swr/_internal';
import { AUTH_ERROR_NAME } from '../../lib/tolver';
import { errorReporter } from '../monitoring';
import { setTokenSource } from './apiClientSetup';
import { useAuth, type AuthApi } from '../session';
import { noteRequestSettled, noteRetryPlanned } from './requestFailures';
import { isTokenTimeout, RETRY_SETTINGS } from './serverErrors';

type FailureHandler = NonNullable<SWRConfiguration['onErrorRetry']>;

/** What the failure handler needs of the session. */
export type RequestSession = Pick<AuthApi, 'getAccessToken' | 'checkAuthenticatedStatus'>;

/**
 * What the cache does after a failed fetch: an authorisation error starts a check of the
 * sign-in, a token time-out renews the token first (the retry then carries the new one), and the
 * request runs again after a pause while its retries last.
 */
export function createFailureHandler(auth: () => RequestSession): FailureHandler {
  return (
    error: unknown,
    key: string,
    _config: unknown,
    revalidate: Revalidator,
    { retryCount }: Required<RevalidatorOptions>,
  ) => {
    void (async () => {
      const session = auth();
      if ((error as { name?: unknown } | null)?.name === AUTH_ERROR_NAME) {
        session
          .checkAuthenticatedStatus()
          .catch((failure: unknown) => errorReporter.error(failure));
      }
      const retry = retryCount < RETRY_SETTINGS.MAX_RETRIES;
      // Planned before anything is awaited: the retry's failure must find it.
      if (retry) noteRetryPlanned(key);
      else noteRequestSettled(key);
      if (isTokenTimeout(error)) {
        try {
          // Reading the token refreshes an expired sign-in.
          await session.getAccessToken();
        } catch (failure) {
          // The retry below still runs; it fails again if the token could not be renewed.
          errorReporter.error(failure);
        }
      }
      if (retry) {
        setTimeout(() => void revalidate({ retryCount }), RETRY_SETTINGS.RETRY_INTERVAL);
      }
    })();
  };
}

interface RunLongCache {
  cache: Map<string, State>;
  /** Revalidates every request of the cache when the app is focused, or comes back online. */
  onFocus: () => void;
  onReconnect: () => void;
}

/**
 * A new cache with its request bookkeeping (listeners, pending fetches, mutations) made at once,
 * before the configuration provider sees it. The provider then only uses the bookkeeping and never
 * drops it: React runs a provider's clean-ups whenever it hides a tree (a screen below waiting for
 * its texts), not only when it removes it, and requests that render again afterwards must still
 * find what they read. Only the focus and reconnect listeners follow the provider's mount.
 */
export function createRunLongCache(): RunLongCache {
  const cache = new Map<string, State>();
  let onFocus: () => void = () => undefined;
  let onReconnect: () => void = () => undefined;
  initCache(cache, {
    initFocus: (callback) => {
      onFocus = callback;
    },
    initReconnect: (callback) => {
      onReconnect = callback;
    },
  });
  return { cache, onFocus: () => onFocus(), onReconnect: () => onReconnect() };
}

/** The cache of server data for the whole run: a new empty map each time the root mounts. */
export function CachedRequestConfigProvider({ children }: { children?: ReactNode }) {
  const [runLong] = useState(createRunLongCache);
  const { getAccessToken, checkAuthenticatedStatus } = useAuth();
  // API requests take their token from this session when they go out. Set while rendering, so
  // that the requests of the providers below (whose effects run first) find it.
  setTokenSource(getAccessToken);

  useEffect(() => {
    const stopFocus = defaultConfigOptions.initFocus(runLong.onFocus);
    const stopReconnect = defaultConfigOptions.initReconnect(runLong.onReconnect);
    return () => {
      stopFocus?.();
      stopReconnect?.();
    };
  }, [runLong]);

  // The cache reads its provider only when it mounts, so a new value for a new session keeps it.
  const value = useMemo<SWRConfiguration>(
    () => ({
      provider: () => runLong.cache,
      onErrorRetry: createFailureHandler(() => ({ getAccessToken, checkAuthenticatedStatus })),
    }),
    [runLong, getAccessToken, checkAuthenticatedStatus],
  );
  return <SWRConfig value={value}>{children}</SWRConfig>;
}
