/*
 * Checks how the culture choice is written to and read from the preferences, and when the start-up
 * modal asks for it again. Tests either go through the storage functions or put raw text straight
 * into the memory store, which lets them plant damaged values that the storing functions would not
 * write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import {
  getStoredRegion,
  getStoredRegionSlug,
  parseRegionOption,
  resolveRegionCode,
  storeLanguage,
  storeRegion,
} from './storage';
import { shouldShowCultureModal } from './startup';

let store: ReturnType<typeof createMemoryPreferences>;

// A new store for each test; the variable stays in reach so that tests can inspect and plant raw
// texts.
beforeEach(() => {
  store = createMemoryPreferences();
  setPreferencesForTests(store);
});

afterEach(() => setPreferencesForTests(undefined));

describe('stored language and region', () => {
  // The region part has to go: detection accepts only bare language codes, so a stored "chs-china"
  // would start the app in English.
  it.each([
    ['chs-china', 'chs'],
    ['ja', 'ja'],
    ['en-australia', 'en'],
  ])('storeLanguage(%s) stores %s', async (code, stored) => {
    await storeLanguage(code);
    expect(store.data.get('i18nextLng')).toBe(stored);
  });

  it('stores the region option as JSON text and reads it back', async () => {
    await storeRegion({ regionCode: 'sg', region: 'Singapore' });
    expect(JSON.parse(store.data.get('i18nextRegion') ?? '')).toEqual({
      regionCode: 'sg',
      region: 'Singapore',
    });
    expect(await getStoredRegion()).toEqual({ regionCode: 'sg', region: 'Singapore' });
  });

  // Parsing checks the shape, not the code, so "xx" passes. "[]" needs its own check because an
  // array is also an object to typeof.
  it.each([
    ['{"regionCode":"hk"}', { regionCode: 'hk' }],
    ['{"region":"Japan","regionCode":"jp"}', { regionCode: 'jp', region: 'Japan' }],
    ['{"regionCode":"xx"}', { regionCode: 'xx' }],
    ['', null],
    ['not json', null],
    ['"sg"', null],
    ['null', null],
    ['[]', null],
    ['{"regionCode":7}', null],
    ['{"region":"Japan"}', null],
  ])('a stored %j reads as %j', (text, option) => {
    expect(parseRegionOption(text)).toEqual(option);
  });

  // The cut-off JSON reads as no choice. The region code then falls back to the default of "ja",
  // while the slug has no such fallback and is null.
  it('ignores a damaged stored region instead of failing', async () => {
    store.data.set('i18nextRegion', '{"regionCode":');
    await expect(getStoredRegion()).resolves.toBeNull();
    await expect(resolveRegionCode('ja')).resolves.toBe('jp');
    await expect(getStoredRegionSlug()).resolves.toBeNull();
  });

  // The unknown "xx" comes back unchanged as a code, but its slug passes through region validation
  // and becomes that of "au".
  it.each([
    // stored region text, language, resolved code, stored slug
    [undefined, 'ja', 'jp', null],
    ['{"regionCode":"au"}', 'ja', 'au', 'australia'],
    [undefined, 'zh', null, null],
    ['{"regionCode":"xx"}', 'en', 'xx', 'australia'],
  ])('with %j stored, %s resolves to %j (slug %j)', async (text, language, code, slug) => {
    if (text) store.data.set('i18nextRegion', text);
    expect(await resolveRegionCode(language)).toBe(code);
    expect(await getStoredRegionSlug()).toBe(slug);
  });
});

describe('shouldShowCultureModal', () => {
  // "zh" with "tw" still shows the modal since "zh" offers no regions, and "ja" with "au" does
  // because "ja" offers only "jp".
  it.each([
    [undefined, undefined, true],
    ['', '{"regionCode":"au"}', true],
    ['zh', '{"regionCode":"tw"}', true],
    ['en', undefined, true],
    ['ja', '{"regionCode":"au"}', true],
    ['en', 'broken', true],
    ['cht', '{"regionCode":"hk"}', false],
    ['en', '{"regionCode":"lk","region":"Sri Lanka"}', false],
  ])('language %j with region %j: %s', async (language, region, expected) => {
    // Comparing with undefined lets the empty text really be stored, which must count as no
    // language.
    if (language !== undefined) store.data.set('i18nextLng', language);
    if (region !== undefined) store.data.set('i18nextRegion', region);
    expect(await shouldShowCultureModal()).toBe(expected);
  });

  it('shows the modal when the preferences cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setPreferencesForTests({
      ...store,
      get: async () => {
        throw new Error('store unavailable');
      },
    });
    expect(await shouldShowCultureModal()).toBe(true);
  });
});
