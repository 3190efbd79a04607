/*
 * Checks the addresses behind the More links against a fixed configuration, covering both culture
 * formats, the event names and the account site's fragment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { Culture } from '../../i18n/culture/culture';
import { buildMyAccountUrl, LEGAL_LINKS, TOOLS_LINKS } from './moreLinks';

// Works although the link lists are built at import, because each address reads the configuration
// only when its url function is called.
beforeEach(() =>
  setConfigForTests({
    DOTCOM_URL: 'https://www.kelvaro.example',
    BOOKING_SITE_URL: 'https://booking.kelvaro.example',
    MY_ACCOUNT_URL: 'https://account.kelvaro.example',
  }),
);
afterEach(() => resetConfigForTests());

/**
 * Searches both lists by catalogue key; a mistyped key finds nothing and throws on .url.
 */
const address = (name: string, culture: Culture) =>
  [...TOOLS_LINKS, ...LEGAL_LINKS].find((link) => link.name === name)!.url(culture);

describe('the More links', () => {
  it.each([
    [
      'FlightStatusCTATitle-34111',
      'en',
      'au',
      'https://booking.kelvaro.example/flight-status/?culture=en-au',
    ],
    [
      'FlightStatusCTATitle-34111',
      'chs',
      'sg',
      'https://booking.kelvaro.example/flight-status/?culture=zh-sg',
    ],
    [
      'HelpCTATitle-34112',
      'chs',
      'sg',
      'https://www.kelvaro.example/sg/zh/help/help-menu?IsMobileApp=1',
    ],
    ['TravelAlertCTATitle-34110', 'ja', 'jp', 'https://www.kelvaro.example/jp/ja/travel-alerts'],
    ['T&CCTATitle-34114', 'en', 'nz', 'https://www.kelvaro.example/nz/en/terms-and-conditions'],
    [
      'PrivacyPolicyCTATitle-34113',
      'cht',
      'tw',
      'https://www.kelvaro.example/tw/zh/privacy-policy',
    ],
  ])('%s for %s-%s', (name, language, region, expected) => {
    // The two formats differ in order and separator: 'chs' with 'sg' becomes zh-sg in the booking
    // query but sg/zh in the site path. Both 'chs' and 'cht' shorten to zh.
    expect(address(name, new Culture(language, region))).toBe(expected);
  });

  it('names the data-layer event of the tools only', () => {
    // toEqual on the array also fixes the order of the rows.
    expect(TOOLS_LINKS.map((link) => link.pushName)).toEqual([
      'Flight Status',
      'Travel Alerts',
      'Get Help',
    ]);
    expect(LEGAL_LINKS.every((link) => link.pushName === undefined)).toBe(true);
  });

  it('keeps culture and channel of the account site in the fragment', () => {
    expect(buildMyAccountUrl('en-au', 'mobile')).toBe(
      'https://account.kelvaro.example/#/?culture=en-au&channel=mobile',
    );
  });
});
