// The session's operations, apart from React: the provider wires them to its state, and every
// component that uses the session gets them bound to its own sign-in parameters and read flag.
import type { AuthVault } from '../vaults';
import type { NetworkFacility } from '../../platform/network';
import type { PromiseLock } from '../../utils/promiseLock';
import { withTimeout } from '../../utils/withTimeout';
import type { AuthResult } from './authResult';
import { readGuestFlag, storeGuestFlag } from './guestFlag';
import { IDENTITY_REQUEST_TIMEOUT_SECONDS, type IdentityClient } from './identityClient';
import { isRefreshRefused, refreshRetryDelayMs } from './refreshFailure';
import { getIdentitySetupOptions, getLoginOptions } from './identitySettings';
import type { LoginParams, LoginParamsAuthProvider } from './LoginParamsAuthProvider';

export interface SessionActions {
  setIsSetup(value: boolean): void;
  setIsAuthenticated(value: boolean): void;
  setIsAuthLoading(value: boolean): void;
  setError(value: unknown): void;
  setIsGuest(value: boolean): void;
  setIsGuestLoading(value: boolean): void;
  setIsInitiallyAuthenticated(value: boolean): void;
}

export interface SessionDeps {
  client: () => IdentityClient;
  vault: AuthVault;
  lock: PromiseLock;
  network: NetworkFacility;
  /** The error reporter. */
  report: (error: unknown) => void;
  now?: () => number;
  /** Bound of one session refresh; the default is the identity client's request time-out. */
  refreshLimitMs?: number;
}

/** What one component that uses the session brings of its own. */
export interface HookSession {
  provider: LoginParamsAuthProvider;
  /** Whether this component's first read of the sign-in result has ended. */
  setResultRead(read: boolean): void;
}

export interface BoundSession {
  getAuthResult(): Promise<AuthResult | undefined>;
  getAccessToken(): Promise<string | undefined>;
  getUserName(): Promise<string | undefined>;
  getUserEmail(): Promise<string | undefined>;
  refreshAuth(result: AuthResult): Promise<AuthResult | undefined>;
  login(params?: LoginParams | null): Promise<boolean>;
  logout(): Promise<void>;
  checkAuthenticatedStatus(): Promise<boolean>;
  continueAsGuest(): Promise<void>;
}

export interface SessionCore {
  /** Sets the identity client up; a failure is reported and the next call tries again. */
  setup(): Promise<boolean>;
  loadGuestFlag(): Promise<void>;
  bind(hook: HookSession): BoundSession;
}

/** The set-up of the identity client gives up after this long. */
export const SETUP_LIMIT_MS = 10_000;

export const REFRESH_ERROR_MESSAGE = 'Error refreshing session.';
/** The error of a sign-in result that the auth vault could not keep (or clear). */
export const SAVE_AUTH_RESULT_FAILED = 'saveAuthResult failed';

/** Whether the session's error says that the sign-in result could not be kept on this device. */
export function isSaveAuthResultFailure(error: unknown): boolean {
  return error instanceof Error && error.message === SAVE_AUTH_RESULT_FAILED;
}
/**
 * Every refresh gives up after this long: past it the session is kept, as after a network
 * failure, and the app goes on.
 */
export const REFRESH_LIMIT_MS = IDENTITY_REQUEST_TIMEOUT_SECONDS * 1000;
export const REFRESH_TIMED_OUT_MESSAGE = '[Identity] The session refresh timed out';

type RefreshOutcome =
  { kind: 'refreshed'; result: AuthResult } | { kind: 'refused' } | { kind: 'kept' };

export function createSessionCore(deps: SessionDeps, actions: SessionActions): SessionCore {
  const now = deps.now ?? (() => Date.now());
  const refreshLimitMs = deps.refreshLimitMs ?? REFRESH_LIMIT_MS;
  let setupRun: Promise<boolean> | undefined;
  // After a refresh failed for a passing reason, reads use the kept result until this time; each
  // failure in a row waits twice as long (refreshRetryDelayMs), a success starts again.
  let retryRefreshAt = 0;
  let passingFailures = 0;
  const refreshSucceeded = () => {
    retryRefreshAt = 0;
    passingFailures = 0;
  };
  const refreshFailedForNow = () => {
    passingFailures += 1;
    retryRefreshAt = now() + refreshRetryDelayMs(passingFailures);
  };

  const client = () => deps.client();

  function setup(): Promise<boolean> {
    setupRun ??= withTimeout(
      () => client().setup(getIdentitySetupOptions()),
      '[Identity] The identity client set-up timed out',
      SETUP_LIMIT_MS,
    ).then(
      () => {
        actions.setIsSetup(true);
        return true;
      },
      (failure: unknown) => {
        const error = new Error('[Identity] The identity client could not be set up', {
          cause: failure,
        });
        console.error(error);
        deps.report(error);
        actions.setError(error);
        // The next operation that needs the client tries again.
        setupRun = undefined;
        return false;
      },
    );
    return setupRun;
  }

  async function requireSetup(): Promise<void> {
    if (!(await setup())) throw new Error('[Identity] The identity client is not available');
  }

  async function loadGuestFlag(): Promise<void> {
    let isGuest = false;
    try {
      isGuest = await readGuestFlag();
    } catch (failure) {
      deps.report(new Error('[Auth] The guest flag could not be read', { cause: failure }));
    }
    actions.setIsGuest(isGuest);
    actions.setIsGuestLoading(false);
    if (!isGuest) actions.setIsInitiallyAuthenticated(true);
  }

  /** Keeps the result in the auth vault (or clears it); answers whether the vault did. */
  async function saveAuthResult(result: AuthResult | undefined): Promise<boolean> {
    try {
      if (result) {
        await deps.vault.setAuthResponse(result);
        actions.setIsAuthenticated(true);
      } else {
        await deps.vault.clear();
        actions.setIsAuthenticated(false);
      }
      actions.setError(null);
      return true;
    } catch (failure) {
      const error = new Error(SAVE_AUTH_RESULT_FAILED, { cause: failure });
      deps.report(error);
      actions.setError(error);
      return false;
    }
  }

  async function readStoredResult(): Promise<AuthResult | undefined> {
    return (await deps.vault.getAuthResponse<AuthResult>()) ?? undefined;
  }

  /**
   * A refresh that the provider answers after its bound is still kept when it lands, as long as
   * the stored session is still the one it refreshed: the provider may already have retired the
   * old refresh token, and a sign-out or a newer result meanwhile wins.
   */
  function keepLateRefresh(refreshing: Promise<AuthResult>, given: AuthResult): void {
    refreshing
      .then((late) =>
        deps.lock.locked(async () => {
          const stored = await readStoredResult();
          if (!stored || stored.refresh_token !== given.refresh_token) return;
          refreshSucceeded();
          await saveAuthResult(late);
        }),
      )
      .catch(() => undefined);
  }

  /** One refresh at the identity client, bounded. */
  async function boundedRefresh(
    provider: LoginParamsAuthProvider,
    result: AuthResult,
  ): Promise<AuthResult> {
    const refreshing = (async () => {
      await requireSetup();
      return client().refreshSession(provider, result);
    })();
    try {
      return await withTimeout(refreshing, REFRESH_TIMED_OUT_MESSAGE, refreshLimitMs);
    } catch (failure) {
      if (failure instanceof Error && failure.message === REFRESH_TIMED_OUT_MESSAGE) {
        keepLateRefresh(refreshing, result);
      }
      throw failure;
    }
  }

  /** One refresh, and what it means for the session. Runs inside the lock. */
  async function refreshOutcome(
    provider: LoginParamsAuthProvider,
    result: AuthResult,
  ): Promise<RefreshOutcome> {
    let available: boolean;
    try {
      available = await client().isRefreshTokenAvailable(result);
    } catch (failure) {
      console.error(failure);
      actions.setError(failure);
      return { kind: 'kept' };
    }
    if (!available) return { kind: 'refused' };
    actions.setIsAuthLoading(true);
    try {
      const refreshed = await boundedRefresh(provider, result);
      refreshSucceeded();
      actions.setError(null);
      return { kind: 'refreshed', result: refreshed };
    } catch (failure) {
      console.error(REFRESH_ERROR_MESSAGE, failure);
      if (isRefreshRefused(failure)) return { kind: 'refused' };
      refreshFailedForNow();
      return { kind: 'kept' };
    } finally {
      actions.setIsAuthLoading(false);
    }
  }

  function bind(hook: HookSession): BoundSession {
    const getAuthResult = () =>
      deps.lock.locked(async () => {
        let result: AuthResult | undefined;
        try {
          result = await readStoredResult();
        } catch (failure) {
          // The stored result is left as it is: a later read may succeed.
          deps.report(new Error('[Auth] The sign-in result could not be read', { cause: failure }));
          hook.setResultRead(true);
          return undefined;
        }
        if (result && (await client().isAccessTokenExpired(result)) && now() >= retryRefreshAt) {
          hook.setResultRead(false);
          const outcome = await refreshOutcome(hook.provider, result);
          if (outcome.kind === 'refreshed') {
            await saveAuthResult(outcome.result);
            result = outcome.result;
          } else if (outcome.kind === 'refused') {
            await saveAuthResult(undefined);
            result = undefined;
          }
          // 'kept': the result stays, expired, until a later read refreshes it.
        }
        actions.setIsAuthenticated(result !== undefined);
        hook.setResultRead(true);
        return result;
      });

    const claim = async (name: 'name' | 'email') => {
      const result = await getAuthResult();
      if (!result) return undefined;
      const claims = await client().decodeIdToken(result);
      const value = claims?.[name];
      return typeof value === 'string' ? value : undefined;
    };

    const refreshAuth = async (result: AuthResult) => {
      const outcome = await refreshOutcome(hook.provider, result);
      return outcome.kind === 'refreshed' ? outcome.result : undefined;
    };

    const login = async (params?: LoginParams | null) => {
      hook.provider.additionalLoginParameters(params);
      actions.setIsAuthLoading(true);
      try {
        await requireSetup();
        const result = await client().signIn(hook.provider, getLoginOptions());
        // A sign-in the device cannot keep is no sign-in: the traveller stays where they are,
        // with the error, and the guest flag is left as it was.
        if (!(await saveAuthResult(result))) return false;
        try {
          await storeGuestFlag(false);
        } catch (failure) {
          // The user is signed in all the same; the flag only decides the next start.
          deps.report(new Error('[Auth] The guest flag could not be stored', { cause: failure }));
        }
        actions.setError(null);
        return Boolean(result);
      } catch (failure) {
        console.error(failure);
        actions.setError(failure);
        return false;
      } finally {
        actions.setIsAuthLoading(false);
      }
    };

    const logout = async () => {
      actions.setIsAuthLoading(true);
      try {
        const result = await getAuthResult();
        // The session on this device ends first, whatever the provider answers: a sign-out that
        // left the tokens behind would let the next start sign the user in again, and the
        // provider's sign-out page (a pop-up of this app) must not find a session to refresh.
        await saveAuthResult(undefined);
        let failed: Error | undefined;
        if (result) {
          try {
            await storeGuestFlag(true);
          } catch (failure) {
            deps.report(new Error('[Auth] The guest flag could not be stored', { cause: failure }));
          }
          try {
            await requireSetup();
            await client().signOut(hook.provider, result);
          } catch (failure) {
            failed = new Error('logout failed', { cause: failure });
            deps.report(failed);
          }
        }
        // After a failed sign-out at the provider the next sign-in asks for the login prompt.
        actions.setError(failed ?? null);
      } catch (failure) {
        const error = new Error('logout failed', { cause: failure });
        deps.report(error);
        actions.setError(error);
      } finally {
        actions.setIsAuthLoading(false);
      }
    };

    const checkAuthenticatedStatus = async (): Promise<boolean> => {
      const result = await getAuthResult();
      if (!result) {
        // Nothing to check or refresh: the user is signed out already.
        actions.setIsAuthenticated(false);
        actions.setIsAuthLoading(false);
        return false;
      }
      let connected = true;
      try {
        connected = (await deps.network.getStatus()).connected;
      } catch {
        // Unknown network state: try the refresh; it fails soon enough when offline.
      }
      const c = client();
      const [available, expired, refreshable] = await Promise.all([
        c.isAccessTokenAvailable(result),
        c.isAccessTokenExpired(result),
        c.isRefreshTokenAvailable(result),
      ]);
      if (available && !expired) {
        actions.setIsAuthenticated(true);
        actions.setIsAuthLoading(false);
      }
      if (!connected) {
        if (refreshable) return true;
        await clearSession();
      }
      // The refresh runs under the same lock as every other, with the result stored now: another
      // screen may have refreshed it meanwhile, and an old refresh token may be refused.
      return deps.lock.locked(async () => {
        let current: AuthResult | undefined;
        try {
          current = await readStoredResult();
        } catch {
          current = result;
        }
        if (!current) {
          actions.setIsAuthenticated(false);
          actions.setIsAuthLoading(false);
          return false;
        }
        // A refresh that failed for a passing reason is not tried again before its wait is over,
        // however many requests meet an authorisation error meanwhile: the session is kept.
        if (now() < retryRefreshAt) return true;
        actions.setIsAuthLoading(true);
        try {
          const refreshed = await boundedRefresh(hook.provider, current);
          refreshSucceeded();
          await saveAuthResult(refreshed);
          actions.setIsAuthenticated(true);
          return true;
        } catch (failure) {
          console.error(REFRESH_ERROR_MESSAGE, failure);
          if (!isRefreshRefused(failure)) {
            // No network, a server error or a time-out: keep the session for a later try.
            refreshFailedForNow();
            return true;
          }
          await clearSession();
          actions.setError(failure);
          return false;
        } finally {
          actions.setIsAuthLoading(false);
        }
      });
    };

    const clearSession = async () => {
      try {
        await deps.vault.clear();
      } catch (failure) {
        deps.report(new Error('[Auth] The auth vault could not be cleared', { cause: failure }));
      }
      actions.setIsAuthenticated(false);
      actions.setIsAuthLoading(false);
    };

    const continueAsGuest = async () => {
      try {
        await storeGuestFlag(true);
      } catch (failure) {
        // The guest goes in all the same; only the next start does not remember it.
        deps.report(new Error('[Auth] The guest flag could not be stored', { cause: failure }));
      }
      actions.setIsGuest(true);
    };

    return {
      getAuthResult,
      getAccessToken: async () => (await getAuthResult())?.access_token,
      getUserName: () => claim('name'),
      getUserEmail: () => claim('email'),
      refreshAuth,
      login,
      logout,
      checkAuthenticatedStatus,
      continueAsGuest,
    };
  }

  return { setup, loadGuestFlag, bind };
}
