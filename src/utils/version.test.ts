import { describe, expect, it } from 'vitest';
import { compareVersions, isValidVersion, isVersionLower, parseVersion } from './version';

describe('compareVersions', () => {
  it.each([
    ['6.10.0', '6.9.1', 1],
    ['6.9.1', '6.10.0', -1],
    ['6.2', '6.2.0', 0],
    ['6.2.0', '6.2', 0],
    ['6.2.3', '6.2.3', 0],
    ['6.2.10', '6.2.9', 1],
    ['10.0.0', '9.99.99', 1],
    ['6.02.0', '6.2.0', 0],
    ['7', '6.99', 1],
    [' 6.2.3 ', '6.2.3', 0],
  ])('%j against %j gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([
    '',
    '6.x',
    '6..2',
    '6.2.',
    '.6',
    'v6.2.0',
    '6.2.0-beta',
    '-1.0',
    '6,2',
    '99999999999999999999',
  ])('refuses the malformed version %j', (bad) => {
    expect(parseVersion(bad)).toBeUndefined();
    expect(isValidVersion(bad)).toBe(false);
    expect(compareVersions(bad, '6.2.0')).toBeUndefined();
    expect(compareVersions('6.2.0', bad)).toBeUndefined();
  });

  it('refuses values that are not texts', () => {
    expect(compareVersions(undefined, '6.2.0')).toBeUndefined();
    expect(compareVersions('6.2.0', null)).toBeUndefined();
  });
});

describe('isVersionLower', () => {
  it.each([
    ['6.2.3', '6.10.0', true],
    ['6.2', '6.2.0', false],
    ['6.2.3', '6.2.3', false],
    ['6.2.3', '', false],
    ['6.2.3', undefined, false],
    ['6.2.3', '6.x', false],
    ['6.2.3', '7.x', false],
    ['6.x', '7.0.0', false],
    ['6.10.0', '6.9.1', false],
  ])('%j below %j: %s', (current, latest, expected) => {
    expect(isVersionLower(current, latest)).toBe(expected);
  });
});
