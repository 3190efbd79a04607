import { createContext, useContext, useMemo, useState } from 'react';
import type { AuthResult } from './authResult';
import type { AuthState } from './authSlice';
import { LoginParamsAuthProvider, type LoginParams } from './LoginParamsAuthProvider';
import type { SessionCore } from './sessionCore';

/** The session as every screen sees it. */
export interface AuthApi {
  isAuthenticated: boolean;
  isAuthLoading: boolean;
  error: unknown;
  isGuest: boolean;
  isInitiallyAuthenticated: boolean;
  setIsAuthenticated: (value: boolean) => void;
  /** The stored sign-in result, refreshed first when its access token has expired. */
  getAuthResult: () => Promise<AuthResult | undefined>;
  getAccessToken: () => Promise<string | undefined>;
  getUserName: () => Promise<string | undefined>;
  getUserEmail: () => Promise<string | undefined>;
  refreshAuth: (result: AuthResult) => Promise<AuthResult | undefined>;
  login: (params?: LoginParams) => Promise<boolean>;
  logout: () => Promise<void>;
  checkAuthenticatedStatus: () => Promise<boolean | void>;
  continueAsGuest: () => Promise<void>;
  /** True while the sign-in status is still being settled; the router shows its loader meanwhile. */
  isAuthenticatedStatusFetching: () => boolean;
}

const signedOut: AuthApi = {
  isAuthenticated: false,
  isAuthLoading: false,
  error: null,
  isGuest: false,
  isInitiallyAuthenticated: false,
  setIsAuthenticated: () => undefined,
  getAuthResult: async () => undefined,
  getAccessToken: async () => undefined,
  getUserName: async () => undefined,
  getUserEmail: async () => undefined,
  refreshAuth: async () => undefined,
  login: async () => false,
  logout: async () => undefined,
  checkAuthenticatedStatus: async () => false,
  continueAsGuest: async () => undefined,
  isAuthenticatedStatusFetching: () => false,
};

/**
 * A fixed session for code outside an auth provider: signed out by default; tests of screens may
 * provide their own value. Inside `AuthProvider` the provider's session is used instead.
 */
export const AuthApiContext = createContext<AuthApi>(signedOut);

/** What `AuthProvider` shares with every `useAuth` below it. */
export interface AuthSessionValue {
  core: SessionCore;
  state: AuthState;
  setIsAuthenticated: (value: boolean) => void;
}

export const AuthSessionContext = createContext<AuthSessionValue | null>(null);

/**
 * The session. Each component that uses it has its own sign-in parameters and its own flag of
 * whether its first read of the sign-in result has ended; the operations are stable for the life
 * of the component.
 */
export function useAuth(): AuthApi {
  const fixed = useContext(AuthApiContext);
  const session = useContext(AuthSessionContext);
  const [provider] = useState(() => new LoginParamsAuthProvider());
  const [isResultRead, setIsResultRead] = useState(false);
  const core = session?.core;
  const bound = useMemo(
    () => core?.bind({ provider, setResultRead: setIsResultRead }),
    [core, provider],
  );
  const state = session?.state;
  const setIsAuthenticated = session?.setIsAuthenticated;
  return useMemo<AuthApi>(() => {
    if (!bound || !state || !setIsAuthenticated) return fixed;
    return {
      isAuthenticated: state.isAuthenticated,
      isAuthLoading: state.isAuthLoading,
      error: state.error,
      isGuest: state.isGuest,
      isInitiallyAuthenticated: state.isInitiallyAuthenticated,
      setIsAuthenticated,
      ...bound,
      isAuthenticatedStatusFetching: () =>
        !state.isAuthenticated && (!isResultRead || state.isGuestLoading),
    };
  }, [bound, state, setIsAuthenticated, isResultRead, fixed]);
}
