/*
 * Checks the forced-update file from three sides: which data the parser accepts, when a running
 * version counts as too old, and which store page belongs to which platform. The cases start from
 * one valid file and change only the fields they are about. Tests that rely on the build's
 * configuration set it themselves, and it is reset after each test so that no version or address
 * leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetConfigForTests, setConfigForTests } from '../../config';
import {
  configuredStorePage,
  isForceUpdateRequired,
  parseForceUpdateConfig,
  storeUrlFor,
  type ForceUpdateConfig,
} from './forceUpdateConfig';

/**
 * Both platforms name the same version, so a test about the choice between them has to change one.
 * The two store addresses differ, so a swapped choice shows up.
 */
const VALID: ForceUpdateConfig = {
  latestIOSAppVersion: '6.2.3',
  latestAndroidAppVersion: '6.2.3',
  AppStoreUrl: 'https://apps.store.example/app/kelvaro',
  GoogleStoreUrl: 'https://play.store.example/details?id=com.kelvaro.app',
};

/**
 * Removes the field from a copy, so the key is really absent and the shared `VALID` stays whole.
 * The loose record type is what lets a required field be deleted.
 */
const without = (field: keyof ForceUpdateConfig) => {
  const copy: Record<string, unknown> = { ...VALID };
  delete copy[field];
  return copy;
};

describe('parseForceUpdateConfig', () => {
  it('keeps the four fields and drops every other one', () => {
    expect(parseForceUpdateConfig({ ...VALID, note: 'hello', nested: { a: 1 } })).toEqual(VALID);
  });

  // Most rows break a single rule of the schema. The text row holds valid JSON and is still
  // refused, because the parser expects an already parsed object. The last row shows that field
  // names match exactly: `appStoreUrl` does not replace `AppStoreUrl`.
  it.each<[string, unknown]>([
    ['nothing (the fetch failed)', undefined],
    ['null', null],
    ['a list', [VALID]],
    ['a text', JSON.stringify(VALID)],
    ['an empty object', {}],
    ['a missing latestIOSAppVersion', without('latestIOSAppVersion')],
    ['a missing GoogleStoreUrl', without('GoogleStoreUrl')],
    ['an empty latestIOSAppVersion', { ...VALID, latestIOSAppVersion: '' }],
    ['an empty AppStoreUrl', { ...VALID, AppStoreUrl: '' }],
    ['a version written as a number', { ...VALID, latestAndroidAppVersion: 6.3 }],
    ['a store address that is not a text', { ...VALID, AppStoreUrl: { href: 'https://x' } }],
    ['a field named in another case', { ...without('AppStoreUrl'), appStoreUrl: 'https://x' }],
  ])('refuses %s', (_name, data) => {
    expect(() => parseForceUpdateConfig(data)).toThrow();
  });

  it('accepts a store address that is not https, which the notice then refuses to open', () => {
    // The schema asks only for a non-empty text and does not look at the scheme. Judging the
    // address is left to `storeLinkFor`, which refuses plain http.
    const config = parseForceUpdateConfig({ ...VALID, AppStoreUrl: 'http://apps.store.example/x' });
    expect(config.AppStoreUrl).toBe('http://apps.store.example/x');
  });
});

describe('isForceUpdateRequired', () => {
  afterEach(resetConfigForTests);

  // The first differing part decides. 6.2.3 against 6.10.0 is older because 2 < 10, although a
  // text comparison would say the opposite. Against 7.x the answer falls at 6 < 7, before the
  // wildcard is reached; against 6.x the first parts are equal, the wildcard comes next, and
  // nothing is forced.
  it.each<[string, string, string, boolean]>([
    // current, latest on the compared platform
    ['an older patch', '6.2.3', '6.2.4', true],
    ['a two-digit minor version (compared as numbers)', '6.2.3', '6.10.0', true],
    ['a newer major version', '6.2.3', '7.0', true],
    ['the same version', '6.2.3', '6.2.3', false],
    ['a shorter equal version', '6.2', '6.2.0', false],
    ['a running version above the latest', '6.10.0', '6.9.9', false],
    ['a wildcard reached before any difference', '6.2.3', '6.x', false],
    ['a newer major version with a suffix', '6.2.3', '7.0.0-beta', true],
    ['a newer major version with a wildcard', '6.2.3', '7.x', true],
    ['the same major version with a wildcard', '7.0.0', '7.x', false],
    ['a suffix reached before any difference', '6.2.3', '6.2.3-beta', false],
    ['a latest version with no number at all', '6.2.3', 'latest', false],
    ['a latest version of blanks', '6.2.3', ' ', false],
  ])('%s: %s against %s -> %s', (_name, current, latest, expected) => {
    // Both fields get the same version, so all three platforms must agree; the choice of field has
    // its own test below.
    const config = { ...VALID, latestIOSAppVersion: latest, latestAndroidAppVersion: latest };
    expect(isForceUpdateRequired(config, 'ios', current)).toBe(expected);
    expect(isForceUpdateRequired(config, 'android', current)).toBe(expected);
    expect(isForceUpdateRequired(config, 'web', current)).toBe(expected);
  });

  it('compares iOS with the iOS version and Android and the web with the Android one', () => {
    // Only the iOS version is ahead of 6.2.3, so the answers differ exactly where the other field
    // is read.
    const config = { ...VALID, latestIOSAppVersion: '6.3.0', latestAndroidAppVersion: '6.2.3' };
    expect(isForceUpdateRequired(config, 'ios', '6.2.3')).toBe(true);
    expect(isForceUpdateRequired(config, 'android', '6.2.3')).toBe(false);
    expect(isForceUpdateRequired(config, 'web', '6.2.3')).toBe(false);
  });

  it('forces nothing without a file or without a readable running version', () => {
    expect(isForceUpdateRequired(undefined, 'web', '1.0.0')).toBe(false);
    // 99.0.0 is newer than any plausible build, so a false answer here can only come from the
    // running version being unreadable.
    const config = { ...VALID, latestAndroidAppVersion: '99.0.0' };
    expect(isForceUpdateRequired(config, 'web', 'local-build')).toBe(false);
    setConfigForTests({});
    // Without a third argument the version is read from the configuration, which names none here.
    expect(isForceUpdateRequired(config, 'web')).toBe(false);
  });

  it("compares with the build's own version by default", () => {
    // The version argument is left out below, so 6.2.3 comes from the configuration: older than
    // 6.2.4, but not older than the equal 6.2.3 in `VALID`.
    setConfigForTests({ RELEASE_VERSION: '6.2.3' });
    expect(isForceUpdateRequired({ ...VALID, latestAndroidAppVersion: '6.2.4' }, 'web')).toBe(true);
    expect(isForceUpdateRequired(VALID, 'web')).toBe(false);
  });
});

describe('store addresses', () => {
  afterEach(resetConfigForTests);

  it('opens the App Store page on iOS and the web, the Google one on Android', () => {
    expect(storeUrlFor(VALID, 'ios')).toBe(VALID.AppStoreUrl);
    expect(storeUrlFor(VALID, 'web')).toBe(VALID.AppStoreUrl);
    expect(storeUrlFor(VALID, 'android')).toBe(VALID.GoogleStoreUrl);
  });

  it('takes the configured store page of the App Store on iOS and the web, the Google one on Android', () => {
    // These addresses differ from those in `VALID`: `configuredStorePage` reads the build's
    // configuration and never the fetched file.
    setConfigForTests({
      APP_STORE_URL: 'https://a.example',
      GOOGLE_STORE_URL: 'https://g.example',
    });
    expect(configuredStorePage('ios')).toBe('https://a.example');
    expect(configuredStorePage('web')).toBe('https://a.example');
    expect(configuredStorePage('android')).toBe('https://g.example');
  });
});
