/*
 * Exercises a culture change from end to end: the i18next runtime, the stored choice, the cached
 * catalogues and the followers of the culture service. Each test starts in Australian English over
 * an in-memory store and a mocked catalogue service, then calls applyCultureChange. Success must
 * move all of these together, while a failure at any stage must leave them as they were. The
 * failure tests break one stage each and share a single check against a snapshot of the store
 * taken before the change.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import type { i18n } from 'i18next';
import { parseCacheEntry } from '../../i18n/catalogueCache';
import type { Catalogue } from '../../i18n/catalogue';
import {
  HOUR,
  cacheEntryText,
  cacheKey,
  setupWorld,
  startRuntime,
  teardownWorld,
} from '../../i18n/testing';
import {
  applyCultureChange,
  currentCulture,
  resetCultureForTests,
  startCulture,
  subscribeCulture,
} from './cultureService';

const server = setupServer();

// A request that no handler expects fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  resetCultureForTests();
  teardownWorld(server);
});

/**
 * Texts come in layers: a base per language and a regional catalogue over it. Under "cht-hongkong"
 * the sign-in title therefore comes from "cht" and the home tab from the regional layer.
 */
const BUILT_IN: Record<string, Record<string, Catalogue>> = {
  en: { translation: { 'SignInCTATitle-34089': 'Sign in' }, checkin: { 'C-1': 'Cancel' } },
  'en-australia': { translation: { 'HomeTabText-50716': 'Home (AU)' }, checkin: {} },
  cht: { translation: { 'SignInCTATitle-34089': '登入' }, checkin: { 'C-1': '取消' } },
  'cht-hongkong': { translation: { 'HomeTabText-50716': '主頁 (HK)' }, checkin: {} },
  // No built-in Korean base: with the service down, Korean cannot be loaded at all.
};

/**
 * A function, so that the ages are counted from the moment a test starts. The "[cache]" marks tell
 * a cached text from the built-in one, and the Japanese entry belongs to a language that is not in
 * use, so a successful change has to remove it too.
 */
const OLD_ENTRIES = () => ({
  [cacheKey('translation', 'en')]: cacheEntryText(
    { 'SignInCTATitle-34089': '[cache] Sign in' },
    Date.now() - HOUR,
  ),
  [cacheKey('checkin', 'en')]: cacheEntryText({ 'C-1': '[cache] Cancel' }, Date.now() - HOUR),
  [cacheKey('translation', 'ja')]: cacheEntryText(
    { 'SignInCTATitle-34089': 'サインイン' },
    Date.now() - HOUR,
  ),
  'unrelated-preference': 'kept',
});

/**
 * What a test needs to act and to compare: `before` is a copy of the store's entries, not a live
 * view, so later writes do not alter it.
 */
interface Started {
  runtime: i18n;
  store: ReturnType<typeof setupWorld>['store'];
  apiCultures: string[];
  revalidate: ReturnType<typeof vi.fn<() => void>>;
  before: Map<string, string>;
}

/**
 * The argument sets the catalogues the mocked service answers with. By default there are none,
 * which leaves the built-in and cached texts.
 */
async function startInEnglish(
  service: Parameters<typeof setupWorld>[1]['service'] = {},
): Promise<Started> {
  // The world must be in place before the runtime starts, since the runtime reads the stored
  // language and the cached catalogues from it.
  const { store } = setupWorld(server, {
    builtIn: BUILT_IN,
    stored: { i18nextLng: 'en', i18nextRegion: '{"regionCode":"au"}', ...OLD_ENTRIES() },
    service,
  });
  const runtime = await startRuntime();
  await startCulture();
  // What follows the culture, as the API client does.
  const apiCultures: string[] = [];
  // Subscribed after startCulture, so the list holds only the cultures published by later changes;
  // the starting "en-au" is not in it.
  subscribeCulture((culture) => apiCultures.push(culture.getNskCulture()));
  // Let the background refresh of the cached English catalogues settle first.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The copy is taken after the refresh has settled; taken earlier, entries rewritten by the
  // refresh would look like changes made by the test.
  return {
    runtime,
    store,
    apiCultures,
    revalidate: vi.fn<() => void>(),
    before: new Map(store.data),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('applyCultureChange', () => {
  it('switches language, API culture and catalogues, stores both choices, and leaves only the new catalogues cached', async () => {
    const { runtime, store, apiCultures, revalidate } = await startInEnglish({
      'app/cht': { 'SignInCTATitle-34089': '[service] 登入' },
    });

    // The region is passed as "hk", yet it appears below as "hongkong" in the catalogue code,
    // "zh-hk" in the API culture and "Hong Kong" in the stored record.
    await expect(applyCultureChange('cht', 'hk', revalidate, runtime)).resolves.toBe(true);

    expect(runtime.language).toBe('cht-hongkong');
    expect(runtime.t('SignInCTATitle-34089')).toBe('[service] 登入');
    expect(runtime.t('HomeTabText-50716')).toBe('主頁 (HK)');
    expect(apiCultures).toEqual(['zh-hk']);
    expect(currentCulture()?.toJSON()).toEqual({ language: 'cht', region: 'hk' });
    expect(revalidate).toHaveBeenCalledTimes(1);
    expect(store.data.get('i18nextLng')).toBe('cht');
    expect(JSON.parse(store.data.get('i18nextRegion') ?? 'null')).toEqual({
      regionCode: 'hk',
      region: 'Hong Kong',
    });
    expect(store.data.get('unrelated-preference')).toBe('kept');
    // The English and Japanese entries are gone and four remain: two namespaces, each with a base
    // and a regional catalogue.
    const cached = [...store.data.keys()].filter((key) => key.startsWith('i18next_res_')).sort();
    expect(cached).toEqual([
      'i18next_res_checkin_cht',
      'i18next_res_checkin_cht-hongkong',
      'i18next_res_translation_cht',
      'i18next_res_translation_cht-hongkong',
    ]);
    // The cached entry must hold the service's text, not the built-in one that it replaced.
    const entry = parseCacheEntry(store.data.get(cacheKey('translation', 'cht')) ?? null);
    expect(entry?.catalogue).toEqual({ 'SignInCTATitle-34089': '[service] 登入' });
  });

  it('takes the new catalogues fresh even when a valid cached copy exists', async () => {
    const { runtime, store, revalidate } = await startInEnglish();
    store.data.set(
      cacheKey('translation', 'cht'),
      cacheEntryText({ 'SignInCTATitle-34089': '[old cache] 登入' }, Date.now() - HOUR),
    );
    await expect(applyCultureChange('cht', 'hk', revalidate, runtime)).resolves.toBe(true);
    // The service has nothing for this language, so the built-in text is expected; "[old cache]"
    // here would mean that the switch had read the cached copy.
    expect(runtime.t('SignInCTATitle-34089')).toBe('登入');
  });

  // Checks a failed change from every side. It compares only the entries that existed before, so
  // extra cached catalogues pass, but a lost or altered entry does not.
  function expectNothingChanged(started: Started) {
    const { runtime, store, apiCultures, revalidate, before } = started;
    expect(runtime.language).toBe('en-australia');
    expect(runtime.t('SignInCTATitle-34089')).toBe('[cache] Sign in');
    expect(runtime.t('HomeTabText-50716')).toBe('Home (AU)');
    // The followers of the culture end on the culture they had.
    expect(apiCultures.at(-1) ?? 'en-au').toBe('en-au');
    expect(currentCulture()?.getNskCulture()).toBe('en-au');
    expect(revalidate).not.toHaveBeenCalled();
    // Every entry that was there is there as it was (the stored language among them); catalogues
    // that the failed attempt fetched may have been cached beside them.
    for (const [key, value] of before) expect(store.data.get(key)).toBe(value);
  }

  // Fails inside switchCatalogues, before anything is stored or published, so there is no stored
  // choice to put back.
  it('changes nothing when the new catalogues cannot be loaded', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = await startInEnglish();

    await expect(applyCultureChange('ko', 'kr', started.revalidate, started.runtime)).resolves.toBe(
      false,
    );

    expectNothingChanged(started);
    expect(errors).toHaveBeenCalledWith('error changing language', expect.anything());
  });

  it('changes nothing when the switch itself fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = await startInEnglish();
    // Rejects once only, so any later call, such as one that switches back, reaches the real
    // method.
    vi.spyOn(started.runtime, 'changeLanguage').mockRejectedValueOnce(new Error('switch failed'));

    await expect(
      applyCultureChange('cht', 'hk', started.revalidate, started.runtime),
    ).resolves.toBe(false);

    expectNothingChanged(started);
  });

  it('switches back when a follower of the culture cannot take the new one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = await startInEnglish();
    // Throws for Hong Kong alone, so it accepts the old culture when that is restored. By then the
    // catalogues have switched and both choices are stored, which makes this the failure with the
    // most to undo.
    subscribeCulture((culture) => {
      if (culture.region === 'hk') throw new Error('client refused');
    });

    await expect(
      applyCultureChange('cht', 'hk', started.revalidate, started.runtime),
    ).resolves.toBe(false);

    await vi.waitFor(() => expect(started.store.data.get('i18nextLng')).toBe('en'));
    expectNothingChanged(started);
  });

  it('changes nothing when the choice cannot be stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = await startInEnglish();
    const { store } = started;
    // Bound before the replacement, so that other keys are still written by the real store.
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      // The language is stored before the region, so "cht" is already written when this throws and
      // has to be put back to "en". Restoring the region fails here as well, but its entry was
      // never overwritten and still matches the snapshot.
      if (key === 'i18nextRegion') throw new Error('store is full');
      return set(key, value);
    };

    await expect(
      applyCultureChange('cht', 'hk', started.revalidate, started.runtime),
    ).resolves.toBe(false);

    await vi.waitFor(() => expect(store.data.get('i18nextLng')).toBe('en'));
    expectNothingChanged(started);
  });

  it('keeps using the old cache entries after a failed change', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = await startInEnglish();
    await applyCultureChange('ko', 'kr', started.revalidate, started.runtime);

    // A second runtime over the same store stands for a restart of the app: it must find the
    // English entries still there after the failed change.
    const reloaded = await startRuntime();
    expect(reloaded.t('SignInCTATitle-34089')).toBe('[cache] Sign in');
  });

  // Old entries are removed only after the new culture has been published. A failure at that point
  // is logged and does not turn the answer into false or undo the change.
  it('answers true once the new culture is in force even when the old entries cannot be removed', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = await startInEnglish();
    const { store } = started;
    store.remove = async () => {
      throw new Error('store is read-only');
    };

    await expect(
      applyCultureChange('cht', 'hk', started.revalidate, started.runtime),
    ).resolves.toBe(true);
    expect(started.runtime.language).toBe('cht-hongkong');
    expect(started.apiCultures).toEqual(['zh-hk']);
    expect(errors).toHaveBeenCalledWith(
      'a cached catalogue could not be removed',
      expect.anything(),
    );
    expect(started.runtime.t('SignInCTATitle-34089')).toBe('登入');
  });

  // "zh" is the language part of API cultures such as "zh-tw", not a code that can be chosen, so
  // the change is refused before it touches the store or the runtime.
  it('refuses a language that cannot be chosen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = await startInEnglish();
    await expect(applyCultureChange('zh', 'tw', started.revalidate, started.runtime)).resolves.toBe(
      false,
    );
    expectNothingChanged(started);
  });

  it('runs overlapping changes one after the other', async () => {
    const { runtime, store, apiCultures, revalidate } = await startInEnglish();
    // Neither call is awaited before the other starts. If they interleaved, the order of the
    // published cultures or the set of cached catalogues could differ from what is expected below.
    const first = applyCultureChange('cht', 'hk', revalidate, runtime);
    const second = applyCultureChange('en', 'au', revalidate, runtime);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(apiCultures).toEqual(['zh-hk', 'en-au']);
    expect(runtime.language).toBe('en-australia');
    // The second change began after the first had ended, so it purged what the first cached.
    const cached = [...store.data.keys()].filter((key) => key.startsWith('i18next_res_')).sort();
    expect(cached).toEqual([
      'i18next_res_checkin_en',
      'i18next_res_checkin_en-australia',
      'i18next_res_translation_en',
      'i18next_res_translation_en-australia',
    ]);
  });

  // Only the catalogue code drops the region: "cht" with "au" loads the base catalogues, while the
  // API culture still carries it as "zh-au".
  it('uses the language alone when the region is not offered for it', async () => {
    const { runtime, apiCultures, revalidate } = await startInEnglish();
    await expect(applyCultureChange('cht', 'au', revalidate, runtime)).resolves.toBe(true);
    expect(runtime.language).toBe('cht');
    expect(apiCultures).toEqual(['zh-au']);
  });
});
