import { App } from '@capacitor/app';
import { appLifecycle, type Unsubscribe } from './appLifecycle';

/** The addresses that open the app in the native shell. */
export interface AppLinks {
  /** The address the app was started with, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Every address the running app is opened with from now on. */
  onOpen(listener: (url: string) => void): Unsubscribe;
}

const capacitorAppLinks: AppLinks = {
  getLaunchUrl: async () => (await App.getLaunchUrl())?.url || undefined,
  onOpen: (listener) => appLifecycle.onAppUrlOpen(listener),
};

let impl: AppLinks = capacitorAppLinks;

export const appLinks: AppLinks = {
  getLaunchUrl: () => impl.getLaunchUrl(),
  onOpen: (listener) => impl.onOpen(listener),
};

/** App links a test tells by hand: the launch address, and each later opening. */
export function createFakeAppLinks(launchUrl?: string): AppLinks & {
  open(url: string): void;
  listenerCount(): number;
} {
  const listeners = new Set<(url: string) => void>();
  return {
    getLaunchUrl: async () => launchUrl,
    onOpen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open: (url) => [...listeners].forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  };
}

export function setAppLinksForTests(links: AppLinks | undefined): void {
  impl = links ?? capacitorAppLinks;
}
