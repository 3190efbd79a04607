// The OpenID Connect client of the app, over oidc-client-ts: the authorisation code flow with
// PKCE, shown in a pop-up on the web and in the system's private browser natively; refresh with
// the refresh token; sign-out at the provider. It keeps no tokens of its own: the session keeps
// the result in the auth vault and hands it in for every operation. The library is fetched in the
// background once the browser is idle after start-up (or by the first operation that needs it):
// the first screen never waits for it.
import type { INavigator, IWindow, User, UserManager, UserManagerSettings } from 'oidc-client-ts';
import { whenIdle } from '../../utils/idle';
import { authSession, type AuthSessionHandle } from '../../platform/authSession';
import { openedDuring, untilPopupEnds } from '../../platform/popupWindow';
import { withTimeout } from '../../utils/withTimeout';
import {
  decodeIdToken,
  hasAccessToken,
  hasRefreshToken,
  isAccessTokenExpired,
  type AuthResult,
  type IdTokenClaims,
} from './authResult';
import {
  getLoginOptions,
  type IdentityLogLevel,
  type IdentitySetupOptions,
  type LoginOptions,
} from './identitySettings';
import type { LoginParamsAuthProvider } from './LoginParamsAuthProvider';
import { NO_REFRESH_TOKEN_MESSAGE, noteProviderStatus } from './refreshFailure';

export interface IdentityClient {
  setup(options: IdentitySetupOptions): Promise<void>;
  /** Shows the provider's sign-in page; fails when the user cancels or the provider refuses. */
  signIn(provider: LoginParamsAuthProvider, options: LoginOptions): Promise<AuthResult>;
  signOut(provider: LoginParamsAuthProvider, result: AuthResult): Promise<void>;
  /** A new result from the refresh token; fails when the provider cannot be reached or refuses. */
  refreshSession(provider: LoginParamsAuthProvider, result: AuthResult): Promise<AuthResult>;
  isAccessTokenAvailable(result: AuthResult | undefined): Promise<boolean>;
  isAccessTokenExpired(result: AuthResult): Promise<boolean>;
  isRefreshTokenAvailable(result: AuthResult | undefined): Promise<boolean>;
  decodeIdToken(result: AuthResult | undefined): Promise<IdTokenClaims | undefined>;
}

/** Token and discovery requests give up after this long. */
export const IDENTITY_REQUEST_TIMEOUT_SECONDS = 15;
/** The provider's sign-out page ends by itself; a pop-up still open after this has failed. */
export const SIGN_OUT_LIMIT_MS = 30_000;
/**
 * The longest one sign-in may take, the traveller's typing included; past it the attempt ends as
 * failed and its page is closed. Closing the page ends it at once.
 */
export const SIGN_IN_LIMIT_MS = 5 * 60_000;

export interface OidcClientOptions {
  /** Seconds a discovery or token request may take. */
  requestTimeoutSeconds?: number;
  signInLimitMs?: number;
}

export { NO_REFRESH_TOKEN_MESSAGE, isRefreshRefused } from './refreshFailure';
export const NOT_SET_UP_MESSAGE = '[Identity] The identity client is not set up';

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * Runs a refresh while noting the status of the token endpoint's answers: the library's errors do
 * not carry it, and it tells the provider refusing the refresh token (4xx) from trouble on the
 * provider's side (5xx). The watch wraps the page's fetch only while the refresh runs.
 */
async function noteTokenAnswerStatus<T>(
  tokenEndpoint: string | undefined,
  run: () => Promise<T>,
): Promise<T> {
  let status: number | undefined;
  const original = globalThis.fetch;
  const watching: typeof fetch = async (input, init) => {
    const response = await original(input, init);
    if (tokenEndpoint !== undefined && addressOf(input) === tokenEndpoint) {
      status = response.status;
    }
    return response;
  };
  globalThis.fetch = watching;
  try {
    return await run();
  } catch (error) {
    noteProviderStatus(error, status);
    throw error;
  } finally {
    // Something that wrapped fetch meanwhile keeps its wrapper, which still reaches the page's.
    if (globalThis.fetch === watching) globalThis.fetch = original;
  }
}

type OidcLibrary = typeof import('oidc-client-ts');

let library: Promise<OidcLibrary> | undefined;

/** The library, loaded once; a failed load is tried again by the next caller. */
export function loadOidcLibrary(): Promise<OidcLibrary> {
  library ??= import('oidc-client-ts').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

// The library's log levels, by name.
const LOG_LEVELS: Record<IdentityLogLevel, number> = {
  NONE: 0,
  ERROR: 1,
  WARN: 2,
  INFO: 3,
  DEBUG: 4,
};

function assertAddress(value: string, what: string): void {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`[Identity] ${what} is not an address: "${value}"`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`[Identity] ${what} must be an http or https address`);
  }
}

function toAuthResult(user: User, nowMs = Date.now()): AuthResult {
  if (!user.access_token) throw new Error('[Identity] The provider answered no access token');
  return {
    access_token: user.access_token,
    id_token: user.id_token,
    refresh_token: user.refresh_token,
    token_type: user.token_type,
    scope: user.scope,
    expires_at: user.expires_at,
    issued_at: Math.floor(nowMs / 1000),
    session_state: user.session_state,
    profile: user.profile as unknown as Record<string, unknown>,
  };
}

/** The native pages: the system browser, with the return to the app's URL scheme. */
function nativeNavigator(returnPrefixes: () => string[]): INavigator {
  return {
    async prepare(params?: { popupSignal?: AbortSignal }): Promise<IWindow> {
      let handle: AuthSessionHandle | undefined;
      // An attempt that the app gives up closes its page.
      params?.popupSignal?.addEventListener('abort', () => handle?.close());
      return {
        async navigate(params) {
          handle = authSession.start(params.url, returnPrefixes());
          return { url: await handle.result };
        },
        close() {
          handle?.close();
        },
      };
    },
    async callback() {
      // Natively the return arrives as an app-URL-open event, never as a page of the app.
    },
  };
}

export function buildManagerSettings(
  oidc: OidcLibrary,
  options: LoginOptions,
  requestTimeoutSeconds: number = IDENTITY_REQUEST_TIMEOUT_SECONDS,
): UserManagerSettings {
  return {
    authority: options.discoveryUrl.replace(/\/\.well-known\/openid-configuration$/, ''),
    metadataUrl: options.discoveryUrl,
    client_id: options.clientId,
    redirect_uri: options.redirectUri,
    popup_redirect_uri: options.redirectUri,
    post_logout_redirect_uri: options.logoutUrl,
    popup_post_logout_redirect_uri: options.logoutUrl,
    response_type: 'code',
    // The library's own default ("openid") when the build sets no scopes.
    scope: options.scope || undefined,
    // Tokens live only in the auth vault; the library's copy stays in memory.
    userStore: new oidc.WebStorageStateStore({ store: new oidc.InMemoryWebStorage() }),
    automaticSilentRenew: false,
    monitorSession: false,
    loadUserInfo: false,
    requestTimeoutInSeconds: requestTimeoutSeconds,
    silentRequestTimeoutInSeconds: requestTimeoutSeconds,
    popupWindowFeatures: { width: 480, height: 680 },
  };
}

/** Waits after start-up for the library's background load. */
export const PRELOAD_DELAY_MS = 2000;

/** After the start-up delay, at the next idle moment (or the delay again at the latest). */
function afterStartup(work: () => void): void {
  setTimeout(() => whenIdle(work, PRELOAD_DELAY_MS, 0), PRELOAD_DELAY_MS);
}

export function createOidcIdentityClient({
  requestTimeoutSeconds = IDENTITY_REQUEST_TIMEOUT_SECONDS,
  signInLimitMs = SIGN_IN_LIMIT_MS,
}: OidcClientOptions = {}): IdentityClient {
  let makeManager: (() => Promise<UserManager>) | undefined;
  let manager: Promise<UserManager> | undefined;
  let native = false;

  const requireManager = (): Promise<UserManager> => {
    if (!makeManager) return Promise.reject(new Error(NOT_SET_UP_MESSAGE));
    manager ??= makeManager().catch((error: unknown) => {
      manager = undefined;
      throw error;
    });
    return manager;
  };

  return {
    async setup(options) {
      const login = getLoginOptions();
      assertAddress(login.discoveryUrl, 'The identity service address (AUTH0_DOMAIN)');
      if (!login.clientId) throw new Error('[Identity] No client id (AUTH0_CLIENT_ID) is set');
      native = options.runtime === 'native';
      makeManager = async () => {
        const oidc = await loadOidcLibrary();
        oidc.Log.setLogger(console);
        oidc.Log.setLevel(LOG_LEVELS[options.logLevel]);
        const navigator = native
          ? nativeNavigator(() => [login.redirectUri, login.logoutUrl])
          : undefined;
        return new oidc.UserManager(
          buildManagerSettings(oidc, login, requestTimeoutSeconds),
          undefined,
          navigator,
        );
      };
      // Loaded once the first screen is up, so that a tap on sign-in finds it ready.
      afterStartup(() => requireManager().catch(() => undefined));
    },

    async signIn(provider, options) {
      const signIn = await requireManager();
      const request = provider.authorizeRequest({
        url: options.discoveryUrl,
        params: options.audience ? { audience: options.audience } : {},
      });
      const abort = new AbortController();
      const start = () =>
        signIn.signinPopup({
          extraQueryParams: request.params,
          popupAbortOnClose: true,
          popupSignal: abort.signal,
          // The pop-up's "display" hint means nothing to the system browser.
          ...(native ? { display: undefined } : {}),
        });
      // The library notices a closed pop-up only once the provider's page has been asked for,
      // which waits for the provider's discovery document: a hanging provider would keep the
      // attempt going long after the traveller closed a blank pop-up. The app watches the pop-up
      // itself, and bounds the whole attempt.
      let attempt: Promise<User>;
      let waiting: Promise<User>;
      if (native) {
        attempt = start();
        waiting = withTimeout(
          attempt,
          '[Identity] The sign-in did not finish in time',
          signInLimitMs,
        );
      } else {
        const { result, opened } = openedDuring(start);
        attempt = result;
        waiting = untilPopupEnds(attempt, opened, signInLimitMs);
      }
      // What the library answers after the app gave up goes nowhere.
      attempt.catch(() => undefined);
      let user: User;
      try {
        user = await waiting;
      } catch (error) {
        abort.abort(error);
        throw error;
      }
      await signIn.removeUser().catch(() => undefined);
      return toAuthResult(user);
    },

    async signOut(_provider, result) {
      const signOut = await requireManager();
      const abort = new AbortController();
      const timer = setTimeout(
        () => abort.abort(new Error('[Identity] The sign-out page did not finish')),
        SIGN_OUT_LIMIT_MS,
      );
      try {
        await signOut.signoutPopup({ id_token_hint: result.id_token, popupSignal: abort.signal });
      } finally {
        clearTimeout(timer);
      }
    },

    async refreshSession(_provider, result) {
      if (!hasRefreshToken(result)) throw new Error(NO_REFRESH_TOKEN_MESSAGE);
      const refresh = await requireManager();
      const { User: UserClass } = await loadOidcLibrary();
      // The library refreshes the user it holds: hand it the result, and drop it afterwards.
      await refresh.storeUser(new UserClass({ ...result, profile: result.profile ?? {} } as never));
      try {
        const tokenEndpoint = await refresh.metadataService
          .getTokenEndpoint()
          .catch(() => undefined);
        // The time limit must be given here: without it the library sends the token request
        // with none, and a provider that never answers holds the refresh for ever.
        const user = await noteTokenAnswerStatus(tokenEndpoint, () =>
          refresh.signinSilent({ silentRequestTimeoutInSeconds: requestTimeoutSeconds }),
        );
        if (!user) throw new Error('[Identity] The refresh answered no result');
        const next = toAuthResult(user);
        // A provider that does not rotate refresh tokens answers none: the old one still holds.
        return { ...next, refresh_token: next.refresh_token ?? result.refresh_token };
      } finally {
        await refresh.removeUser().catch(() => undefined);
      }
    },

    isAccessTokenAvailable: async (result) => hasAccessToken(result),
    isAccessTokenExpired: async (result) => isAccessTokenExpired(result),
    isRefreshTokenAvailable: async (result) => hasRefreshToken(result),
    decodeIdToken: async (result) => decodeIdToken(result),
  };
}

let client: IdentityClient | undefined;

/** The app's one identity client. */
export function getIdentityClient(): IdentityClient {
  client ??= createOidcIdentityClient();
  return client;
}

/** Test seam: undefined goes back to the real client. */
export function setIdentityClientForTests(next: IdentityClient | undefined): void {
  client = next;
}
