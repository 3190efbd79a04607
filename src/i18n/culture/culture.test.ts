/*
 * Exercises the culture object from its inputs to the forms derived from them: API culture,
 * content path, region slug, time format and Intl locale. Construction and later assignment are
 * expected to apply the same fallbacks, English for the language and "au" for the region.
 */
import { describe, expect, it } from 'vitest';
import { Culture } from './culture';

describe('Culture', () => {
  // Both Chinese variants stay as given in the held language but become "zh" in the API culture
  // and content path; the content path puts the region first.
  it.each([
    // language, region, held language, held region, API culture, content path, slug, time format
    [undefined, undefined, 'en', 'au', 'en-au', 'au/en', 'australia', 'timeShort'],
    ['fr', 'xx', 'en', 'au', 'en-au', 'au/en', 'australia', 'timeShort'],
    ['cht', 'hk', 'cht', 'hk', 'zh-hk', 'hk/zh', 'hongkong', 'time24h'],
    ['chs', 'sg', 'chs', 'sg', 'zh-sg', 'sg/zh', 'singapore', 'timeShort'],
    ['zh', 'tw', 'zh', 'tw', 'zh-tw', 'tw/zh', 'taiwan', 'time24h'],
    ['en', 'us', 'en', 'us', 'en-us', 'us/en', 'unitedstates', 'timeShort'],
    // A valid pair that no picker offers is still a culture.
    ['ja', 'au', 'ja', 'au', 'ja-au', 'au/ja', 'australia', 'timeShort'],
  ])(
    '(%j, %j) holds %s/%s: %s, %s, %s, %s',
    (language, region, heldLanguage, heldRegion, nsk, sitecore, slug, timeFormat) => {
      const culture = new Culture(language, region);
      expect(culture.language).toBe(heldLanguage);
      expect(culture.region).toBe(heldRegion);
      expect(culture.getNskCulture()).toBe(nsk);
      expect(culture.getSitecoreCulture()).toBe(sitecore);
      expect(culture.getRegionName()).toBe(slug);
      expect(culture.getRegionTimeFormat()).toBe(timeFormat);
    },
  );

  it('validates later assignments through the same rules', () => {
    const culture = new Culture('ja', 'jp');
    culture.language = 'xx';
    culture.region = 'kr';
    // An unknown language falls back to the default "en", not to the earlier "ja". The region is
    // judged by itself, so "kr" stands beside "en" although that pair has no catalogue code.
    expect([culture.language, culture.region]).toEqual(['en', 'kr']);
    culture.region = 'mars';
    expect(culture.region).toBe('au');
  });

  it('builds a culture from any shape and keeps one that is already a culture', () => {
    const culture = new Culture('th', 'th');
    // Identity, not equality: an existing culture is handed back without a copy, so later
    // assignments to it show through both references.
    expect(Culture.from(culture)).toBe(culture);
    const built = Culture.from({ language: 'vi', region: 'vn' });
    expect(built).toBeInstanceOf(Culture);
    expect(built.getNskCulture()).toBe('vi-vn');
    // Going through JSON compares the serialised form, which must hold just the language and
    // region.
    expect(JSON.parse(JSON.stringify(built))).toEqual({ language: 'vi', region: 'vn' });
  });

  it('gives Thai cultures a Gregorian Intl locale', () => {
    expect(new Culture('th', 'th').getIntlLocale()).toBe('th-th-u-ca-gregory');
    expect(new Culture('ja', 'jp').getIntlLocale()).toBe('ja-jp');
  });
});
