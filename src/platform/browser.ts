/*
 * Opens and closes pages in the Capacitor browser and reports when the user is done with them.
 * Callers hold `inAppBrowser`, which looks up `impl` on each call, so a replacement set by a test
 * also reaches modules that took the object earlier.
 */
import { Browser } from '@capacitor/browser';
import type { Unsubscribe } from './appLifecycle';

export interface InAppBrowser {
  open(url: string): Promise<void>;
  close(): Promise<void>;
  /** Adds a listener for the browser being closed; the returned function removes only it. */
  onClosed(listener: () => void): Unsubscribe;
}

const capacitorBrowser: InAppBrowser = {
  open: (url) => Browser.open({ url }),
  close: () => Browser.close(),
  onClosed(listener) {
    // `addListener` hands over its handle later, so unsubscribing may come first. The flag
    // remembers that, and the handle is then removed as soon as it arrives.
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    Browser.addListener('browserFinished', listener).then(
      (handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      },
      (error: unknown) => console.warn('browser listener could not be added', error),
    );
    return () => {
      removed = true;
      if (remove) void remove();
    };
  },
};

let impl: InAppBrowser = capacitorBrowser;

export const inAppBrowser: InAppBrowser = {
  open: (url) => impl.open(url),
  close: () => impl.close(),
  onClosed: (l) => impl.onClosed(l),
};

export function createFakeBrowser(): InAppBrowser & { opened: string[]; finish(): void } {
  const listeners = new Set<() => void>();
  const opened: string[] = [];
  return {
    opened,
    open: async (url) => {
      opened.push(url);
    },
    // Closing from code notifies the listeners just as `finish`, the user's closing, does.
    // Listeners may unsubscribe while being called, since a `Set` allows deletion during
    // iteration.
    close: async () => listeners.forEach((l) => l()),
    onClosed: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    finish: () => listeners.forEach((l) => l()),
  };
}

export function setBrowserForTests(browser: InAppBrowser | undefined): void {
  impl = browser ?? capacitorBrowser;
}
