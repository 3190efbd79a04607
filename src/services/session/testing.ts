// Test helpers of the session: a fixed session for the screens under test, a scripted identity
// client and sign-in results to feed it.
export { AuthApiContext } from './AuthContext';
export { setIdentityClientForTests } from './identityClient';
import {
  decodeIdToken,
  hasAccessToken,
  hasRefreshToken,
  isAccessTokenExpired,
  type AuthResult,
} from './authResult';
import type { IdentityClient } from './identityClient';
import type { LoginOptions } from './identitySettings';
import type { LoginParamsAuthProvider } from './LoginParamsAuthProvider';

const base64url = (value: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');

let serial = 0;

export interface TestResultOptions {
  /** Seconds the access token has left; negative for one that has expired. */
  expiresIn?: number;
  refreshToken?: string | null;
  name?: string;
  email?: string;
  accessToken?: string;
}

/** A sign-in result with an unsigned id token carrying the name and e-mail claims. */
export function makeAuthResult(options: TestResultOptions = {}, nowMs = Date.now()): AuthResult {
  serial += 1;
  const now = Math.floor(nowMs / 1000);
  const claims = {
    sub: 'auth0|test-user',
    name: options.name ?? 'Casey Member',
    email: options.email ?? 'casey.member@example.com',
  };
  return {
    access_token: options.accessToken ?? `access-${serial}`,
    id_token: `${base64url({ alg: 'none' })}.${base64url(claims)}.sig`,
    refresh_token:
      options.refreshToken === null ? undefined : (options.refreshToken ?? `refresh-${serial}`),
    token_type: 'Bearer',
    scope: 'openid profile email offline_access',
    issued_at: now - 60,
    expires_at: now + (options.expiresIn ?? 3600),
    profile: claims,
  };
}

export interface SignInCall {
  params: Record<string, string>;
  options: LoginOptions;
}

export interface FakeIdentityClient extends IdentityClient {
  signIns: SignInCall[];
  signOuts: AuthResult[];
  refreshes: AuthResult[];
  /** The most refreshes that ran at the same time. */
  mostConcurrentRefreshes: number;
  setupFailures: number;
  nextSignIn: () => Promise<AuthResult>;
  nextRefresh: (result: AuthResult) => Promise<AuthResult>;
  nextSignOut: () => Promise<void>;
}

/**
 * A client whose answers a test scripts. Sign-in answers a fresh result; refresh answers a fresh
 * result with a new refresh token after a short pause, like a provider that rotates them.
 */
export function createFakeIdentityClient(): FakeIdentityClient {
  let running = 0;
  const client: FakeIdentityClient = {
    signIns: [],
    signOuts: [],
    refreshes: [],
    mostConcurrentRefreshes: 0,
    setupFailures: 0,
    nextSignIn: async () => makeAuthResult(),
    nextRefresh: async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return makeAuthResult();
    },
    nextSignOut: async () => undefined,
    async setup() {
      if (client.setupFailures > 0) {
        client.setupFailures -= 1;
        throw new Error('identity set-up failed');
      }
    },
    async signIn(provider: LoginParamsAuthProvider, options: LoginOptions) {
      const request = provider.authorizeRequest({
        url: options.discoveryUrl,
        params: { audience: options.audience },
      });
      client.signIns.push({ params: request.params, options });
      return client.nextSignIn();
    },
    async signOut(_provider, result) {
      client.signOuts.push(result);
      return client.nextSignOut();
    },
    async refreshSession(_provider, result) {
      client.refreshes.push(result);
      running += 1;
      client.mostConcurrentRefreshes = Math.max(client.mostConcurrentRefreshes, running);
      try {
        return await client.nextRefresh(result);
      } finally {
        running -= 1;
      }
    },
    isAccessTokenAvailable: async (result) => hasAccessToken(result),
    isAccessTokenExpired: async (result) => isAccessTokenExpired(result),
    isRefreshTokenAvailable: async (result) => hasRefreshToken(result),
    decodeIdToken: async (result) => decodeIdToken(result),
  };
  return client;
}
