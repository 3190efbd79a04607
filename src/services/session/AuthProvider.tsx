/*
 * Creates one session core per mounted provider and shares it with the tree, together with the
 * reducer state, through a context. The core reports its changes through actions that dispatch
 * into the reducer, so they reach consumers as ordinary state. On mount an effect starts the
 * set-up and the guest flag read side by side, and only the set-up decides when children appear.
 */
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { useAuthVault } from '../vaults';
import { errorReporter } from '../monitoring';
import { network } from '../../platform/network';
import { AuthSessionContext, type AuthSessionValue } from './AuthContext';
import { authResultLock } from './authResultLock';
import {
  authReducer,
  initialAuthState,
  setErrorAction,
  setIsAuthenticatedAction,
  setIsAuthLoadingAction,
  setIsGuestAction,
  setIsGuestLoadingAction,
  setIsInitiallyAuthenticatedAction,
  setIsSetupAction,
} from './authSlice';
import { getIdentityClient } from './identityClient';
import { createSessionCore, type SessionActions } from './sessionCore';

/**
 * The session for the whole app. It holds back its children only while the identity client is
 * being set up; when the set-up fails the app goes on signed out, and sign-in tries it again.
 */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  const vault = useAuthVault();
  const [setupEnded, setSetupEnded] = useState(false);

  // A state initialiser keeps the same core across renders; a new one would make the effect below
  // run the set-up again.
  const [core] = useState(() => {
    const actions: SessionActions = {
      setIsSetup: (isSetup) => dispatch(setIsSetupAction({ isSetup })),
      setIsAuthenticated: (isAuthenticated) =>
        dispatch(setIsAuthenticatedAction({ isAuthenticated })),
      setIsAuthLoading: (isAuthLoading) => dispatch(setIsAuthLoadingAction({ isAuthLoading })),
      setError: (error) => dispatch(setErrorAction({ error })),
      setIsGuest: (isGuest) => dispatch(setIsGuestAction({ isGuest })),
      setIsGuestLoading: (isGuestLoading) => dispatch(setIsGuestLoadingAction({ isGuestLoading })),
      setIsInitiallyAuthenticated: (isInitiallyAuthenticated) =>
        dispatch(setIsInitiallyAuthenticatedAction({ isInitiallyAuthenticated })),
    };
    return createSessionCore(
      {
        client: getIdentityClient,
        vault,
        lock: authResultLock,
        network,
        report: (error) => errorReporter.error(error),
      },
      actions,
    );
  });

  useEffect(() => {
    let live = true;
    // Relies on `setup` resolving even when it fails: a rejection would skip both steps and leave
    // loading on.
    void core.setup().then(() => {
      dispatch(setIsAuthLoadingAction({ isAuthLoading: false }));
      if (live) setSetupEnded(true);
    });
    void core.loadGuestFlag();
    return () => {
      live = false;
    };
  }, [core]);

  // Keeps one function identity, so the context value changes only with the state.
  const [setIsAuthenticated] = useState(
    () => (isAuthenticated: boolean) => dispatch(setIsAuthenticatedAction({ isAuthenticated })),
  );
  const value = useMemo<AuthSessionValue>(
    () => ({ core, state, setIsAuthenticated }),
    [core, state, setIsAuthenticated],
  );

  // `setupEnded` covers the failed set-up, where `isSetup` alone would keep the app blank.
  if (!state.isSetup && !setupEnded) return null;
  return <AuthSessionContext.Provider value={value}>{children}</AuthSessionContext.Provider>;
}
