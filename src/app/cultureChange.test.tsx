// A change of culture as the whole app sees it: the culture service stores language and region,
// and the translation runtime, the API client's culture header and the flags' culture test all
// answer the new culture; a change that fails leaves every one of them as it was.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { i18n } from 'i18next';
import { setConfigForTests } from '../config';
import type { Catalogue } from '../i18n/catalogue';
import { setupWorld, startRuntime, teardownWorld, TEST_GLOSK_URL } from '../i18n/testing';
import { createTolverClient, CULTURE_HEADER, type TolverClient } from '../lib/tolver';
import { initApiClient } from '../services/api';
import { applyCultureChange, CultureProvider, startCulture } from '../services/culture';
import { resetCultureForTests } from '../services/culture/testing';
import { useFeatureFlag } from '../services/flags';
import { FeatureFlagContext } from '../services/flags/testing';

const API = 'https://api.kelvaro.test';
/**
 * The culture header of each profile request, oldest first, with null where a request carried
 * none.
 */
const cultures: Array<string | null> = [];
const server = setupServer();

// A request without a handler counts as an error, so a forgotten mock shows up instead of going
// out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the request handler and answers share this one array.
  cultures.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetCultureForTests();
  teardownWorld(server);
});

const BUILT_IN: Record<string, Record<string, Catalogue>> = {
  en: { translation: { 'HomeTabText-50716': 'Home' }, checkin: {} },
  'en-australia': { translation: {}, checkin: {} },
  cht: { translation: { 'HomeTabText-50716': '主頁' }, checkin: {} },
  'cht-hongkong': { translation: {}, checkin: {} },
  // No Korean at all: with the service down, a change to Korean cannot load its catalogues.
};

// A flag that is on in Hong Kong's Traditional Chinese culture only.
const FLAGS = { HongKongOnly: { isEnabled: true, cultures: ['zh-hk'] } };

/**
 * An output element has the implicit role status, which is how answers finds this text.
 */
function FlagProbe() {
  const { isFeatureEnabled } = useFeatureFlag('HongKongOnly');
  return <output>{isFeatureEnabled ? 'on' : 'off'}</output>;
}

interface App {
  runtime: i18n;
  client: TolverClient;
  store: ReturnType<typeof setupWorld>['store'];
}

/**
 * Brings the app up in dependency order: stored choice and config first, then the translation
 * runtime, then the API client with the started culture, and last the rendered tree. The stored
 * values are en and au, so each test starts from the state in BEFORE.
 */
async function startApp(): Promise<App> {
  const { store } = setupWorld(server, {
    builtIn: BUILT_IN,
    stored: { i18nextLng: 'en', i18nextRegion: '{"regionCode":"au","region":"Australia"}' },
  });
  setConfigForTests({ GLOSK_URL: TEST_GLOSK_URL, TOLVER_URL: API });
  server.use(
    http.get(`${API}/v2/account/profile`, ({ request }) => {
      cultures.push(request.headers.get(CULTURE_HEADER));
      return HttpResponse.json({});
    }),
  );
  const runtime = await startRuntime();
  const client = createTolverClient({ timeoutMs: 1000 });
  initApiClient(client, await startCulture());
  render(
    <FeatureFlagContext.Provider
      value={{
        featureFlags: FLAGS,
        // The flags are fixed for the whole test, so a change in the probe's text can come only
        // from the culture.
        refreshFeatureFlags: async () => undefined,
        initFeatureFlags: async () => undefined,
      }}
    >
      <CultureProvider>
        <FlagProbe />
      </CultureProvider>
    </FeatureFlagContext.Provider>,
  );
  return { runtime, client, store };
}

/** What each follower of the culture answers now. */
async function answers({ runtime, client, store }: App) {
  // The request has to come first: apiCulture is the last recorded header, and without a fresh
  // call it would still show the culture of an earlier request.
  await client.getProfile();
  return {
    runtime: runtime.language,
    text: runtime.t('HomeTabText-50716'),
    apiCulture: cultures.at(-1),
    flag: screen.getByRole('status').textContent,
    storedLanguage: store.data.get('i18nextLng'),
    storedRegion: JSON.parse(store.data.get('i18nextRegion') ?? 'null') as unknown,
  };
}

/**
 * The en-australia catalogue is empty, so the text Home comes from the en one beneath it.
 */
const BEFORE = {
  runtime: 'en-australia',
  text: 'Home',
  apiCulture: 'en-au',
  flag: 'off',
  storedLanguage: 'en',
  storedRegion: { regionCode: 'au', region: 'Australia' },
};

describe('a change of culture', () => {
  it('stores language and region, and every follower answers the new culture', async () => {
    const app = await startApp();
    // Pins the starting point, so the second reading proves that the change moved each value.
    expect(await answers(app)).toEqual(BEFORE);

    // Starts at the opposite of the expected answer, so the assertion cannot pass on the initial
    // value.
    let changed = false;
    // Inside act, React applies the state updates the change causes before answers reads the flag
    // from the page.
    await act(async () => {
      changed = await applyCultureChange('cht', 'hk', () => undefined, app.runtime);
    });

    expect(changed).toBe(true);
    expect(await answers(app)).toEqual({
      runtime: 'cht-hongkong',
      text: '主頁',
      apiCulture: 'zh-hk',
      flag: 'on',
      storedLanguage: 'cht',
      storedRegion: { regionCode: 'hk', region: 'Hong Kong' },
    });
  });

  // The two cases fail at different stages. Korean has no built-in catalogue to load, while cht
  // with hk has its catalogues but meets a store that refuses the region key.
  it.each([
    ['its catalogues cannot be loaded', 'ko', 'kr', undefined],
    ['its choice cannot be stored', 'cht', 'hk', 'i18nextRegion'],
  ])(
    'that fails because %s leaves every follower as it was',
    async (_why, language, region, failingKey) => {
      const app = await startApp();
      if (failingKey) {
        // Bound to the store and kept, so writes to other keys, i18nextLng among them, still go
        // through while the region write throws.
        const set = app.store.set.bind(app.store);
        app.store.set = async (key, value) => {
          if (key === failingKey) throw new Error('the store is full');
          return set(key, value);
        };
      }

      let changed = true;
      await act(async () => {
        changed = await applyCultureChange(language, region, () => undefined, app.runtime);
      });

      expect(changed).toBe(false);
      // Polls the store, since the language may be put back only after the call has answered
      // false; answers reads it just once and could come too early.
      await vi.waitFor(() => expect(app.store.data.get('i18nextLng')).toBe('en'));
      expect(await answers(app)).toEqual(BEFORE);
    },
  );
});
