/*
 * Follows a home page link from its text to a browser: the deals address is built per market and
 * platform, product links without text are dropped, and a target is opened in one of two browsers
 * or refused. Fake in-app and system browsers record addresses in their opened lists, while the
 * platform and the configured domain are set before each test and reset after it. The hook runs
 * inside a data layer provider, so one call can be judged by what it opened, pushed and reported.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { resetConfigForTests, setConfigForTests, type BuildConfig } from '../../config';
import { formatMessage } from '../../i18n/messageFormat';
import { DataLayerProvider, type DataLayer } from '../../lib/datalayer';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { setPlatformForTests } from '../../platform/platform';
import { createFakeSystemBrowser, setSystemBrowserForTests } from '../../platform/systemBrowser';
import { appendChannelParam } from '../../services/webLinks';
import * as reporting from '../../utils/reportError';
import { PRODUCT_LINKS, filterProductLinks } from './productLinks';
import { useOpenWebLink } from './useOpenWebLink';
import { buildDealsUrl } from './webAddresses';

let browser: ReturnType<typeof createFakeBrowser>;
let system: ReturnType<typeof createFakeSystemBrowser>;

beforeEach(() => {
  setPlatformForTests('web');
  setConfigForTests({ DOTCOM_DOMAIN: 'kelvaro.example' } as unknown as BuildConfig);
  // New fakes for each test start with empty opened lists, which the toEqual([]) checks rely on.
  browser = createFakeBrowser();
  system = createFakeSystemBrowser();
  setBrowserForTests(browser);
  setSystemBrowserForTests(system);
});

afterEach(() => {
  setBrowserForTests(undefined);
  setSystemBrowserForTests(undefined);
  setPlatformForTests(undefined);
  resetConfigForTests();
  // Undoes the reportError spy made in setup, so a count of one report covers a single test.
  vi.restoreAllMocks();
});

describe('buildDealsUrl', () => {
  // An empty and an undefined path both fall back to au/en; the Channel parameter appears on ios
  // and android but not on web.
  it.each([
    ['jp/ja', 'web', 'https://www.kelvaro.example/jp/ja/deals'],
    ['', 'web', 'https://www.kelvaro.example/au/en/deals'],
    [undefined, 'ios', 'https://www.kelvaro.example/au/en/deals?Channel=HiOSApp'],
    ['sg/zh', 'android', 'https://www.kelvaro.example/sg/zh/deals?Channel=HAndroidApp'],
  ] as const)('%j on %s', (path, platform, url) => {
    // Replaces the 'web' set in beforeEach and has to come before the address is built, since the
    // platform decides the parameter.
    setPlatformForTests(platform);
    expect(buildDealsUrl(path)).toBe(url);
  });
});

describe('filterProductLinks', () => {
  // The app's message formatter over a small catalogue, as the runtime reads it.
  const catalogue = (texts: Record<string, string>) => (key: string, values: object) =>
    key in texts ? formatMessage(texts[key]!, values as Record<string, unknown>) : '';

  it('drops the links a market switches off with "{blank}" and keys without text, in order', () => {
    // Holidays has text, car hire formats to nothing and hotels is absent from the catalogue, so
    // one of the three links is left.
    const t = catalogue({
      'ProductLinkHolidays-116047': '[Holidays](https://www.kelvaro.example/au/en/holidays)',
      'ProductLinkCarHire-116046': '{blank}',
    });
    expect(filterProductLinks(PRODUCT_LINKS, t).map((l) => l.key)).toEqual([
      'ProductLinkHolidays-116047',
    ]);
  });

  it('keeps all three where the market has all three', () => {
    const t = catalogue(
      Object.fromEntries(
        PRODUCT_LINKS.map((l) => [l.key, `[x](https://www.kelvaro.example/${l.icon})`]),
      ),
    );
    // Comparing whole entries rather than keys also checks the order and the icons.
    expect(filterProductLinks(PRODUCT_LINKS, t)).toEqual(PRODUCT_LINKS);
  });
});

describe('useOpenWebLink', () => {
  function setup() {
    const push = vi.fn();
    const dataLayer = { push, trackEvent: vi.fn() } as unknown as DataLayer;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <DataLayerProvider dataLayer={dataLayer}>{children}</DataLayerProvider>
    );
    // Records the report without running the real reporter; the refused targets below are expected
    // to cause one.
    const report = vi.spyOn(reporting, 'reportError').mockImplementation(() => undefined);
    const { result } = renderHook(() => useOpenWebLink(), { wrapper });
    return { open: result.current, push, report };
  }

  it('opens the airline’s site in the in-app browser with the channel and the event', async () => {
    setPlatformForTests('ios');
    const { open, push } = setup();
    // The channel is added by the decorate argument first; pid and utm_content follow when the
    // in-app opener takes the address, hence their order in the expected text.
    await act(() => open('Hotels', 'https://www.kelvaro.example/au/en/hotels', appendChannelParam));
    expect(browser.opened).toEqual([
      'https://www.kelvaro.example/au/en/hotels?Channel=HiOSApp&pid=app-webview&utm_content=app-webview',
    ]);
    expect(push).toHaveBeenCalledWith('event', { name: 'Hotels' });
  });

  it('sends another https site to the system browser, undecorated by tracking', async () => {
    const { open } = setup();
    // No decorate is passed, so the hook's default hands the address on unchanged.
    await act(() => open('Car hire', 'https://cars.kelvaro-partner.example/kelvaro/en-au/'));
    expect(browser.opened).toEqual([]);
    expect(system.opened).toEqual(['https://cars.kelvaro-partner.example/kelvaro/en-au/']);
  });

  it.each([
    'http://www.kelvaro.example/au/en/deals',
    'javascript:alert(1)',
    '',
    'https://user:pw@www.kelvaro.example/',
  ])('opens nothing for %j and reports it', async (target) => {
    const { open, report, push } = setup();
    // Declared outside act so that the hook's answer can be checked once the callback has
    // finished.
    let opened: boolean | undefined;
    await act(async () => {
      opened = await open('Deals', target, appendChannelParam);
    });
    expect(opened).toBe(false);
    expect(browser.opened).toEqual([]);
    expect(system.opened).toEqual([]);
    // The refusal returns before the in-app opener, the step that is given the event name, so no
    // event goes out.
    expect(push).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
