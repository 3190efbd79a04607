/*
 * Pins down how catalogue codes are derived from the language and region tables, and which locales
 * they lead to. The first group covers the code list, its fallbacks, the API locale of regional
 * codes and the choice of a code from a language and slug. The second follows a locale into Intl,
 * where Thai ones must carry the Gregorian calendar.
 */
import { describe, expect, it } from 'vitest';
import { LOCALE_CODES } from '../../lib/pushtables';
import {
  CATALOGUE_FALLBACKS,
  ICU_LOCALES,
  icuLocaleForCode,
  toCatalogueCode,
  toIntlLocale,
} from './codes';
import { I18N_CODES, SUPPORTED_LANGUAGES } from './tables';

describe('catalogue codes', () => {
  it('are the base languages and one code per offered pair', () => {
    // 8 languages plus 21 offered pairs: 12 for English, 2 for each of the two Chinese languages
    // and 1 for each of the other five.
    expect(I18N_CODES).toHaveLength(29);
    // Each language, then its markets in the order of the region picker.
    expect(I18N_CODES.slice(0, 14)).toEqual([
      'en',
      'en-australia',
      'en-newzealand',
      'en-hongkong',
      'en-indonesia',
      'en-srilanka',
      'en-japan',
      'en-malaysia',
      'en-philippines',
      'en-singapore',
      'en-thailand',
      'en-unitedstates',
      'en-vietnam',
      'ja',
    ]);
    expect(I18N_CODES.slice(14)).toEqual([
      'ja-japan',
      'id',
      'id-indonesia',
      'ko',
      'ko-korea',
      'th',
      'th-thailand',
      'vi',
      'vi-vietnam',
      'chs',
      'chs-china',
      'chs-singapore',
      'cht',
      'cht-hongkong',
      'cht-taiwan',
    ]);
    const bases = I18N_CODES.filter((code) => !code.includes('-'));
    // Compared unsorted, so the order of the languages counts as well; the fallback keys below are
    // sorted first, so there only membership matters.
    expect(bases).toEqual([...SUPPORTED_LANGUAGES]);
    expect(Object.keys(CATALOGUE_FALLBACKS).sort()).toEqual(
      I18N_CODES.filter((code) => code.includes('-')).sort(),
    );
  });

  it.each([
    ['en-australia', ['en']],
    ['chs-singapore', ['chs']],
    ['cht-hongkong', ['cht']],
    ['ko-korea', ['ko']],
  ])('%s falls back to its base only', (code, fallback) => {
    expect(CATALOGUE_FALLBACKS[code]).toEqual(fallback);
  });

  it.each(['en', 'ja', 'cht'])('base %s falls back to nothing', (code) => {
    expect(CATALOGUE_FALLBACKS[code]).toBeUndefined();
  });

  it('formats each regional code with its API culture', () => {
    expect(ICU_LOCALES['cht-taiwan']).toBe('zh-tw');
    expect(ICU_LOCALES['chs-china']).toBe('zh-cn');
    expect(ICU_LOCALES['en-srilanka']).toBe('en-lk');
    expect(ICU_LOCALES.en).toBeUndefined();
    // Sorting keeps duplicates, so a locale that is missing on either side, or produced by two
    // regional codes, fails here.
    expect(Object.values(ICU_LOCALES).sort()).toEqual([...LOCALE_CODES].sort());
  });

  it.each([
    ['en', 'australia', 'en-australia'],
    ['chs', 'singapore', 'chs-singapore'],
    ['ja', null, 'ja'],
    // A stored region that the language does not offer has no catalogue: the base is used.
    ['ja', 'australia', 'ja'],
    ['cht', 'china', 'cht'],
  ])('%s with slug %j uses %s', (language, slug, code) => {
    // For "cht" and "china" the joined "cht-china" is not a known code, so the result drops back
    // to "cht"; a null slug returns the language before any joining.
    expect(toCatalogueCode(language, slug)).toBe(code);
  });
});

describe('Intl locales', () => {
  // "th" counts both as the language and as a later part, hence "en-th". A locale that already has
  // a "-u-" extension is returned as it is, so an explicit Buddhist calendar survives.
  it.each([
    ['th-th', 'th-th-u-ca-gregory'],
    ['th', 'th-u-ca-gregory'],
    ['en-th', 'en-th-u-ca-gregory'],
    ['en-au', 'en-au'],
    ['zh-tw', 'zh-tw'],
    ['th-th-u-ca-buddhist', 'th-th-u-ca-buddhist'],
  ])('%s is built as %s', (locale, expected) => {
    expect(toIntlLocale(locale)).toBe(expected);
  });

  it('formats Thai dates in the Gregorian calendar', () => {
    const date = new Date(Date.UTC(2026, 0, 15));
    const year = new Intl.DateTimeFormat(toIntlLocale('th-th'), {
      year: 'numeric',
      timeZone: 'UTC',
    }).format(date);
    // In the Buddhist calendar the same date falls in 2569, 543 years later. The match is partial
    // because a locale may put other text around the year.
    expect(year).toContain('2026');
    expect(new Intl.DateTimeFormat(toIntlLocale('th-th')).resolvedOptions().calendar).toBe(
      'gregory',
    );
  });

  it('gives the message formatter the locale of a regional code only', () => {
    expect(icuLocaleForCode('th-thailand')).toBe('th-th-u-ca-gregory');
    expect(icuLocaleForCode('en-australia')).toBe('en-au');
    // Base codes have no entry in the locale table, which leaves the formatter on its default
    // locale.
    expect(icuLocaleForCode('en')).toBeUndefined();
    expect(icuLocaleForCode(undefined)).toBeUndefined();
  });
});
