/*
 * Checks the platform questions both with the real detection and with each platform name forced.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPlatform, isAndroid, isIos, isNativePlatform, setPlatformForTests } from './platform';

// The forced name is module state; without this reset it would carry over into the next test, even
// after a failure.
afterEach(() => setPlatformForTests(undefined));

describe('platform tests', () => {
  it('is the web in a browser', () => {
    expect([getPlatform(), isIos(), isAndroid(), isNativePlatform()]).toEqual([
      'web',
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['ios', true, false, true],
    ['android', false, true, true],
    ['web', false, false, false],
  ] as const)('%s', (name, ios, android, native) => {
    setPlatformForTests(name);
    expect([isIos(), isAndroid(), isNativePlatform()]).toEqual([ios, android, native]);
  });
});
