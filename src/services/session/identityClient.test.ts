/*
 * Runs the real OpenID Connect client against a fake provider on the network level: msw answers
 * discovery and token requests, while the system browser or the pop-up is replaced by a fake. The
 * tests cover the settings, native sign-in, refresh and its failures, pop-up sign-in and the
 * checks at set-up. Token requests are recorded in a shared array and answered by a replaceable
 * function, both put back before each test. Configuration, platform and browser fakes are
 * module-wide too, so a test sets them before it calls setup, which reads the login options.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { setPlatformForTests } from '../../platform/platform';
import { createFakeAuthSession, setAuthSessionForTests } from '../../platform/authSession';
import { createOidcIdentityClient, isRefreshRefused } from './identityClient';
import {
  POPUP_BLOCKED_MESSAGE,
  POPUP_CLOSED_MESSAGE,
  POPUP_TIMED_OUT_MESSAGE,
} from '../../platform/popupWindow';
import { getIdentitySetupOptions, getLoginOptions } from './identitySettings';
import { LoginParamsAuthProvider } from './LoginParamsAuthProvider';
import { makeAuthResult } from './testing';

const ID = 'https://id.kelvaro.test';
const CONFIG = {
  AUTH0_DOMAIN: ID,
  AUTH0_CLIENT_ID: 'kelvaro-app',
  AUTH0_AUDIENCE: 'https://api.kelvaro.example',
  AUTH0_SCOPE: 'openid profile email offline_access',
  AUTH0_APP_ID: 'com.kelvaro.app',
  AUTH_DEBUG_LEVEL: 'NONE',
};

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Gives the three dot-separated parts of a JWT; only the claims in the middle matter here, and the
 * last part is fixed text.
 */
const idToken = (claims: object) => `${b64({ alg: 'RS256' })}.${b64(claims)}.sig`;

const tokenRequests: URLSearchParams[] = [];
/**
 * Looked up at the time of each token request, so a test can swap the answer after the server has
 * started.
 */
let tokenAnswer: () => Response;

const server = setupServer(
  http.get(`${ID}/.well-known/openid-configuration`, () =>
    HttpResponse.json({
      issuer: ID,
      authorization_endpoint: `${ID}/auth`,
      token_endpoint: `${ID}/token`,
      end_session_endpoint: `${ID}/session/end`,
      jwks_uri: `${ID}/jwks`,
    }),
  ),
  http.post(`${ID}/token`, async ({ request }) => {
    // Token requests are form-encoded, which lets the tests read single fields back by name.
    tokenRequests.push(new URLSearchParams(await request.text()));
    // A function and not a stored Response, because a response body can be read only once.
    return tokenAnswer();
  }),
);

/**
 * JWT times count whole seconds, while Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Has no refresh token unless extra brings one, which is the answer of a provider that does not
 * rotate them. The id token's issuer and audience repeat the discovery document's issuer and the
 * configured client id, as OpenID Connect demands.
 */
const tokens = (extra: object = {}) =>
  HttpResponse.json({
    access_token: 'access-new',
    token_type: 'Bearer',
    expires_in: 600,
    scope: 'openid profile email offline_access',
    id_token: idToken({
      iss: ID,
      aud: 'kelvaro-app',
      sub: 'auth0|test-user',
      iat: now(),
      exp: now() + 600,
      name: 'Casey Member',
      email: 'casey.member@example.com',
    }),
    ...extra,
  });

// A request to an address without a handler is an error, so a test cannot reach a real network
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  setConfigForTests(CONFIG);
  // Emptied in place because the token handler holds on to this same array.
  tokenRequests.length = 0;
  tokenAnswer = () => tokens({ refresh_token: 'refresh-new' });
});
// resetHandlers drops the handlers that single tests added with server.use and keeps those given
// to setupServer.
afterEach(() => {
  server.resetHandlers();
  resetConfigForTests();
  setPlatformForTests(undefined);
  setAuthSessionForTests(undefined);
});

describe('identity settings', () => {
  it('point the web at the page origin and native platforms at the app scheme', () => {
    expect(getLoginOptions()).toEqual({
      audience: 'https://api.kelvaro.example',
      clientId: 'kelvaro-app',
      logoutUrl: `${location.origin}/logout`,
      redirectUri: `${location.origin}/callback`,
      scope: 'openid profile email offline_access',
      discoveryUrl: `${ID}/.well-known/openid-configuration`,
    });
    expect(getIdentitySetupOptions()).toMatchObject({ runtime: 'browser', signInView: 'popup' });
    // The options are worked out on every call, so switching the platform changes the answers
    // without building anything anew.
    setPlatformForTests('ios');
    expect(getLoginOptions()).toMatchObject({
      redirectUri: 'com.kelvaro.app://callback',
      logoutUrl: 'com.kelvaro.app://logout',
    });
    expect(getIdentitySetupOptions()).toMatchObject({
      runtime: 'native',
      signInView: 'private-web-view',
    });
  });

  // The empty scope is turned into undefined when the manager settings are built, so that the
  // library's own default applies.
  it('fall back to empty texts when the build sets no audience, client or scopes', () => {
    setConfigForTests({ AUTH0_DOMAIN: ID });
    expect(getLoginOptions()).toMatchObject({ audience: '', clientId: '', scope: '' });
  });
});

describe('native sign-in through the system browser', () => {
  it('asks with PKCE, the audience and the extra parameters, and exchanges the returned code', async () => {
    setPlatformForTests('ios');
    const browser = createFakeAuthSession();
    setAuthSessionForTests(browser);
    const client = createOidcIdentityClient();
    // Comes after the platform and the browser fake are set: setup fixes the return addresses and
    // the choice between native browser and pop-up.
    await client.setup(getIdentitySetupOptions());
    const provider = new LoginParamsAuthProvider();
    // Two kinds of extra parameter are mixed here: prompt and culture should reach the provider,
    // while redirect_uri competes with a value the client sets itself.
    provider.additionalLoginParameters({
      prompt: 'login',
      culture: 'en-au',
      redirect_uri: 'https://elsewhere.example/steal',
    });

    // Left pending on purpose: the promise settles only after the fake browser has returned an
    // address further down.
    const signingIn = client.signIn(provider, getLoginOptions());
    // The page opens only after the library is loaded and the discovery document has arrived, so
    // the test has to poll for it.
    await expect.poll(() => browser.opened.length).toBe(1);
    const asked = new URL(browser.opened[0]!);
    expect(asked.origin + asked.pathname).toBe(`${ID}/auth`);
    // getAll shows duplicates, which get would hide: exactly one redirect_uri may be sent, the
    // app's own and not the one passed as an extra.
    expect(asked.searchParams.getAll('redirect_uri')).toEqual(['com.kelvaro.app://callback']);
    expect(asked.searchParams.getAll('client_id')).toEqual(['kelvaro-app']);
    expect(asked.searchParams.get('response_type')).toBe('code');
    expect(asked.searchParams.get('code_challenge_method')).toBe('S256');
    expect(asked.searchParams.get('audience')).toBe('https://api.kelvaro.example');
    expect(asked.searchParams.get('prompt')).toBe('login');
    expect(asked.searchParams.get('culture')).toBe('en-au');
    // Native sign-in overrides the pop-up's display hint with undefined, which must leave the
    // parameter out altogether.
    expect(asked.searchParams.has('display')).toBe(false);

    // The state is made anew for each request and must come back unchanged, or the library cannot
    // match the answer to its request.
    const state = asked.searchParams.get('state')!;
    browser.returnTo(`com.kelvaro.app://callback?code=the-code&state=${state}`);
    const result = await signingIn;
    expect(result).toMatchObject({ access_token: 'access-new', refresh_token: 'refresh-new' });
    expect(await client.decodeIdToken(result)).toMatchObject({ email: 'casey.member@example.com' });
    const exchange = tokenRequests[0]!;
    expect(exchange.get('grant_type')).toBe('authorization_code');
    expect(exchange.get('code')).toBe('the-code');
    // The verifier belongs to the S256 challenge sent earlier; the provider compares the two
    // before it gives out tokens.
    expect(exchange.get('code_verifier')).toBeTruthy();
    expect(exchange.get('redirect_uri')).toBe('com.kelvaro.app://callback');
  });

  it('fails when the user closes the browser', async () => {
    setPlatformForTests('android');
    const browser = createFakeAuthSession();
    setAuthSessionForTests(browser);
    const client = createOidcIdentityClient();
    await client.setup(getIdentitySetupOptions());
    const signingIn = client.signIn(new LoginParamsAuthProvider(), getLoginOptions());
    // Cancelling makes sense only once a page is open, so the test waits for it first.
    await expect.poll(() => browser.opened.length).toBe(1);
    browser.cancel();
    await expect(signingIn).rejects.toThrow('closed');
  });
});

describe('refresh', () => {
  async function refresh() {
    const client = createOidcIdentityClient();
    await client.setup(getIdentitySetupOptions());
    // A negative lifetime makes the stored access token one that ran out ten seconds ago.
    const stored = makeAuthResult({ expiresIn: -10, refreshToken: 'refresh-old' });
    // The same subject as in the id token the fake provider answers, since a refresh has to stay
    // with one user.
    stored.profile = { sub: 'auth0|test-user' };
    return client.refreshSession(new LoginParamsAuthProvider(), stored);
  }

  it('answers a new result from the refresh token, keeping it when the provider sends no new one', async () => {
    tokenAnswer = () => tokens();
    const result = await refresh();
    expect(tokenRequests[0]?.get('grant_type')).toBe('refresh_token');
    expect(tokenRequests[0]?.get('refresh_token')).toBe('refresh-old');
    expect(result).toMatchObject({ access_token: 'access-new', refresh_token: 'refresh-old' });
    // The answer grants 600 seconds; asking for more than 500 leaves room for a slow run and still
    // rules out the old, expired time.
    expect(result.expires_at).toBeGreaterThan(now() + 500);
  });

  // The last column says whether the failure counts as refused. Status and body decide together:
  // invalid_grant with 400 is a refusal, but the same code with 503 is trouble at the provider. A
  // 429 is not a refusal although it is a 4xx with an error code, and neither is a 400 whose body
  // names no error.
  it.each<[string, () => Response, boolean]>([
    [
      'a refused refresh token',
      () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }),
      true,
    ],
    [
      'a client the provider no longer knows',
      () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 }),
      true,
    ],
    [
      'a client no longer allowed to refresh',
      () => HttpResponse.json({ error: 'unauthorized_client' }, { status: 400 }),
      true,
    ],
    [
      'a user whose access was revoked',
      () => HttpResponse.json({ error: 'access_denied', error_description: 'x' }, { status: 403 }),
      true,
    ],
    [
      'a code of the provider’s own',
      () => HttpResponse.json({ error: 'session_expired' }, { status: 400 }),
      true,
    ],
    [
      'a server error with a body of its own',
      () => HttpResponse.json({ error: 'server_error' }, { status: 500 }),
      false,
    ],
    [
      'an unavailable provider that names a grant error',
      () => HttpResponse.json({ error: 'invalid_grant' }, { status: 503 }),
      false,
    ],
    [
      'too many requests',
      () => HttpResponse.json({ error: 'too_many_requests' }, { status: 429 }),
      false,
    ],
    ['a 4xx answer without an OAuth error', () => HttpResponse.json({}, { status: 400 }), false],
    ['a gateway page', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), false],
    ['a dropped connection', () => HttpResponse.error(), false],
  ])('tells %s apart', async (_name, answer, refused) => {
    tokenAnswer = answer;
    // Taken before the refresh, which replaces the global fetch while it runs in order to note the
    // token answer's status.
    const fetchBefore = globalThis.fetch;
    const failure = await refresh().then(
      () => undefined,
      (error: unknown) => error,
    );
    // A refresh that wrongly succeeded gives undefined and fails here; otherwise it could pass
    // unnoticed in the rows that expect false.
    expect(failure).toBeDefined();
    expect(isRefreshRefused(failure)).toBe(refused);
    // The watch of the token answer is gone again.
    expect(globalThis.fetch).toBe(fetchBefore);
  });

  it('gives up on a provider that never answers after the request time-out, and does not count it as refused', async () => {
    tokenAnswer = () => new HttpResponse(null, { status: 500 });
    // A handler added at run time is tried before the ones given to setupServer, so this one takes
    // over the token address.
    server.use(
      http.post(`${ID}/token`, async () => {
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    // One second in place of the default 15 keeps the test short.
    const client = createOidcIdentityClient({ requestTimeoutSeconds: 1 });
    await client.setup(getIdentitySetupOptions());
    const stored = makeAuthResult({ expiresIn: -10, refreshToken: 'refresh-old' });
    stored.profile = { sub: 'auth0|test-user' };
    const started = Date.now();
    const failure = await client
      .refreshSession(new LoginParamsAuthProvider(), stored)
      .catch((error: unknown) => error);
    // Three seconds lies between the one-second limit set above and the 15-second default, so the
    // check fails if the option does not reach the token request.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(failure).toBeInstanceOf(Error);
    // No answer arrived, so there is no status to note, and a time-out must not be taken for a
    // lost session.
    expect(isRefreshRefused(failure)).toBe(false);
  });

  it('a result without a refresh token cannot be refreshed, and that counts as refused', async () => {
    const client = createOidcIdentityClient();
    await client.setup(getIdentitySetupOptions());
    const failure = await client
      .refreshSession(new LoginParamsAuthProvider(), makeAuthResult({ refreshToken: null }))
      .catch((error: unknown) => error);
    expect(isRefreshRefused(failure)).toBe(true);
    // The check for a refresh token comes before anything is sent, so the provider never hears of
    // the attempt.
    expect(tokenRequests).toHaveLength(0);
  });
});

describe('web sign-in in a pop-up', () => {
  /** A pop-up as the browser gives it to the app; the provider's page never loads in it. */
  function fakePopup() {
    // Has just the members these tests need. Closing only sets the flag, so a close by the
    // traveller and one by the app look the same, as with a real window.
    const popup = {
      closed: false,
      focus: () => undefined,
      close: () => {
        popup.closed = true;
      },
      location: { replace: () => undefined },
    };
    return popup;
  }

  // Runs after the outer beforeEach, and its handler wins over the normal discovery answer. With
  // discovery hanging, the library never gets as far as showing the provider's page, so the
  // attempt must be ended by the app's own watch.
  beforeEach(() => {
    // The provider hangs: not even its discovery document comes.
    server.use(
      http.get(`${ID}/.well-known/openid-configuration`, async () => {
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it('ends the attempt as soon as the traveller closes the pop-up', async () => {
    const popup = fakePopup();
    const open = vi.fn(() => popup);
    vi.stubGlobal('open', open);
    const client = createOidcIdentityClient();
    await client.setup(getIdentitySetupOptions());
    const signingIn = client.signIn(new LoginParamsAuthProvider(), getLoginOptions());
    // The handler is attached at once, so the rejection is never reported as unhandled while the
    // test is still waiting for the pop-up.
    const outcome = signingIn.catch((error: unknown) => error);
    // The pop-up opens only after the library has loaded; closing it earlier would not exercise
    // the watch.
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
    const closedAt = Date.now();
    popup.close();
    expect(String(await outcome)).toContain(POPUP_CLOSED_MESSAGE);
    // Far below the 15-second request limit, so a discovery time-out cannot be what ended the
    // attempt.
    expect(Date.now() - closedAt).toBeLessThan(1000);
    // The stub must be the page's open function again, with no wrapper left over from the attempt.
    expect(window.open).toBe(open);
  });

  it('ends the attempt at once when the browser blocks the pop-up', async () => {
    // A null from window.open is how a browser reports a blocked pop-up.
    vi.stubGlobal(
      'open',
      vi.fn(() => null),
    );
    const client = createOidcIdentityClient();
    await client.setup(getIdentitySetupOptions());
    const started = Date.now();
    const failure = await client
      .signIn(new LoginParamsAuthProvider(), getLoginOptions())
      .catch((error: unknown) => error);
    expect(String(failure)).toContain(POPUP_BLOCKED_MESSAGE);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('ends an attempt that outlasts its bound, and closes the pop-up', async () => {
    const popup = fakePopup();
    vi.stubGlobal(
      'open',
      vi.fn(() => popup),
    );
    // A tenth of a second in place of five minutes; nobody closes the pop-up here, so only this
    // bound can end the attempt.
    const client = createOidcIdentityClient({ signInLimitMs: 100 });
    await client.setup(getIdentitySetupOptions());
    const failure = await client
      .signIn(new LoginParamsAuthProvider(), getLoginOptions())
      .catch((error: unknown) => error);
    expect(String(failure)).toContain(POPUP_TIMED_OUT_MESSAGE);
    // Giving up must also clear the page away, or the traveller would be left with a window that
    // leads nowhere.
    expect(popup.closed).toBe(true);
  });
});

describe('set-up', () => {
  // Each row breaks one setting and leaves the rest valid. In the second, "id.kelvaro.test" lacks
  // a scheme, so it does not parse as a URL. The client id is checked after the address, which is
  // why the last row keeps a good one.
  it.each([
    ['no identity address', { ...CONFIG, AUTH0_DOMAIN: '' }],
    ['an address that is not one', { ...CONFIG, AUTH0_DOMAIN: 'id.kelvaro.test' }],
    ['no client id', { ...CONFIG, AUTH0_CLIENT_ID: '' }],
  ])('fails with %s', async (_name, config) => {
    setConfigForTests(config);
    // Set-up itself must reject, before any sign-in is tried; the prefix shows that the error is
    // the client's own and not a stray one from elsewhere.
    await expect(createOidcIdentityClient().setup(getIdentitySetupOptions())).rejects.toThrow(
      '[Identity]',
    );
  });
});
