import { afterEach, describe, expect, it } from 'vitest';
import {
  readConfig,
  readConfigFlag,
  readConfigNumber,
  resetConfigForTests,
  setConfigForTests,
} from './index';
import { resolveBuildConfig } from '../../scripts/buildConfig';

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
    expect(config.TOLVER_URL).toBe('https://api.example');
    expect(config.GLOSK_URL).toBe('http://127.0.0.1:5004');
    expect(config.AUTH0_DOMAIN).toBe('http://127.0.0.1:5002');
    expect(Object.keys(config)).not.toContain('KELVARO_PORT_BASE');
  });
});
