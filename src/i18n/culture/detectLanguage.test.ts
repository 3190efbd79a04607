/*
 * Runs language detection, the start culture and the catalogue code against in-memory preferences
 * and a fake device. Each table row sets up one start and asks all three about it, because they
 * read the same stored values but treat the region differently. The remaining tests cover the
 * order of sources, a failing store and the alias lookup on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevice, setDeviceForTests, type DeviceFacility } from '../../platform/device';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { detectCatalogueCode } from '../languageDetector';
import { detectLanguage, resolveLanguage } from './detectLanguage';
import { buildStartupCulture } from './startup';

/**
 * Both reads reject, which detection turns into null. The candidate is then the empty text, which
 * is neither selectable nor an alias, so the result is English.
 */
const deviceWithoutLanguage: DeviceFacility = {
  ...createFakeDevice(),
  getLanguageCode: async () => {
    throw new Error('no language');
  },
  getLanguageTag: async () => {
    throw new Error('no language');
  },
};

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setDeviceForTests(undefined);
  setPreferencesForTests(undefined);
});

describe('language detection at start', () => {
  it.each([
    // stored language, stored region, device tag, language, API culture, catalogue code
    [null, null, 'zh-Hant-TW', 'cht', 'zh-tw', 'cht'],
    [null, null, 'zh-Hans-CN', 'chs', 'zh-cn', 'chs'],
    [null, null, 'zh-CN', 'en', 'en-au', 'en'],
    [null, null, 'zh-TW', 'en', 'en-au', 'en'],
    [null, null, 'in', 'id', 'id-id', 'id'],
    [null, null, 'in-ID', 'id', 'id-id', 'id'],
    [null, null, 'pt-BR', 'en', 'en-au', 'en'],
    [null, null, 'ja-JP', 'ja', 'ja-jp', 'ja'],
    [null, null, 'TH', 'th', 'th-th', 'th'],
    [null, null, undefined, 'en', 'en-au', 'en'],
    ['cht', null, 'ja-JP', 'cht', 'zh-tw', 'cht'],
    ['chs', '{"regionCode":"sg"}', 'en-AU', 'chs', 'zh-sg', 'chs-singapore'],
    ['en', '{"regionCode":"lk"}', 'ko-KR', 'en', 'en-lk', 'en-srilanka'],
    // A stored region the language does not offer still reaches the API culture.
    ['ja', '{"regionCode":"au"}', undefined, 'ja', 'ja-au', 'ja'],
    ['zh', null, 'ja-JP', 'en', 'en-au', 'en'],
    ['ko', 'garbage', undefined, 'ko', 'ko-kr', 'ko'],
  ])(
    'stored %j / %j, device %j: %s, API %s, catalogue %s',
    async (language, region, tag, expected, apiCulture, catalogueCode) => {
      // A null column leaves its key out of the store, so that row falls through to the device
      // language or the default region.
      const stored: Record<string, string> = {};
      if (language) stored.i18nextLng = language;
      if (region) stored.i18nextRegion = region;
      setPreferencesForTests(createMemoryPreferences(stored));
      setDeviceForTests(tag === undefined ? deviceWithoutLanguage : createFakeDevice({ tag }));

      expect(await detectLanguage()).toBe(expected);
      expect((await buildStartupCulture()).getNskCulture()).toBe(apiCulture);
      // Only a stored region can extend the catalogue code. With "cht" and no region the culture
      // still gets "tw" by default, yet the code stays "cht". "ja" with "au" stays "ja" because no
      // catalogue exists for that pair.
      expect(await detectCatalogueCode()).toBe(catalogueCode);
    },
  );

  it('keeps "cht" as the language while the API culture uses "zh"', async () => {
    setPreferencesForTests(createMemoryPreferences({ i18nextLng: 'cht' }));
    const culture = await buildStartupCulture();
    // The region is looked up with "cht" before the language becomes "zh". "zh" has no default
    // region, so the opposite order would end in "au".
    expect([culture.language, culture.region]).toEqual(['zh', 'tw']);
    expect(await detectLanguage()).toBe('cht');
  });

  it('does not ask the device when a language is stored', async () => {
    setPreferencesForTests(createMemoryPreferences({ i18nextLng: 'vi' }));
    const device = createFakeDevice({ tag: 'ja-JP' });
    const asked = vi.spyOn(device, 'getLanguageCode');
    setDeviceForTests(device);
    expect(await detectLanguage()).toBe('vi');
    expect(asked).not.toHaveBeenCalled();
  });

  it('asks the device when the stored language cannot be read', async () => {
    const store = createMemoryPreferences();
    // Reads of both keys fail here. The language then comes from the device, and the region "kr"
    // from the default of "ko".
    setPreferencesForTests({
      ...store,
      get: async () => {
        throw new Error('store unavailable');
      },
    });
    setDeviceForTests(createFakeDevice({ tag: 'ko-KR' }));
    expect(await detectLanguage()).toBe('ko');
    expect((await buildStartupCulture()).getNskCulture()).toBe('ko-kr');
  });

  // "latn" is no alias and neither is "zh", so that row ends in English.
  it.each([
    ['fr', null, 'en'],
    ['zh', 'hant', 'cht'],
    ['zh', 'latn', 'en'],
    ['in', null, 'id'],
  ])('resolves candidate %s with tag part %j to %s', (candidate, tagPart, expected) => {
    expect(resolveLanguage(candidate, tagPart)).toBe(expected);
  });
});
