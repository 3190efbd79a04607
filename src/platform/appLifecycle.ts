/*
 * Puts the Capacitor app events behind an interface whose subscriptions return their unsubscribe
 * function at once. Callers go through a facade that looks up the current implementation at each
 * call, so a test can swap in the fake even after other modules have imported the facade.
 * Listeners added before a swap stay with the implementation they were added to.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

export type Unsubscribe = () => void;

export interface AppLifecycle {
  onResume(listener: () => void): Unsubscribe;
  onPause(listener: () => void): Unsubscribe;
  onAppUrlOpen(listener: (url: string) => void): Unsubscribe;
  onBackButton(listener: () => void): Unsubscribe;
  /** The app came to the foreground (true) or left it (false). */
  onActiveChange(listener: (isActive: boolean) => void): Unsubscribe;
  removeAllListeners(): Promise<void>;
}

// Capacitor answers a listener handle asynchronously; the returned function removes it even when
// it is called before the handle has arrived.
export function subscribe(register: () => Promise<PluginListenerHandle>): Unsubscribe {
  // Whichever comes second, the handle or the unsubscribe call, does the removing. If adding fails
  // there is no handle, so unsubscribing does nothing more and the failure shows only as a console
  // warning.
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  register().then(
    (h) => {
      handle = h;
      if (removed) void h.remove();
    },
    (error: unknown) => console.warn('app listener could not be added', error),
  );
  return () => {
    removed = true;
    if (handle) void handle.remove();
  };
}

const capacitorLifecycle: AppLifecycle = {
  onResume: (listener) => subscribe(() => App.addListener('resume', listener)),
  onPause: (listener) => subscribe(() => App.addListener('pause', listener)),
  onAppUrlOpen: (listener) =>
    subscribe(() => App.addListener('appUrlOpen', (e) => listener(e.url))),
  onBackButton: (listener) => subscribe(() => App.addListener('backButton', () => listener())),
  onActiveChange: (listener) =>
    subscribe(() => App.addListener('appStateChange', (state) => listener(state.isActive))),
  // Clears the App plugin's listeners as a whole, including ones added without subscribe.
  removeAllListeners: () => App.removeAllListeners(),
};

let impl: AppLifecycle = capacitorLifecycle;

export const appLifecycle: AppLifecycle = {
  onResume: (l) => impl.onResume(l),
  onPause: (l) => impl.onPause(l),
  onAppUrlOpen: (l) => impl.onAppUrlOpen(l),
  onBackButton: (l) => impl.onBackButton(l),
  onActiveChange: (l) => impl.onActiveChange(l),
  removeAllListeners: () => impl.removeAllListeners(),
};

type Event = 'resume' | 'pause' | 'appUrlOpen' | 'backButton' | 'appStateChange';

/** A lifecycle whose events a test fires by hand. */
export function createFakeLifecycle(): AppLifecycle & {
  fire(event: Event, url?: string): void;
  /** Fires the foreground change with whether the app is now active. */
  fireActive(isActive: boolean): void;
  count(event: Event): number;
} {
  const listeners: Record<Event, Set<(url?: string) => void>> = {
    resume: new Set(),
    pause: new Set(),
    appUrlOpen: new Set(),
    backButton: new Set(),
    appStateChange: new Set(),
  };
  // The methods below wrap the listener in a new arrow each time, so one listener registered twice
  // counts as two, and each unsubscribe removes just its own entry.
  const add = (event: Event, l: (url?: string) => void): Unsubscribe => {
    listeners[event].add(l);
    return () => listeners[event].delete(l);
  };
  return {
    onResume: (l) => add('resume', () => l()),
    onPause: (l) => add('pause', () => l()),
    // Firing without an address hands the listener an empty string.
    onAppUrlOpen: (l) => add('appUrlOpen', (url) => l(url ?? '')),
    onBackButton: (l) => add('backButton', () => l()),
    // The sets share one signature with an optional string, so the foreground state travels as
    // text: fireActive(true) sends 'active' and the listener gets true, while a bare
    // fire('appStateChange') sends undefined and yields false.
    onActiveChange: (l) => add('appStateChange', (state) => l(state === 'active')),
    removeAllListeners: async () => Object.values(listeners).forEach((s) => s.clear()),
    // Runs over a copy, so a listener that adds or removes others does not change who is called in
    // this round.
    fire: (event, url) => [...listeners[event]].forEach((l) => l(url)),
    fireActive: (isActive) =>
      [...listeners.appStateChange].forEach((l) => l(isActive ? 'active' : 'inactive')),
    count: (event) => listeners[event].size,
  };
}

/**
 * Passing undefined puts the Capacitor implementation back.
 */
export function setAppLifecycleForTests(lifecycle: AppLifecycle | undefined): void {
  impl = lifecycle ?? capacitorLifecycle;
}
