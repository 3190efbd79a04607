import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { setPlatformForTests } from '../../platform/platform';
import { createFakeSensor } from '../../lib/botmanager';
import { createTolverClient, CULTURE_HEADER, type ApiError } from '../../lib/tolver';
import { setApiCultureHandler, type ApiCultureHandler } from '../../i18n/applyCultureChange';
import { Culture } from '../../i18n/culture/culture';
import { initApiClient, isApiRequest, setBearerToken } from './apiClientSetup';

vi.mock('../../i18n/applyCultureChange', () => ({ setApiCultureHandler: vi.fn() }));
import { setBotManagerSensorForTests } from './botManager';

const API = 'https://api.kelvaro.test';
const culture = { getNskCulture: () => 'en-au' };

interface Seen {
  headers: Headers;
  credentials: RequestCredentials;
}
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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
  resetConfigForTests();
  setPlatformForTests(undefined);
  setBotManagerSensorForTests(undefined);
});
afterAll(() => server.close());

function setUp(config: Record<string, string>) {
  setConfigForTests({ TOLVER_URL: API, ...config });
  const client = createTolverClient({ timeoutMs: 1000 });
  const reported: unknown[][] = [];
  initApiClient(client, culture, (...args: unknown[]) => reported.push(args));
  return { client, reported };
}

describe('initApiClient', () => {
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

  it('reports every failed call with the default type', async () => {
    const { client, reported } = setUp({});
    const result = await client.getProfileLegacy();
    expect(reported).toEqual([[result.error]]);
    expect((reported[0]![0] as ApiError).message).toBe('Profile.NotFound');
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
    initApiClient(client, { getNskCulture: () => 'zh-tw' }, () => undefined);
    await client.getProfile();
    expect(read).toHaveBeenCalledTimes(1);
    expect(seen[0]?.headers.get(CULTURE_HEADER)).toBe('zh-tw');
  });

  it('sets itself up again with the new API culture when the culture changes', async () => {
    const { client, reported } = setUp({});
    const handler = vi.mocked(setApiCultureHandler).mock.calls.at(-1)?.[0] as ApiCultureHandler;
    handler(new Culture('cht', 'tw'));
    await client.getProfile();
    expect(seen[0]?.headers.get(CULTURE_HEADER)).toBe('zh-tw');
    await client.getProfileLegacy();
    expect(reported).toHaveLength(1);
  });

  it('sends no sensor header on the web', async () => {
    setPlatformForTests('web');
    setBotManagerSensorForTests(createFakeSensor('sensor-1'));
    const { client } = setUp({});
    await client.getProfile();
    expect(seen[0]?.headers.has('x-acf-sensor-data')).toBe(false);
  });

  it('sets the awaited token as the bearer token, and removes it for none', async () => {
    const { client } = setUp({});
    await setBearerToken(async () => 'token-1');
    await client.getProfile();
    await setBearerToken(async () => undefined);
    await client.getProfile();
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual(['Bearer token-1', null]);
  });
});

describe('isApiRequest', () => {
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
