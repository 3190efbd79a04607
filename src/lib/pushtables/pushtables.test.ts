/*
 * Checks the push tables without any SDK: rows of input and expected answer go through the file
 * choice and the locale test, then the tables' own contents are checked.
 */
import { describe, expect, it } from 'vitest';
import {
  choosePushConfigFile,
  isAcceptedLocale,
  LOCALE_CODES,
  MARKETING_PREFERENCES,
} from './index';

describe('push manager tables', () => {
  // The comparison with ENV is exact, so 'Production' with a capital picks the staging file, just
  // as undefined does.
  it.each([
    [false, 'production', 'pushio_config_production.json'],
    [true, 'staging', 'pushio_config_production.json'],
    [false, 'staging', 'pushio_config_staging.json'],
    [false, undefined, 'pushio_config_staging.json'],
    [false, 'Production', 'pushio_config_staging.json'],
  ])('flag %s with ENV %j picks %s', (flag, env, file) => {
    expect(choosePushConfigFile(flag, env)).toBe(file);
  });

  it.each([
    ['zh-tw', true],
    ['en-au', true],
    ['zh-hant', false],
    ['cht-taiwan', false],
    ['EN-AU', false],
  ])('locale %s accepted: %s', (culture, accepted) => {
    expect(isAcceptedLocale(culture)).toBe(accepted);
  });

  it('holds 21 distinct cultures and only "t"/"f" for marketing categories', () => {
    // A Set drops duplicates, so a culture listed twice would bring the size below 21.
    expect(new Set(LOCALE_CODES).size).toBe(21);
    for (const pref of Object.values(MARKETING_PREFERENCES))
      expect(pref.acceptedValue).toEqual(['t', 'f']);
  });
});
