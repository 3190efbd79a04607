/*
 * Sends real requests through a client to a mock HTTP server and checks what arrives there: the
 * credentials mode, the culture header, the access token and the sensor header. The
 * `/v2/account/profile` handler records what it receives in `seen`, and the tests read that list
 * after awaiting the call. Config, platform, sensor, token source and culture are module-level
 * state set before the request, so the hook after each test puts them back. The last block needs
 * no server, as it calls the origin check directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { setPlatformForTests } from '../../platform/platform';
import { createFakeSensor } from '../../lib/botmanager';
import { createTolverClient, CULTURE_HEADER } from '../../lib/tolver';
import { Culture } from '../../i18n/culture/culture';
import { createFakeDevice, setDeviceForTests } from '../../platform/device';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { startCulture } from '../culture';
import { resetCultureForTests, setCurrentCulture } from '../culture/testing';
import { initApiClient, isApiRequest, setTokenSource } from './apiClientSetup';
import { setBotManagerSensorForTests } from './botManager';

const API = 'https://api.kelvaro.test';
const culture = { getNskCulture: () => 'en-au' };

interface Seen {
  headers: Headers;
  credentials: RequestCredentials;
}
/**
 * Only the v2 handler adds to this list; the v1 handler answers a 404 and records nothing.
 */
const seen: Seen[] = [];
const server = setupServer(
  http.get(`${API}/v2/account/profile`, ({ request }) => {
    seen.push({ headers: request.headers, credentials: request.credentials });
    return HttpResponse.json({ account: { nskCustomerNumber: '1' } });
  }),
  http.get(`${API}/v1/account/profile`, () =>
    HttpResponse.json(
      { errors: [{ errorCode: 'Profile.NotFound', errorMessage: 'no' }] },
      { status: 404 },
    ),
  ),
);

// With 'error', a request that matches no handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The handler holds on to this same array, so it is emptied in place. That makes `seen[0]` the
  // first request of the current test.
  seen.length = 0;
  resetConfigForTests();
  setPlatformForTests(undefined);
  setBotManagerSensorForTests(undefined);
  // The source lives in the module, not in the client, so a leftover one would add an
  // authorization header to requests of later tests, even with a new client.
  setTokenSource(undefined);
  resetCultureForTests();
  setPreferencesForTests(undefined);
  setDeviceForTests(undefined);
});
afterAll(() => server.close());

/**
 * The config has to be in place before `initApiClient`, which reads the address and the
 * credentials setting at that moment. The spread comes last, so a test can override the address
 * too.
 */
function setUp(config: Record<string, string>) {
  setConfigForTests({ TOLVER_URL: API, ...config });
  const client = createTolverClient({ timeoutMs: 1000 });
  initApiClient(client, culture);
  return { client };
}

describe('initApiClient', () => {
  // Only the exact text 'true' gives 'include'. The check is case-sensitive, so 'TRUE' falls back
  // to 'same-origin', as '1' and 'false' do.
  it.each([
    ['true', 'include'],
    ['TRUE', 'same-origin'],
    ['1', 'same-origin'],
    ['false', 'same-origin'],
  ])('with TOLVER_BMT %j sends credentials %s, with the API culture', async (bmt, credentials) => {
    const { client } = setUp({ TOLVER_BMT: bmt });
    await client.getProfile();
    expect(seen[0]?.credentials).toBe(credentials);
    expect(seen[0]?.headers.get(CULTURE_HEADER)).toBe('en-au');
  });

  it('leaves the reporting of failed calls to the requests, so a retry is not reported again', async () => {
    const { client } = setUp({});
    const result = await client.getProfileLegacy();
    // The message is taken from the `errorCode` of the answer's first entry, not from its
    // `errorMessage` 'no'. The call resolves with the error in its result rather than throwing.
    expect(result.error?.message).toBe('Profile.NotFound');
  });

  it('adds the sensor data to API requests on a phone', async () => {
    setPlatformForTests('ios');
    setBotManagerSensorForTests(createFakeSensor('sensor-1'));
    const { client } = setUp({});
    await client.getProfile();
    expect(seen[0]?.headers.get('x-acf-sensor-data')).toBe('sensor-1');
  });

  it('adds the header once however often it is set up again', async () => {
    setPlatformForTests('android');
    const sensor = createFakeSensor('sensor-1');
    const read = vi.spyOn(sensor, 'getSensorData');
    setBotManagerSensorForTests(sensor);
    const { client } = setUp({});
    // The second set-up of the same client replaces the culture but finds the client already in
    // `withInterceptor`. A second interceptor would read the sensor twice for the single request
    // below.
    initApiClient(client, { getNskCulture: () => 'zh-tw' });
    await client.getProfile();
    expect(read).toHaveBeenCalledTimes(1);
    expect(seen[0]?.headers.get(CULTURE_HEADER)).toBe('zh-tw');
  });

  it('sets itself up again with the new API culture when the culture changes', async () => {
    setPreferencesForTests(createMemoryPreferences({ i18nextLng: 'en' }));
    setDeviceForTests(createFakeDevice({ tag: 'en-AU' }));
    const { client } = setUp({});
    initApiClient(client, await startCulture());
    // The subscription made by `initApiClient` runs `configure` again on this change, so the next
    // request carries 'zh-tw' without another set-up call here.
    setCurrentCulture(new Culture('cht', 'tw'));
    await client.getProfile();
    expect(seen[0]?.headers.get(CULTURE_HEADER)).toBe('zh-tw');
  });

  it('sends no sensor header on the web', async () => {
    setPlatformForTests('web');
    // The sensor has data to give, so the missing header below is due to the platform and not to
    // an empty sensor.
    setBotManagerSensorForTests(createFakeSensor('sensor-1'));
    const { client } = setUp({});
    await client.getProfile();
    expect(seen[0]?.headers.has('x-acf-sensor-data')).toBe(false);
  });

  it('takes the session’s token as each request goes out, and sends none without one', async () => {
    const { client } = setUp({});
    // The source below closes over this variable, so a new value reaches the next request without
    // setting the source again.
    let token: string | undefined = 'token-1';
    setTokenSource(async () => token);
    await client.getProfile();
    token = undefined;
    await client.getProfile();
    // A source that throws does not fail the request: `currentToken` catches the error, warns and
    // answers undefined, so the third request goes out without the header.
    setTokenSource(async () => {
      throw new Error('the vault is locked');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await client.getProfile();
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual(['Bearer token-1', null, null]);
  });

  it('sends the token to the API only', async () => {
    setConfigForTests({ TOLVER_URL: 'https://other.kelvaro.test' });
    const client = createTolverClient({ timeoutMs: 1000 });
    initApiClient(client, culture);
    // Points the client at the mock server while the config still names the other host. The
    // interceptor compares the request with the config, finds two different origins and leaves the
    // request without a token.
    client.init(API, 'en-au', false);
    setTokenSource(async () => 'token-1');
    await client.getProfile();
    expect(seen[0]?.headers.get('authorization')).toBeNull();
  });
});

describe('isApiRequest', () => {
  // Base and path are joined before parsing, so '.evil/v2' turns the host into 'api.example.evil'
  // and fails. Port 443 is the default for https and drops out of the origin, so it matches, while
  // 8443 or plain http does not. A missing config or base answers false before any parsing, and an
  // unparsable address has no origin to match.
  it.each([
    [{ baseURL: 'https://api.example', url: '/v2/bookings' }, 'https://api.example', true],
    [{ baseURL: 'https://api.example:443', url: '/x' }, 'https://api.example/', true],
    [{ baseURL: 'https://api.example.evil', url: '/v2/bookings' }, 'https://api.example', false],
    [{ baseURL: 'https://api.example', url: '.evil/v2' }, 'https://api.example', false],
    [{ baseURL: 'http://api.example', url: '/x' }, 'https://api.example', false],
    [{ baseURL: 'https://api.example:8443', url: '/x' }, 'https://api.example', false],
    [{ baseURL: 'https://other.example', url: '/x' }, 'https://api.example', false],
    [{ baseURL: '', url: '/x' }, 'https://api.example', false],
    [{ baseURL: 'https://api.example', url: '/x' }, undefined, false],
    [undefined, 'https://api.example', false],
    [{ baseURL: 'not a url', url: '/x' }, 'https://api.example', false],
  ])('%j against %s: %s', (config, base, expected) => {
    expect(isApiRequest(config, base)).toBe(expected);
  });
});
