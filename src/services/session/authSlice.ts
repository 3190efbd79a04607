/*
 * Holds the sign-in state in a Redux Toolkit slice: plain flags plus the last error. Each action
 * replaces one field and leaves the others alone, so the reducer enforces no link between fields.
 * Code that needs several of them to agree, such as a loading flag and its result, has to dispatch
 * an action for each.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  isSetup: boolean;
  isAuthenticated: boolean;
  isAuthLoading: boolean;
  /**
   * Typed unknown because the reducer stores whatever it is handed, unchecked; readers must narrow
   * it first.
   */
  error: unknown;
  isGuest: boolean;
  isGuestLoading: boolean;
  isInitiallyAuthenticated: boolean;
}

/**
 * Both loading flags start true, so a false isAuthenticated or isGuest is not yet an answer at
 * start-up.
 */
export const initialAuthState: AuthState = {
  isSetup: false,
  isAuthenticated: false,
  isAuthLoading: true,
  error: null,
  isGuest: false,
  isGuestLoading: true,
  isInitiallyAuthenticated: false,
};

// One action per field; each takes an object holding that one field and sets it.
const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    // Assigning to state is allowed here because createSlice runs reducers on an Immer draft.
    setIsSetupAction: (state, { payload }: PayloadAction<Pick<AuthState, 'isSetup'>>) => {
      state.isSetup = payload.isSetup;
    },
    setIsAuthenticatedAction: (
      state,
      { payload }: PayloadAction<Pick<AuthState, 'isAuthenticated'>>,
    ) => {
      state.isAuthenticated = payload.isAuthenticated;
    },
    setIsAuthLoadingAction: (
      state,
      { payload }: PayloadAction<Pick<AuthState, 'isAuthLoading'>>,
    ) => {
      state.isAuthLoading = payload.isAuthLoading;
    },
    setErrorAction: (state, { payload }: PayloadAction<Pick<AuthState, 'error'>>) => {
      state.error = payload.error;
    },
    setIsGuestAction: (state, { payload }: PayloadAction<Pick<AuthState, 'isGuest'>>) => {
      state.isGuest = payload.isGuest;
    },
    setIsGuestLoadingAction: (
      state,
      { payload }: PayloadAction<Pick<AuthState, 'isGuestLoading'>>,
    ) => {
      state.isGuestLoading = payload.isGuestLoading;
    },
    setIsInitiallyAuthenticatedAction: (
      state,
      { payload }: PayloadAction<Pick<AuthState, 'isInitiallyAuthenticated'>>,
    ) => {
      state.isInitiallyAuthenticated = payload.isInitiallyAuthenticated;
    },
  },
});

export const {
  setIsSetupAction,
  setIsAuthenticatedAction,
  setIsAuthLoadingAction,
  setErrorAction,
  setIsGuestAction,
  setIsGuestLoadingAction,
  setIsInitiallyAuthenticatedAction,
} = authSlice.actions;

export const authReducer = authSlice.reducer;
