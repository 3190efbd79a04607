import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * The application-wide state container. It starts with no slices: the app's state slices run
 * inside their own providers. It exists so that later shared state has one home.
 */
export type AppState = Record<string, never>;

export function createAppStore(): StoreApi<AppState> {
  return createStore<AppState>(() => ({}));
}
