import { isNativePlatform } from './platform';

export interface SystemBrowser {
  /** Opens the address outside the app: a new browser context on the web, the system browser natively. */
  open(url: string): Promise<void>;
}

const webSystemBrowser: SystemBrowser = {
  async open(url) {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  },
};

// Inside the native shell the web view hands a new-window request for an outside address to the
// operating system, which opens it in the system browser (not the in-app browser of browser.ts).
const nativeSystemBrowser: SystemBrowser = {
  async open(url) {
    window.open(url, '_blank');
  },
};

let override: SystemBrowser | undefined;

export const systemBrowser: SystemBrowser = {
  open: (url) =>
    (override ?? (isNativePlatform() ? nativeSystemBrowser : webSystemBrowser)).open(url),
};

export function createFakeSystemBrowser(): SystemBrowser & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: async (url) => {
      opened.push(url);
    },
  };
}

export function setSystemBrowserForTests(browser: SystemBrowser | undefined): void {
  override = browser;
}
