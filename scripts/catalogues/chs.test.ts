// What is particular to the Simplified Chinese catalogues, read through the app's translation
// runtime with the shipped catalogues as its only source: the zh-cn and zh-sg locales and the
// Chinese argument places, the market paths of "chs-china" and "chs-singapore", the maintenance
// times, and the stored form of the texts. The conventions every language shares are in
// languages.test.ts.
import type { i18n } from 'i18next';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { icuLocaleOf, loadCatalogue, startCodeRuntime, type Catalogue } from './shippedCatalogues';

const BASE = 'chs';
const CHINA = 'chs-china';
const SINGAPORE = 'chs-singapore';
/**
 * The order matters: the link test pairs positions 0, 1 and 2 of this list with the three path
 * columns of its table. A code inserted in the middle would shift the expected markets of every
 * row.
 */
const CODES = [BASE, CHINA, SINGAPORE] as const;
const MARKETS = [CHINA, SINGAPORE] as const;
type Code = (typeof CODES)[number];

/**
 * No handlers are given here, and listen treats an unhandled request as an error, so a request
 * nobody has registered an answer for fails instead of going out to the network.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The service's 404 for every catalogue is warned about; the built-in catalogue serves.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
// Tests start their own runtimes against the one shared server, so the teardown runs between them
// to keep the state of one code out of the next test.
afterEach(() => teardownWorld(server));

/**
 * The device tag is zh-CN for every code, so where a test expects zh-SG, that locale has to come
 * from the code and not from the device.
 */
const runtimeFor = (code: Code): Promise<i18n> =>
  startCodeRuntime(server, code, { deviceTag: 'zh-CN' });

/** The addresses of the markdown links of a text. */
function linkTargets(text: string): string[] {
  // Takes what stands between "](" and the next ")", so "[a](b) [c](d)" gives b and d, and a text
  // without a link gives an empty list. An address that itself holds a closing parenthesis would
  // be cut there.
  return [...text.matchAll(/\]\(([^)]*)\)/g)].map((match) => match[1] as string);
}

/**
 * Raw catalogues, loaded once with the module and read without a runtime. The stored-form tests
 * compare the two key by key, and the override test measures the market texts against the base.
 */
const en = loadCatalogue('en', 'translation');
const chs = loadCatalogue(BASE, 'translation');

describe('Simplified Chinese texts with arguments', () => {
  it.each(CODES)('put the arguments in their Chinese places under %s', async (code) => {
    const { t } = await runtimeFor(code);
    // The city is passed last and must come out first: the text places its arguments by name, not
    // by the order in which they are given.
    expect(t('LayOverHourMinText-52697', { Hour: 2, Min: 5, City: '新加坡' })).toBe(
      '新加坡 中转 2 小时 5 分钟',
    );
    expect(t('LayOverHourText-52701', { Hour: 1, City: '上海' })).toBe('上海 中转 1 小时');
    expect(t('LayOverMinText-52700', { Min: 45, City: '悉尼' })).toBe('悉尼 中转 45 分钟');
    // Route first and touching the characters; flight number and gate set off by blanks.
    expect(
      t('BoardingGateChangeText-48074', {
        FlightNo: 'XW 123',
        Origin: '上海',
        Destination: '新加坡',
        GateNo: '12',
      }),
    ).toBe('您从上海飞往新加坡的 XW 123 航班登机口已变更为 12 号登机口。');
    expect(t('SignedInGreetingText-62720', { firstName: '小明' })).toBe('小明, 您好');
    // The keys 0 and 1 fill the numbered arguments, here 9 travellers and 2 infants. Only the
    // opening is matched, because the text also holds a link whose market path differs between the
    // codes.
    expect(t('MaximumTotalPassengersError-43504', { 0: 9, 1: 2 })).toMatch(
      /^在线最多可为 9 位旅客预订，其中婴儿最多 2 名。/,
    );
  });

  it.each([
    [CHINA, 'zh-CN'],
    [SINGAPORE, 'zh-SG'],
  ] as const)(
    'are formatted with the market locale under %s, base and override texts alike',
    async (code, locale) => {
      const runtime = await runtimeFor(code);
      const { t } = runtime;
      // One text the base holds, one the override holds.
      expect(t('CheckInClosesInMins-125856', { CheckInClose: 30 })).toBe(
        '在线值机将于 **30 分钟**后截止',
      );
      expect(t('MaxChildrenAndInfantsPerAdultError-43502', { 0: 4 })).toMatch(
        /^每位成人最多可携带 4 名儿童出行。/,
      );
      // The locale has to follow the active code, not the catalogue that supplied the text: under
      // chs-singapore this key comes from chs and must still be formatted as zh-SG.
      expect(icuLocaleOf(runtime, 'CheckInClosesInMins-125856')).toBe(locale);
      expect(icuLocaleOf(runtime, 'MaxChildrenAndInfantsPerAdultError-43502')).toBe(locale);
    },
  );

  // A count of 1 and a larger count read alike, except the days until check-in opens, which
  // take two different words for day.
  it.each([
    ['CheckInOpensInMin-125836', 'CheckInOpensInMins-125844', 'CheckInOpen', '分钟', '分钟'],
    ['CheckInClosesInMin-125850', 'CheckInClosesInMins-125856', 'CheckInClose', '分钟', '分钟'],
    ['CheckInOpensInHour-123940', 'CheckInOpensInHours-116798', 'CheckInOpen', '小时', '小时'],
    ['CheckInClosesInHour-125751', 'CheckInClosesInHours-119753', 'CheckInClose', '小时', '小时'],
    ['CheckInOpensInDay-123976', 'CheckInOpensInDays-116799', 'CheckInOpen', '天', '日'],
    ['CheckInClosesInDay-125757', 'CheckInClosesInDays-125763', 'CheckInClose', '天', '天'],
  ])('countdown %s / %s', async (one, many, argument, unitOne, unitMany) => {
    const { t } = await runtimeFor(CHINA);
    // The argument name also tells the direction of the row: CheckInOpen expects the word for
    // opening, CheckInClose the word for closing.
    const verb = argument === 'CheckInOpen' ? '开放' : '截止';
    // The computed name passes the count under the argument of the row. In the fifth row a count
    // of 1 must read 1 天 and a count of 3 must read 3 日.
    expect(t(one, { [argument]: 1 })).toBe(`在线值机将于 **1 ${unitOne}**后${verb}`);
    expect(t(many, { [argument]: 3 })).toBe(`在线值机将于 **3 ${unitMany}**后${verb}`);
  });

  it('take the flight status unchanged in the notice title and lower-cased in its body', async () => {
    const { t } = await runtimeFor(SINGAPORE);
    for (const status of [t('DelayedStatus-38677'), t('CancelledStatus-43493')]) {
      expect(
        t('DelayedOrCancelledNotificationTitle-72589', { FlightNo: 'XW123', FlightStatus: status }),
      ).toBe(`航班 XW123 ${status}`);
      // Lower-casing leaves Chinese characters as they are, so the unchanged status can stand in
      // the expected pattern. The names origin and destination start with a small letter here,
      // unlike in the boarding-gate text, and ICU argument names are case-sensitive.
      expect(
        t('DelayedOrCancelledNotificationBodyText-72597', {
          origin: '上海',
          destination: '新加坡',
          FlightStatus: status.toLowerCase(),
        }),
      ).toMatch(new RegExp(`^您从上海飞往新加坡的航班${status}。`));
    }
  });
});

describe('the market overrides', () => {
  it.each(MARKETS)('%s answers its own keys and leaves every other key to chs', async (code) => {
    const { t } = await runtimeFor(code);
    // With returnDetails, t answers with an object whose usedLng names the catalogue that supplied
    // the text. The bare text could not tell this when override and base read alike.
    const usedLng = (key: string, ns = 'translation') =>
      t(key, { ns, returnDetails: true, blank: false }).usedLng;
    // The keys come from the override file itself, so one added there is checked without a change
    // here. The key is also the message, which names the one that fails.
    for (const key of Object.keys(loadCatalogue(code, 'translation')))
      expect(usedLng(key), key).toBe(code);
    // A market need not override a key, and then the lookup falls through to chs. This is settled
    // key by key in the check-in namespace too: the policy paragraph is the market's own, the
    // exit-row title the base's.
    expect(usedLng('WelcomeBodyText-62800')).toBe(BASE);
    expect(usedLng('CheckInDangerousGoodsJP-155126')).toBe(BASE);
    expect(usedLng('UnableToCheckInDGPolicy-123204', 'checkin')).toBe(code);
    expect(usedLng('ExitRowTitle-120003', 'checkin')).toBe(BASE);
  });

  // The market path each link leads to under chs, chs-china and chs-singapore.
  it.each([
    ['CouldntLoadTripManageBookingCTA-145165', ['cn', 'cn', 'sg']],
    ['CheckInDangerousGoodsJP-155126', ['cn', 'cn', 'cn']],
    ['MaxIfantsPerAdultError-43501', ['sg', 'cn', 'sg']],
    ['MaxChildrenAndInfantsPerAdultError-43502', ['sg', 'cn', 'sg']],
    ['MaximumTotalPassengersError-43504', ['sg', 'cn', 'sg']],
    ['MaxInfantsPerBookingError-43505', ['sg', 'cn', 'sg']],
    ['TermsOfUseDisclaimerText-62807', ['sg', 'cn', 'sg']],
    ['DeleteAccountErrorMessage-37423', ['sg', 'cn', 'sg']],
  ] as const)('%s leads to the market paths %j', async (key, markets) => {
    for (const [index, code] of CODES.entries()) {
      const { t } = await runtimeFor(code);
      const targets = linkTargets(t(key, { 0: 2 }));
      // The count is checked before the address is read, since the cast of the first target relies
      // on a link being there.
      expect(targets, `${key} under ${code}`).toHaveLength(1);
      // Only the path is compared, not the host. For the first row under chs-singapore the index
      // is 2, so the path must start with /sg/zh/; under the other two codes it must start with
      // /cn/zh/.
      expect(new URL(targets[0] as string).pathname, `${key} under ${code}`).toMatch(
        new RegExp(`^/${markets[index]}/zh/`),
      );
    }
  });

  it('keeps the words of the base in every override text, only the addresses move', () => {
    // Every address becomes the same mark, so "[a](x)" and "[a](y)" compare equal while a changed
    // label or word still differs.
    const withoutTargets = (text: string) => text.replace(/\]\([^)]*\)/g, '](…)');
    for (const code of MARKETS) {
      for (const [key, text] of Object.entries(loadCatalogue(code, 'translation'))) {
        if (code === SINGAPORE && key === 'TermsOfUseText-34093') continue;
        // An override key that the base lacks fails here as well: the cast hides the undefined
        // text, and calling replace on it throws.
        expect(withoutTargets(text), `${code} ${key}`).toBe(withoutTargets(chs[key] as string));
      }
    }
    // The one text Singapore takes from the English Singapore override instead.
    expect(loadCatalogue(SINGAPORE, 'translation')['TermsOfUseText-34093']).toBe(
      loadCatalogue('en-singapore', 'translation')['TermsOfUseText-34093'],
    );
  });
});

describe('the maintenance texts', () => {
  it('still hold the six maintenance keys, with the Chinese times of each window', async () => {
    const { t } = await runtimeFor(CHINA);
    for (const key of [
      'AppMaintenanceInProgressTitle-104857',
      'ScheduledAppMaintenanceTitle-104852',
      'GeneralAppMaintenanceTitle-104851',
      'GeneralAppMaintenanceText-104849',
    ]) {
      expect(t(key), key).not.toBe('');
    }
    // Both windows run past midnight, so each names two dates: 22:00 to 02:00 is 4 hours, 17:30 to
    // 05:30 is 12. The zone marks are fixed parts of the texts and differ between them.
    expect(t('AppMaintenanceInProgressText-104858')).toContain(
      '8 月 7 日 22:00 至 8 月 8 日 02:00 (CST)',
    );
    expect(t('ScheduledAppMaintenanceText-104850')).toMatch(
      /^2027 年 10 月 9 日 17:30 至 10 月 10 日 05:30 \(SGT\) 期间/,
    );
  });
});

describe('Simplified Chinese texts stored exactly', () => {
  it('keep the English key order, and the line breaks and trailing blanks the catalogue sets', () => {
    const order = Object.keys(en);
    // Keys that English lacks are left out, because indexOf would place them at -1 and upset the
    // order.
    const positions = Object.keys(chs)
      .filter((key) => key in en)
      .map((key) => order.indexOf(key));
    // The copy is needed because sort works in place and would leave the list compared with
    // itself. The comparator keeps the order numeric; the default one would put 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));

    expect(Object.keys(chs).filter((key) => chs[key]?.includes('\n'))).toEqual([
      'WelcomeHeaderText-62799',
      'ForcedUpdateScreenBodyText-72266',
    ]);
    expect(chs['ForcedUpdateScreenBodyText-72266']).toContain('\n \n');

    const trailing = (catalogue: Catalogue) =>
      Object.keys(catalogue).filter((key) => /[ \u00a0]$/.test(catalogue[key] as string));
    const dropped = [
      'GeneralAppMaintenanceText-104849',
      'NotificationSettingsPopUpText-103234',
      'RatingQueryNoCTA-100381',
      'RatingQueryPopUpText-100373',
      'NotificationsSettingsText-98978',
      'NotificationsDeviceSettingsText-98988',
      'EnableNotificationsText-99305',
      'DealsNotificationText-96806',
      'SignOutNotificationText-68015',
    ];
    // The expected list is the English one without the dropped keys, plus two that end in a blank
    // only in Chinese. Both sides are sorted because those two are appended out of order. Were one
    // of them to end in a blank in English too, it would be listed twice and the test would fail.
    expect(trailing(chs).sort()).toEqual(
      [
        ...trailing(en).filter((key) => key in chs && !dropped.includes(key)),
        'TripToText-34138',
        'DeleteAccountQuestion-37401',
      ].sort(),
    );
    // No apostrophe, so no text depends on the formatter's quoting.
    expect(Object.keys(chs).filter((key) => chs[key]?.includes("'"))).toEqual([]);
  });

  // Half-width marks that a text keeps on purpose, by key.
  const allowed: Record<string, RegExp> = {
    'AppMaintenanceInProgressText-104858': /\d\d:\d\d|\(CST\)/g,
    'ScheduledAppMaintenanceText-104850': /\d\d:\d\d|\(SGT\)/g,
    'SignedInGreetingText-62720': /^\{firstName\}, /g,
    'ChildrenAgeText-37729': /^2-11/g,
    'UpfrontStandardSeatText-45562': /\//g,
    'DateTimeChangeText-45006': /\//g,
    'OriginDestinationChangeText-45027': /\//g,
  };

  it('is full-width outside links, markdown, arguments and the marks kept on purpose', () => {
    for (const [key, text] of Object.entries(chs)) {
      if (text === en[key]) continue; // labels and patterns that every catalogue shares
      // The kept marks go first, while the text is still whole: the greeting pattern needs
      // "{firstName}" in place, and once the argument was gone its comma would be left over. Link
      // addresses are dropped, but a label stays to be checked unless it is only word characters
      // and dots, such as a domain. A key without kept marks gets a pattern that removes nothing.
      const bare = text
        .replace(allowed[key] ?? /$^/g, '')
        .replace(/\[([^\]]*)\]\([^)]*\)/g, (_, label: string) =>
          /^[\w.]+$/.test(label) ? '' : label,
        )
        .replace(/\{[A-Za-z0-9_]+\}/g, '')
        .replace(/\*+/g, '');
      expect(bare, key).not.toMatch(/[,.:;!?()"'~-]/);
    }
  });

  it('writes the Han characters apart from Latin letters, digits and arguments', () => {
    // The four notices whose airports touch the characters around them.
    const touching = new Set([
      'AllCheckInText-48075',
      'CheckinAvailableText-48073',
      'DelayedOrCancelledNotificationBodyText-72597',
      'BoardingGateChangeText-48074',
    ]);
    for (const [key, text] of Object.entries(chs)) {
      // The closing bracket is kept when the address goes, so that a Latin label and the Chinese
      // character after the link do not count as touching.
      const bare = text.replace(/\]\([^)]*\)/g, ']');
      // Finds touching pairs in both directions; "从{origin}飞" yields "从{" and "}飞". Full-width
      // punctuation is not of the Han script, so a digit right after a full-width comma is
      // accepted. match gives null when nothing is found, hence the empty list.
      const glued = bare.match(/\p{Script=Han}[A-Za-z0-9{]|[A-Za-z0-9}]\p{Script=Han}/gu) ?? [];
      // The exception covers only pairs with a brace, so a digit or Latin letter touching a
      // character still fails in the four notices.
      const unexpected = touching.has(key) ? glued.filter((pair) => !/[{}]/.test(pair)) : glued;
      expect(unexpected, key).toEqual([]);
    }
    // The gate notice sets off its flight number and gate all the same.
    expect(chs['BoardingGateChangeText-48074']).toMatch(/的 \{FlightNo\} 航班.* \{GateNo\} 号/);
  });
});
