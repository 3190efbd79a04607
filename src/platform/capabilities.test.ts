/*
 * Checks the full table of capabilities against each platform name. Each row forces a platform,
 * reads the capabilities and compares them with the expected values in one go, so a failure shows
 * each differing key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { capabilities, platformName } from './capabilities';
import { setPlatformForTests, type PlatformName } from './platform';

// The forced platform is module state; without this reset it would carry over into whatever runs
// next.
afterEach(() => setPlatformForTests(undefined));

describe('what each platform can do', () => {
  // The `Record` over the keys of `capabilities` makes a row that lacks a capability a type error,
  // so a new one must be given a value for all three platforms.
  it.each<[PlatformName, Record<keyof typeof capabilities, unknown>]>([
    [
      'ios',
      {
        appUrlEvents: true,
        signInView: 'private-web-view',
        botManagerSensor: true,
        storeRatingPrompt: true,
        pageZoom: false,
        statusBarOverPage: true,
        marketingCloudVisitor: true,
        marketingPushManager: true,
        notificationSmallIcon: false,
        platformPageTransition: true,
        catalogueCache: true,
      },
    ],
    [
      'android',
      {
        appUrlEvents: true,
        signInView: 'system-browser',
        botManagerSensor: true,
        storeRatingPrompt: true,
        pageZoom: false,
        statusBarOverPage: false,
        marketingCloudVisitor: true,
        marketingPushManager: true,
        notificationSmallIcon: true,
        platformPageTransition: false,
        catalogueCache: true,
      },
    ],
    [
      'web',
      {
        appUrlEvents: false,
        signInView: 'popup',
        botManagerSensor: false,
        storeRatingPrompt: false,
        pageZoom: true,
        statusBarOverPage: false,
        marketingCloudVisitor: false,
        marketingPushManager: false,
        notificationSmallIcon: false,
        platformPageTransition: false,
        catalogueCache: true,
      },
    ],
  ])('%s', (name, expected) => {
    setPlatformForTests(name);
    expect(platformName()).toBe(name);
    // The capabilities are getters that ask for the platform when read, so they are read only
    // after it is forced. Copying them by key gives plain values to compare.
    const seen = Object.fromEntries(
      Object.keys(expected).map((key) => [key, capabilities[key as keyof typeof capabilities]]),
    );
    expect(seen).toEqual(expected);
  });
});
