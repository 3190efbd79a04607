import { createContext, useContext } from 'react';

/** Extra authorisation parameters of a sign-in (prompt, culture, tracking parameters...). */
export type LoginParams = Record<string, string>;

/** The session as every screen sees it. */
export interface AuthApi {
  isAuthenticated: boolean;
  isAuthLoading: boolean;
  error: unknown;
  isGuest: boolean;
  isInitiallyAuthenticated: boolean;
  setIsAuthenticated: (value: boolean) => void;
  getAccessToken: () => Promise<string | undefined>;
  getUserName: () => Promise<string | undefined>;
  getUserEmail: () => Promise<string | undefined>;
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
  getAccessToken: async () => undefined,
  getUserName: async () => undefined,
  getUserEmail: async () => undefined,
  login: async () => false,
  logout: async () => undefined,
  checkAuthenticatedStatus: async () => false,
  continueAsGuest: async () => undefined,
  isAuthenticatedStatusFetching: () => false,
};

/** Outside an auth provider the user is signed out and nothing can change that. */
export const AuthApiContext = createContext<AuthApi>(signedOut);

export function useAuth(): AuthApi {
  return useContext(AuthApiContext);
}
