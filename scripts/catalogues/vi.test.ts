// What is particular to the Vietnamese catalogues, read through the app's translation runtime with
// the shipped catalogues as its only source: the vi-vn locale and the Vietnamese argument places,
// the override of "vi-vietnam" over "vi", the texts that stay English, and the stored form of the
// texts. The conventions every language shares are in languages.test.ts.
import type { i18n } from 'i18next';
import { setupServer } from 'msw/node';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi as vitest,
} from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { icuLocaleOf, loadCatalogue, startCodeRuntime, type Catalogue } from './shippedCatalogues';

const BASE = 'vi';
const MARKET = 'vi-vietnam';
/**
 * The const assertion keeps the two literals, so Code is the union of 'vi' and 'vi-vietnam' and
 * the same list drives the tests run under both codes.
 */
const CODES = [BASE, MARKET] as const;
type Code = (typeof CODES)[number];

const server = setupServer();
// A request that no handler answers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The service's 404 for every catalogue is warned about; the built-in catalogue serves.
beforeEach(() => void vitest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => teardownWorld(server));

/**
 * The device tag is the same for both codes, so a difference between two runtimes comes from the
 * code alone.
 */
const runtimeFor = (code: Code): Promise<i18n> =>
  startCodeRuntime(server, code, { deviceTag: 'vi-VN' });

/**
 * The raw catalogues, read beside the runtime: they supply the key lists to loop over and the
 * stored texts, before any formatting.
 */
const en = loadCatalogue('en', 'translation');
const vi = loadCatalogue(BASE, 'translation');
const viMarket = loadCatalogue(MARKET, 'translation');

describe('Vietnamese texts with arguments', () => {
  it.each(CODES)('fill the arguments in the English order under %s', async (code) => {
    const { t } = await runtimeFor(code);
    expect(t('LayOverHourMinText-52697', { Hour: 2, Min: 5, City: 'Đà Nẵng' })).toBe(
      'Quá cảnh 2 giờ 5 phút tại Đà Nẵng',
    );
    expect(t('LayOverMinText-52700', { Min: 45, City: 'Singapore' })).toBe(
      'Quá cảnh 45 phút tại Singapore',
    );
    expect(
      t('BoardingGateChangeText-48074', {
        FlightNo: 'KV 123',
        Origin: 'TP HCM',
        Destination: 'Hà Nội',
        GateNo: '12',
      }),
    ).toBe(
      'Cửa lên máy bay của quý khách cho chuyến bay KV 123 từ TP HCM đến Hà Nội đã đổi sang cửa 12.',
    );
    // The arguments are numbered, not named: 0 gives the 9 passengers and 1 the 2 infants. The
    // pattern fixes the first sentence and the closing link and lets the wording between them
    // vary.
    expect(t('MaximumTotalPassengersError-43504', { 0: 9, 1: 2 })).toMatch(
      /^Quý khách có thể đặt trực tuyến cho tối đa 9 người và 2 em bé\. .*\[Đặt chỗ theo nhóm của Kelvaro\]\(https:\/\/www\.kelvaro\.example\/vn\/vi\/flights\/group-bookings\)$/,
    );
  });

  it('are formatted with the vi-vn locale under vi-vietnam, base texts and market texts alike', async () => {
    const runtime = await runtimeFor(MARKET);
    const { t } = runtime;
    // One text the base holds, one the override holds.
    expect(t('CheckInClosesInMins-125856', { CheckInClose: 30 })).toBe(
      'Đóng làm thủ tục trực tuyến sau **30 phút**',
    );
    expect(t('MaxChildrenAndInfantsPerAdultError-43502', { 0: 4 })).toMatch(
      /^Một người lớn có thể đi cùng tối đa 4 trẻ em\./,
    );
    // The first key is answered by the base, yet it must still be formatted as vi-VN: falling back
    // for a text must not change the locale its arguments are formatted with.
    expect(icuLocaleOf(runtime, 'CheckInClosesInMins-125856')).toBe('vi-VN');
    expect(icuLocaleOf(runtime, 'MaxChildrenAndInfantsPerAdultError-43502')).toBe('vi-VN');
  });

  // A count of 1 and a larger count read alike, except the hours until check-in opens, which
  // take two different words for hours.
  it.each([
    ['CheckInOpensInMin-125836', 'CheckInOpensInMins-125844', 'CheckInOpen', 'phút', 'phút'],
    ['CheckInClosesInMin-125850', 'CheckInClosesInMins-125856', 'CheckInClose', 'phút', 'phút'],
    ['CheckInOpensInHour-123940', 'CheckInOpensInHours-116798', 'CheckInOpen', 'tiếng', 'giờ'],
    ['CheckInClosesInHour-125751', 'CheckInClosesInHours-119753', 'CheckInClose', 'giờ', 'giờ'],
    ['CheckInOpensInDay-123976', 'CheckInOpensInDays-116799', 'CheckInOpen', 'ngày', 'ngày'],
    ['CheckInClosesInDay-125757', 'CheckInClosesInDays-125763', 'CheckInClose', 'ngày', 'ngày'],
  ])('countdown %s / %s', async (one, many, argument, unitOne, unitMany) => {
    // Singular and plural are separate keys, so the test picks the key itself. The third row
    // expects "Mở … **1 tiếng**" from the first key and "Mở … **3 giờ**" from the second. The
    // argument's name also selects the verb.
    const { t } = await runtimeFor(MARKET);
    const verb = argument === 'CheckInOpen' ? 'Mở' : 'Đóng';
    expect(t(one, { [argument]: 1 })).toBe(`${verb} làm thủ tục trực tuyến sau **1 ${unitOne}**`);
    expect(t(many, { [argument]: 3 })).toBe(`${verb} làm thủ tục trực tuyến sau **3 ${unitMany}**`);
  });

  it('take the flight status unchanged in the notice title and lower-cased in its body', async () => {
    const { t } = await runtimeFor(MARKET);
    // The statuses come from the catalogue, so the title is compared with whatever capitals are
    // stored there, while the second column pins the lower-cased words.
    const cases = [
      [t('DelayedStatus-38677'), 'bị trễ'],
      [t('CancelledStatus-43493'), 'bị hủy'],
    ] as const;
    for (const [status, lower] of cases) {
      expect(
        t('DelayedOrCancelledNotificationTitle-72589', { FlightNo: 'KV123', FlightStatus: status }),
      ).toBe(`Chuyến bay KV123 ${status}`);
      // The caller does the lower-casing; the text inserts what it is given. The doubled backslash
      // leaves an escaped full stop in the pattern, and the blank after it requires the body to go
      // on past this sentence.
      expect(
        t('DelayedOrCancelledNotificationBodyText-72597', {
          origin: 'SGN',
          destination: 'HAN',
          FlightStatus: status.toLowerCase(),
        }),
      ).toMatch(new RegExp(`^Chuyến bay từ SGN đến HAN của quý khách đã ${lower}\\. `));
    }
  });
});

describe('the vi-vietnam override', () => {
  it('answers its own keys and leaves every other key to the base', async () => {
    const { t } = await runtimeFor(MARKET);
    // With returnDetails, t returns an object instead of a string, and its usedLng names the
    // language that supplied the text.
    const usedLng = (key: string) => t(key, { returnDetails: true, blank: false }).usedLng;
    for (const key of Object.keys(viMarket)) expect(usedLng(key), key).toBe(MARKET);
    expect(usedLng('CouldntLoadTripManageBookingCTA-145165')).toBe(BASE);
    expect(usedLng('WelcomeBodyText-62800')).toBe(BASE);
    // viMarket holds the translation namespace, so the loop above does not reach checkin; this key
    // covers the override there.
    const checkin = t('UnableToCheckInDGPolicy-123204', { ns: 'checkin', returnDetails: true });
    expect(checkin.usedLng).toBe(MARKET);
  });

  it('shows every key as the base does', async () => {
    const base = await runtimeFor(BASE);
    const market = await runtimeFor(MARKET);
    // A text held by both catalogues must read the same in each, so rewording one of them alone
    // fails here, with the key as the message.
    for (const key of Object.keys(vi)) {
      expect(market.t(key, { blank: false }), key).toBe(base.t(key, { blank: false }));
    }
  });
});

describe('what the Vietnamese market shows', () => {
  it.each(CODES)(
    'under %s: the dangerous-goods note of the trip links to the market article',
    async (code) => {
      const { t } = await runtimeFor(code);
      // The base carries the Vietnamese market's link too, so the address under /vn/vi/ is
      // expected whichever code is active.
      expect(t('CheckInDangerousGoodsJP-155126')).toBe(
        'Trước khi làm thủ tục, vui lòng đọc [Quy định về hàng nguy hiểm](https://www.kelvaro.example/vn/vi/help/articles/dangerous-goods).',
      );
    },
  );

  it('keeps the English offline toast and the six maintenance keys', async () => {
    const { t } = await runtimeFor(MARKET);
    // Compared with the English catalogue rather than a literal, so a new English wording has to
    // be carried into what this market shows.
    expect(t('InternetConnectionErrorToast-146008')).toBe(
      en['InternetConnectionErrorToast-146008'],
    );
    for (const key of [
      'AppMaintenanceInProgressTitle-104857',
      'AppMaintenanceInProgressText-104858',
      'ScheduledAppMaintenanceTitle-104852',
      'ScheduledAppMaintenanceText-104850',
      'GeneralAppMaintenanceTitle-104851',
      'GeneralAppMaintenanceText-104849',
    ]) {
      // The wording is left open here; each key just has to give a text that is not empty.
      expect(t(key), key).not.toBe('');
    }
  });
});

describe('Vietnamese texts stored exactly', () => {
  it('keep the English key order, line breaks and trailing blanks the catalogue sets', () => {
    const order = Object.keys(en);
    // Keys unknown to English are dropped first, since indexOf would give them -1 and upset the
    // order.
    const positions = Object.keys(vi)
      .filter((key) => key in en)
      .map((key) => order.indexOf(key));
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself. The numeric comparison matters as well, because the default sort puts 10 before 9.
    // Keys stored third and then first in English order give [2, 0] against [0, 2] and fail.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));

    // The list is exact: a line break added to another text, or lost from one of these, fails.
    // Both sides are sorted, so the order of the names here is free.
    expect(
      Object.keys(vi)
        .filter((key) => vi[key]?.includes('\n'))
        .sort(),
    ).toEqual(
      [
        'BagsNotSelected-142688',
        'ForcedUpdateScreenBodyText-72266',
        'HomepageBodyText-50714',
        'OnboardingAppleWalletHeaderText-62829',
        'OnboardingGoogleWalletHeaderText-62856',
        'SeatsBusinessText-49520',
        'SeatsEXLegroomText-48064',
        'SeatsInfantOnLap-57054',
      ].sort(),
    );
    const trailing = (catalogue: Catalogue) =>
      Object.keys(catalogue).filter((key) => catalogue[key]?.endsWith(' '));
    // A text ending in a blank in English must end in one here too, if Vietnamese has the key. The
    // two names added are the Vietnamese extras; if English gained a trailing blank on either, the
    // name would appear twice in the expected list and the comparison would fail.
    expect(trailing(vi).sort()).toEqual(
      [
        ...trailing(en).filter((key) => key in vi),
        'InflightEntertainmentText-48288',
        'ScheduledAppMaintenanceText-104850',
      ].sort(),
    );
    // Exactly two blanks must follow the final full stop.
    expect(vi['NotificationSettingsPopUpText-103234']).toMatch(/\. {2}$/);
    // A no-break space stands directly before the link; an ordinary space there would fail.
    expect(vi['TermsOfUseDisclaimerText-62807']).toContain('\u00a0[');
    // No apostrophe, so no text depends on the formatter's quoting.
    expect(Object.keys(vi).filter((key) => /'/.test(vi[key] as string))).toEqual([]);
  });
});
