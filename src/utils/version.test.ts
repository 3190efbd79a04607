/*
 * Tables of version pairs for the three helpers. compareVersions gives an order or undefined, and
 * isVersionLower reduces that to a yes or no in which undefined means no. isValidVersion is
 * stricter than the comparison: it refuses "7.x" outright, while the comparison can still place it
 * against "6.2.3".
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isValidVersion, isVersionLower } from './version';

describe('compareVersions', () => {
  // Leading zeros are dropped before lengths are compared, so the long row ending in 7 is simply 7
  // and lies above 6. In "6.2" against "6.2.x" the missing third part counts as 0, but the x
  // facing it cannot be read, so there is no order.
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
    // Longer than a safe integer: still compared exactly, digit by digit.
    ['99999999999999999999', '99999999999999999998', 1],
    ['6.2.3', '00000000000000000000007', -1],
    // A part that is not a number decides only when the walk reaches it.
    ['6.2.3', '7.x', -1],
    ['6.2.3', '7.0.0-rc1', -1],
    ['7.x', '6.2.3', 1],
    ['7.x', '7.1', undefined],
    ['7.1', '7.x', undefined],
    ['6.2', '6.2.x', undefined],
    ['6..2', '6.0.2', undefined],
    ['6.2.0-beta', '6.2.0', undefined],
    ['0x10', '9', undefined],
    ['1e3', '9', undefined],
    ['v7', '6', undefined],
    ['x', 'x', undefined],
  ])('%j against %j gives %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([undefined, null, '', '   '])('has no order with the missing version %j', (missing) => {
    expect(compareVersions(missing, '6.2.0')).toBeUndefined();
    expect(compareVersions('6.2.0', missing)).toBeUndefined();
  });
});

describe('isValidVersion', () => {
  it.each(['6', '6.2', '6.2.0', ' 6.2.3 '])('takes %j', (good) => {
    expect(isValidVersion(good)).toBe(true);
  });

  // The whole trimmed text must be digit groups joined by single dots, so signs, prefixes,
  // suffixes and empty parts are all refused.
  it.each(['', '6.x', '6..2', '6.2.', '.6', 'v6.2.0', '6.2.0-beta', '-1.0', '6,2', undefined])(
    'refuses %j',
    (bad) => {
      expect(isValidVersion(bad)).toBe(false);
    },
  );
});

describe('isVersionLower', () => {
  // "7.x" against "7.1" ties on 7 and then meets the x, so the result is undefined and therefore
  // false; "6.x" against "7.0.0" is settled by the first part.
  it.each([
    ['6.2.3', '6.10.0', true],
    ['6.2', '6.2.0', false],
    ['6.2.3', '6.2.3', false],
    ['6.2.3', '', false],
    ['6.2.3', undefined, false],
    ['6.2.3', '6.x', false],
    ['6.2.3', '7.x', true],
    ['6.2.3', '7.0.0-rc1', true],
    ['7.x', '7.1', false],
    ['6.x', '7.0.0', true],
    ['6.10.0', '6.9.1', false],
    // No number at all forces nothing, on either side.
    ['6.2.3', 'latest', false],
    ['6.2.3', '.', false],
    ['6.2.3', 'x.y.z', false],
    [undefined, '7.0.0', false],
    ['', '7.0.0', false],
    ['dev', '7.0.0', false],
  ])('%j below %j: %s', (current, latest, expected) => {
    expect(isVersionLower(current, latest)).toBe(expected);
  });
});
