/*
 * Checks the query parameters added to web links, from the single channel parameter to the full
 * web-view set, and the page names used for analytics. The platform decides what is added: the web
 * gets no channel and no visitor parameter. On native platforms the visitor id comes from a fake
 * library placed on the global s object, which is removed after each test together with the
 * platform setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests, type PlatformName } from '../../platform/platform';
import {
  appendChannelParam,
  appendQueryParams,
  appendWebViewTrackingParams,
  buildMarketingCloudParam,
  getAnalyticsChannel,
} from './webLinks';
import { toAnalyticsPageName } from '../../utils/analyticsNames';

afterEach(() => {
  setPlatformForTests(undefined);
  delete (globalThis as { s?: unknown }).s;
});

describe('channel parameter', () => {
  it.each<[PlatformName, string, string]>([
    [
      'ios',
      'https://kelvaro.example/deals?a=1#top',
      'https://kelvaro.example/deals?a=1&Channel=HiOSApp#top',
    ],
    ['android', 'https://kelvaro.example', 'https://kelvaro.example/?Channel=HAndroidApp'],
    ['web', 'https://kelvaro.example', 'https://kelvaro.example/'],
  ])('on %s', (platform, url, expected) => {
    setPlatformForTests(platform);
    expect(appendChannelParam(url)).toBe(expected);
    // The expected channel is cut out of the expected address, so both functions are held to the
    // same value. On the web it is the empty string, and the address only gains the slash that URL
    // parsing adds.
    expect(getAnalyticsChannel()).toBe(
      platform === 'web' ? '' : expected.match(/Channel=(\w+)/)![1],
    );
  });

  it('refuses a relative address', () => {
    expect(() => appendChannelParam('/deals')).toThrow();
  });
});

describe('web-view tracking parameters', () => {
  it('on the web adds only the two markers, after the parameters already there', () => {
    setPlatformForTests('web');
    expect(appendWebViewTrackingParams('https://kelvaro.example/help?q=bag+drop')).toBe(
      'https://kelvaro.example/help?q=bag+drop&pid=app-webview&utm_content=app-webview',
    );
  });

  // Names already in the query are not looked for, so a caller that must not repeat the markers
  // has to decorate a link only once.
  it('decorating twice appends the parameters twice', () => {
    setPlatformForTests('web');
    const twice = appendWebViewTrackingParams(
      appendWebViewTrackingParams('https://kelvaro.example'),
    );
    expect(new URL(twice).searchParams.getAll('pid')).toEqual(['app-webview', 'app-webview']);
  });

  it('natively puts the marketing-cloud parameter first and encodes it only once', () => {
    setPlatformForTests('ios');
    (globalThis as { s?: unknown }).s = {
      visitor: { getMarketingCloudVisitorID: () => 'VISITOR123' },
    };
    const url = appendWebViewTrackingParams('https://kelvaro.example/account');
    const query = url.split('?')[1]!;
    expect(query.startsWith('adobe_mc=MCMID%3DVISITOR123%7CMCORGID%3D')).toBe(true);
    // The "@" is "%40" inside the list and its percent sign is encoded again for the link, giving
    // "%2540". The separators are encoded once, so "%253D" would mean that the finished parameter
    // had been encoded a second time.
    expect(query).toContain('%2540AdobeOrg%7CTS%3D');
    expect(query).not.toContain('%253D');
    // What the site reads back, decoded once by its query parser.
    expect(new URL(url).searchParams.get('adobe_mc')).toMatch(
      /^MCMID=VISITOR123\|MCORGID=.*%40AdobeOrg\|TS=\d+$/,
    );
  });

  // The second pass parses the existing query and writes it out again. Decoding and encoding once
  // each cancel out, so "%3D" stays "%3D" and both adobe_mc values still read correctly.
  it('keeps an already decorated link intact when it is decorated again', () => {
    setPlatformForTests('ios');
    (globalThis as { s?: unknown }).s = {
      visitor: { getMarketingCloudVisitorID: () => 'V1234567890' },
    };
    const twice = appendWebViewTrackingParams(
      appendWebViewTrackingParams('https://kelvaro.example'),
    );
    for (const value of new URL(twice).searchParams.getAll('adobe_mc')) {
      expect(value).toMatch(/^MCMID=V1234567890\|MCORGID=/);
    }
  });

  // Form encoding turns a space into "+" and escapes "&", "=" and "%", in the name as well as in
  // the value.
  it('writes new values form-encoded', () => {
    expect(
      appendQueryParams('https://kelvaro.example/p', [{ name: 'a b', value: 'x&y=z %' }]),
    ).toBe('https://kelvaro.example/p?a+b=x%26y%3Dz+%25');
  });
});

// Visitor ids as a tampered page or library could give them.
const HOSTILE_VISITOR_IDS = [
  'abc&pid=evil#frag',
  'abc|MCORGID=evil',
  'abc%26pid%3Devil',
  'abc%zz',
  'a b+c',
  '../../x?y=z',
  '\u2028日本語\u0000',
];

// Takes 'abc|MCORGID=evil' as an example: its "|" becomes "%257C" in the link and "%7C" after the
// query is parsed, so splitting at "|" still finds three pairs.
describe('a hostile marketing-cloud visitor id', () => {
  it.each(HOSTILE_VISITOR_IDS)('%j stays one value of the link', (visitorId) => {
    setPlatformForTests('ios');
    (globalThis as { s?: unknown }).s = {
      visitor: { getMarketingCloudVisitorID: () => visitorId },
    };
    // The base has a parameter and a fragment of its own, so the test also notices when an id
    // disturbs what was there before.
    const base = 'https://kelvaro.example/account?lang=en#section';
    const url = new URL(appendWebViewTrackingParams(base));
    // No parameter added, none lost, the fragment and the path untouched.
    expect([...url.searchParams.keys()]).toEqual(['lang', 'adobe_mc', 'pid', 'utm_content']);
    expect(url.searchParams.getAll('pid')).toEqual(['app-webview']);
    expect(url.hash).toBe('#section');
    expect(url.pathname).toBe('/account');
    // The site's parse of the parameter: three pairs, the id given back as it was.
    const pairs = url.searchParams.get('adobe_mc')!.split('|');
    expect(pairs.map((pair) => pair.split('=')[0])).toEqual(['MCMID', 'MCORGID', 'TS']);
    // The query parser removed one layer of encoding; this call removes the inner one, which
    // protects the value within the list.
    expect(decodeURIComponent(pairs[0]!.slice('MCMID='.length))).toBe(visitorId);
  });
});

describe('marketing-cloud parameter', () => {
  it('rounds the time to the nearest second and needs a visitor id', () => {
    // 1,700,000,000.6 seconds round up to 1700000001, and the .4 in the next case rounds down to
    // 1700000000.
    expect(buildMarketingCloudParam('abc', 1_700_000_000_600)).toMatch(/TS%3D1700000001$/);
    expect(buildMarketingCloudParam('abc', 1_700_000_000_400)).toMatch(/TS%3D1700000000$/);
    expect(buildMarketingCloudParam('')).toBeUndefined();
    expect(buildMarketingCloudParam(undefined)).toBeUndefined();
  });
});

// The booking reference must not reach the page name: '/tabs/trips/tripdetails/ABC123' becomes
// '/trip-details'. With no reference after the slash, the last row only loses its '/tabs' prefix.
describe('analytics page names', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['/tabs/home', '/home'],
    ['/login', '/login'],
    ['/tabs/trips/tripdetails/ABC123', '/trip-details'],
    ['/tabs/trips/tripdetails/ABC123/fast-online-checkin', '/fast-online-checkin'],
    ['/tabs/trips/tripdetails/', '/trips/tripdetails/'],
  ])('%j gives %j', (path, name) => {
    expect(toAnalyticsPageName(path)).toBe(name);
  });
});
