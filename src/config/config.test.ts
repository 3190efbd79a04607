/*
 * Checks configuration at both ends: the readers that turn stored strings into text, flags or
 * numbers, and resolveBuildConfig, which settles the values from an environment at build time.
 * Reader cases store their values through setConfigForTests, and the reset after each test clears
 * them. Resolver cases pass a plain object, and ENV decides the outcome: absent, empty or exactly
 * "local" fills gaps with local addresses, while the release names tried here make a missing
 * required key an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  readConfig,
  readConfigFlag,
  readConfigNumber,
  resetConfigForTests,
  setConfigForTests,
} from './index';
import { MissingConfigError, resolveBuildConfig } from '../../scripts/buildConfig';
import { CONFIG_KEYS, OPTIONAL_CONFIG_KEYS, type ConfigKey } from './keys';

/** A value for every key, as a release pipeline would set them. */
function releaseEnv(environment = 'production'): Record<string, string> {
  const env: Record<string, string> = {};
  for (const key of CONFIG_KEYS) env[key] = `https://${key.toLowerCase()}.release.example`;
  // ENV comes after the spread so that the given name replaces the address the loop made for that
  // key.
  return { ...env, ENV: environment };
}

/**
 * Returns the missing keys, or an empty list when the configuration resolves. Other errors are
 * thrown on, so an unrelated failure cannot pass for a list of keys.
 */
function missingOf(env: Record<string, string | undefined>): readonly ConfigKey[] {
  try {
    resolveBuildConfig(env);
  } catch (error) {
    if (error instanceof MissingConfigError) return error.missing;
    throw error;
  }
  return [];
}

afterEach(resetConfigForTests);

describe('build configuration', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [' true', false],
    ['', false],
    [undefined, false],
  ])('a flag of %j reads as %s', (value, expected) => {
    // For undefined the key is left out altogether, which tests an absent key and not one stored
    // without a value.
    setConfigForTests(value === undefined ? {} : { TOLVER_BMT: value });
    expect(readConfigFlag('TOLVER_BMT')).toBe(expected);
  });

  it.each([
    ['120', 120],
    ['abc', undefined],
    [undefined, undefined],
  ])('a number of %j reads as %s', (value, expected) => {
    setConfigForTests(value === undefined ? {} : { LEG_DEPARTURE_WINDOW_MINUTES: value });
    expect(readConfigNumber('LEG_DEPARTURE_WINDOW_MINUTES')).toBe(expected);
  });

  it('reads an absent or empty key as no value', () => {
    setConfigForTests({ AUTH0_AUDIENCE: '' });
    expect(readConfig('AUTH0_AUDIENCE')).toBeUndefined();
    expect(readConfig('AUTH0_CLIENT_ID')).toBeUndefined();
  });

  it('takes values from the environment and points every other key at the stand-ins', () => {
    const config = resolveBuildConfig({
      TOLVER_URL: 'https://api.example',
      KELVARO_PORT_BASE: '5000',
    });
    // With a port base of 5000 the unset keys get ports counted from it, such as 5002 and 5004.
    // The base itself steers the result but is not part of it.
    expect(config.TOLVER_URL).toBe('https://api.example');
    expect(config.GLOSK_URL).toBe('http://127.0.0.1:5004');
    expect(config.AUTH0_DOMAIN).toBe('http://127.0.0.1:5002');
    expect(Object.keys(config)).not.toContain('KELVARO_PORT_BASE');
  });

  it.each([
    ['no ENV at all', {}],
    ['an empty ENV', { ENV: '' }],
    ['ENV "local"', { ENV: 'local' }],
  ])('fills the keys the environment lacks with stand-in values for %s', (_case, env) => {
    const config = resolveBuildConfig({ ...env, KELVARO_PORT_BASE: '5000' });
    expect(config.ENV).toBe('local');
    expect(config.TOLVER_URL).toBe('http://127.0.0.1:5001');
  });

  it.each([
    ['production', 'production'],
    ['a test environment', 'uat'],
    ['a local-looking name that is not exactly "local"', 'Local'],
  ])('takes nothing from the stand-ins for %s: a missing key stops the build', (_case, name) => {
    // Deleted, empty and undefined all count as missing. The reported order is not the order of
    // removal here: SENTRY_DSN comes before AUTH0_DOMAIN.
    const env: Record<string, string | undefined> = releaseEnv(name);
    delete env.TOLVER_URL;
    env.AUTH0_DOMAIN = '';
    env.SENTRY_DSN = undefined;
    expect(() => resolveBuildConfig(env)).toThrow(
      /stops: 3 configuration key\(s\) have no value in the environment: TOLVER_URL, SENTRY_DSN, AUTH0_DOMAIN$/,
    );
    expect(missingOf(env)).toEqual(['TOLVER_URL', 'SENTRY_DSN', 'AUTH0_DOMAIN']);
  });

  it('lists every required key for a release build given nothing but its name', () => {
    const required = CONFIG_KEYS.filter(
      (key) => key !== 'ENV' && !(OPTIONAL_CONFIG_KEYS as readonly string[]).includes(key),
    );
    // The port base is given on purpose: it must not bring in local addresses for a release. The
    // comparison also fixes the order, that of CONFIG_KEYS.
    expect(missingOf({ ENV: 'production', KELVARO_PORT_BASE: '5000' })).toEqual(required);
  });

  it('builds a release from its own values, leaving the optional keys unset when not given', () => {
    const env: Record<string, string | undefined> = releaseEnv();
    for (const key of OPTIONAL_CONFIG_KEYS) delete env[key];
    const config = resolveBuildConfig(env);
    expect(config.ENV).toBe('production');
    expect(config.TOLVER_URL).toBe('https://tolver_url.release.example');
    // An optional key without a value is absent from the result, not present as undefined.
    for (const key of OPTIONAL_CONFIG_KEYS) expect(Object.keys(config)).not.toContain(key);
    expect(Object.values(config).join(' ')).not.toMatch(/127\.0\.0\.1|localhost/);
  });
});
