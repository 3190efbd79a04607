/*
 * Checks how a store address given by the update file becomes a link: kept as it is, replaced by
 * the configured page, or left out altogether. The answer depends on the scheme together with the
 * platform, so the same address can be kept on one platform and refused on another. Besides the
 * address, the result names the opener to use and, after a refusal, the text that was refused.
 */
import { describe, expect, it } from 'vitest';
import { storeLinkFor } from './storeLink';
import type { PlatformName } from '../../platform/capabilities';

/**
 * Differs from each address given in the cases, so the result shows whether the given address or
 * the configured page was taken.
 */
const PAGE = 'https://apps.store.example/app/kelvaro/id0000000000';

describe('storeLinkFor', () => {
  // https pages go to the browser, store schemes to the system. The upper-case row shows that the
  // scheme is matched without regard to case while the address is returned unchanged.
  it.each<[string, string, PlatformName, object | undefined]>([
    [
      'an https page, on iOS',
      'https://apps.store.example/app/x',
      'ios',
      { url: 'https://apps.store.example/app/x', opener: 'browser' },
    ],
    [
      'an https page, on the web',
      'https://apps.store.example/app/x',
      'web',
      { url: 'https://apps.store.example/app/x', opener: 'browser' },
    ],
    [
      'the App Store’s scheme, on iOS',
      'itms-apps://apps.store.example/app/id1',
      'ios',
      { url: 'itms-apps://apps.store.example/app/id1', opener: 'system' },
    ],
    [
      'the App Store’s secure scheme, on iOS',
      'itms-appss://apps.store.example/app/id1',
      'ios',
      { url: 'itms-appss://apps.store.example/app/id1', opener: 'system' },
    ],
    [
      'the App Store’s scheme, on the web (which opens the App Store’s address)',
      'itms-apps://apps.store.example/app/id1',
      'web',
      { url: 'itms-apps://apps.store.example/app/id1', opener: 'system' },
    ],
    [
      'the Android store’s scheme, on Android',
      'market://details?id=com.kelvaro.app',
      'android',
      { url: 'market://details?id=com.kelvaro.app', opener: 'system' },
    ],
    [
      'an upper-case scheme',
      'MARKET://details?id=com.kelvaro.app',
      'android',
      { url: 'MARKET://details?id=com.kelvaro.app', opener: 'system' },
    ],
  ])('opens %s as it is', (_case, given, platform, expected) => {
    expect(storeLinkFor(given, platform, PAGE)).toEqual(expected);
  });

  // `market:` is refused on iOS and `itms-apps:` on Android, though the table above keeps each on
  // its own platform. Plain http is refused even for a store's host.
  it.each<[string, string, PlatformName]>([
    ['a script address', 'javascript:alert(document.cookie)', 'ios'],
    ['a script address in capitals and blanks', ' JavaScript:alert(1)', 'android'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'web'],
    ['plain http', 'http://apps.store.example/app/kelvaro', 'web'],
    ['the other platform’s store scheme on iOS', 'market://details?id=com.kelvaro.app', 'ios'],
    [
      'the other platform’s store scheme on Android',
      'itms-apps://apps.store.example/app/id1',
      'android',
    ],
    ['a file address', 'file:///etc/passwd', 'android'],
    ['an intent address', 'intent://details#Intent;scheme=market;end', 'android'],
    ['a relative address', '/store', 'ios'],
    ['a text that is no address', 'Update in the store', 'ios'],
  ])('refuses %s and opens the configured store page instead', (_case, given, platform) => {
    // `refused` carries the given text untouched, leading blank and capitals included, so a caller
    // can tell a replaced address from a kept one.
    expect(storeLinkFor(given, platform, PAGE)).toEqual({
      url: PAGE,
      opener: 'browser',
      refused: given,
    });
  });

  // The configured page has to pass a check as well: a `javascript:` page is no more usable than a
  // missing one, and the answer is then undefined instead of a link.
  it.each([
    ['no configured page', undefined],
    ['a configured page that is no web address', 'javascript:void 0'],
  ])('leaves the button out for a refused address with %s', (_case, page) => {
    expect(storeLinkFor('javascript:alert(1)', 'ios', page)).toBeUndefined();
  });
});
