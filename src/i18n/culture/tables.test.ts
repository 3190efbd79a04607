/*
 * Guards the agreement between the hand-kept language and region tables and the fallbacks of their
 * lookups. A new language or region has to be entered in several tables at once, and these tests
 * catch some of the mismatches the types allow.
 */
import { describe, expect, it } from 'vitest';
import {
  LANGUAGE_REGIONS,
  REGION_LABEL_KEYS,
  SUPPORTED_LANGUAGES,
  getAvailableRegions,
  getDefaultRegion,
  getRegionSlug,
  validateLanguage,
  validateRegion,
} from './tables';

describe('language and region pairing', () => {
  it.each([
    ['en', 'au', 12],
    ['ja', 'jp', 1],
    ['chs', 'cn', 2],
    ['cht', 'tw', 2],
  ])('%s defaults to %s and offers %i regions', (language, region, count) => {
    expect(getDefaultRegion(language)).toEqual({
      regionCode: region,
      region: expect.any(String),
    });
    expect(getAvailableRegions(language)).toHaveLength(count);
  });

  it('offers the regions in picker order with their display names', () => {
    expect(getAvailableRegions('cht')).toEqual([
      { regionCode: 'tw', region: 'Taiwan' },
      { regionCode: 'hk', region: 'Hong Kong' },
    ]);
  });

  it.each(['zh', 'fr', ''])('has nothing for %j', (language) => {
    expect(getAvailableRegions(language)).toEqual([]);
    expect(getDefaultRegion(language)).toBeNull();
  });

  // The label table's type lets regions be absent, so a forgotten label would still compile. Both
  // lists are sorted because their orders differ, and the offered one is copied first since sort
  // would reorder the shared table.
  it('has a region label key for exactly the offered pairs', () => {
    for (const language of SUPPORTED_LANGUAGES) {
      expect(Object.keys(REGION_LABEL_KEYS[language]).sort()).toEqual(
        [...LANGUAGE_REGIONS[language].availableRegions].sort(),
      );
    }
  });
});

describe('code validation', () => {
  // "EN" gives "en" through the fallback, not by lowering the case: "JA" would give "en" as well.
  it.each([
    ['zh', 'zh'],
    ['cht', 'cht'],
    ['fr', 'en'],
    ['EN', 'en'],
    [undefined, 'en'],
  ])('language %j is kept as %j', (code, expected) => {
    expect(validateLanguage(code, 'en')).toBe(expected);
  });

  it.each([
    ['tw', 'tw'],
    ['xx', 'au'],
    ['', 'au'],
  ])('region %j is kept as %j', (code, expected) => {
    expect(validateRegion(code, 'au')).toBe(expected);
  });

  it('gives the default region slug for an unknown region', () => {
    expect(getRegionSlug('kr')).toBe('korea');
    expect(getRegionSlug('xx')).toBe('australia');
  });
});
