// Native sign-in and sign-out pages: the identity provider's page opens in the system's private
// browser, and the provider sends the user back to the app's URL scheme, which the app receives
// as an app-URL-open event. On the web the pop-up of the identity client is used instead.
import { inAppBrowser, type InAppBrowser } from './browser';
import { appLifecycle, type AppLifecycle, type Unsubscribe } from './appLifecycle';

export interface AuthSessionHandle {
  /** The callback URL that the provider sent the user back to. */
  result: Promise<string>;
  /** Ends the session early: closes the browser and fails `result`. */
  close(): void;
}

export interface AuthSessionFacility {
  /**
   * Opens `url` and waits for an app URL that starts with one of `callbackPrefixes`. Fails when
   * the user closes the browser first.
   */
  start(url: string, callbackPrefixes: readonly string[]): AuthSessionHandle;
}

export const AUTH_SESSION_CLOSED_MESSAGE = 'The sign-in page was closed';
export const AUTH_SESSION_ENDED_MESSAGE = 'The sign-in page was ended by the app';

export function createAuthSession(
  browser: InAppBrowser = inAppBrowser,
  lifecycle: AppLifecycle = appLifecycle,
): AuthSessionFacility {
  return {
    start(url, callbackPrefixes) {
      const removers: Unsubscribe[] = [];
      let settled = false;
      let settle: { resolve(url: string): void; reject(error: Error): void } | undefined;
      const result = new Promise<string>((resolve, reject) => {
        settle = { resolve, reject };
      });
      const finish = (outcome: { url: string } | { error: Error }, closeBrowser: boolean) => {
        if (settled) return;
        settled = true;
        removers.splice(0).forEach((remove) => remove());
        if (closeBrowser) {
          browser.close().catch(() => undefined);
        }
        if ('url' in outcome) settle?.resolve(outcome.url);
        else settle?.reject(outcome.error);
      };
      removers.push(
        lifecycle.onAppUrlOpen((opened) => {
          if (callbackPrefixes.some((prefix) => opened.startsWith(prefix))) {
            finish({ url: opened }, true);
          }
        }),
        browser.onClosed(() => finish({ error: new Error(AUTH_SESSION_CLOSED_MESSAGE) }, false)),
      );
      browser.open(url).catch((error: unknown) => {
        finish({ error: error instanceof Error ? error : new Error(String(error)) }, false);
      });
      return {
        result,
        close: () => finish({ error: new Error(AUTH_SESSION_ENDED_MESSAGE) }, true),
      };
    },
  };
}

let impl: AuthSessionFacility = createAuthSession();

export const authSession: AuthSessionFacility = {
  start: (url, prefixes) => impl.start(url, prefixes),
};

/** A session that a test answers by hand. */
export function createFakeAuthSession(): AuthSessionFacility & {
  opened: string[];
  /** Sends the user back to the app with this URL. */
  returnTo(url: string): void;
  /** The user closes the browser. */
  cancel(): void;
} {
  const opened: string[] = [];
  let current:
    { prefixes: readonly string[]; resolve(url: string): void; reject(e: Error): void } | undefined;
  return {
    opened,
    start(url, prefixes) {
      opened.push(url);
      const result = new Promise<string>((resolve, reject) => {
        current = { prefixes, resolve, reject };
      });
      return {
        result,
        close: () => current?.reject(new Error(AUTH_SESSION_ENDED_MESSAGE)),
      };
    },
    returnTo(url) {
      if (current && current.prefixes.some((p) => url.startsWith(p))) current.resolve(url);
    },
    cancel() {
      current?.reject(new Error(AUTH_SESSION_CLOSED_MESSAGE));
    },
  };
}

export function setAuthSessionForTests(facility: AuthSessionFacility | undefined): void {
  impl = facility ?? createAuthSession();
}
