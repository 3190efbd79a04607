import { createContext, useContext } from 'react';

/** What the cached requests need of the sign-in session. */
export interface RequestAuth {
  isAuthenticated: boolean;
  /** The current access token, refreshed when it has expired; nothing while signed out. */
  getAccessToken(): Promise<string | null | undefined>;
  /** Checks the sign-in after the API refused it (may sign the traveller out). */
  checkAuthenticatedStatus(): Promise<unknown>;
}

export const SIGNED_OUT: RequestAuth = {
  isAuthenticated: false,
  getAccessToken: async () => undefined,
  checkAuthenticatedStatus: async () => false,
};

/**
 * The session as the cached requests see it. The session provider fills it; without one every
 * request goes without a token and signed-in requests fetch nothing.
 */
export const RequestAuthContext = createContext<RequestAuth>(SIGNED_OUT);

export const RequestAuthProvider = RequestAuthContext.Provider;

export function useRequestAuth(): RequestAuth {
  return useContext(RequestAuthContext);
}
