// The Traditional Chinese catalogues read through the app's translation runtime with the shipped
// built-in catalogues and a translation service that has none of them: under "cht" (no region
// stored yet), "cht-taiwan" and "cht-hongkong" the texts format with the market's ICU locale, a
// market file is read before its base, and a key that Traditional Chinese lacks comes out empty,
// never in English.
import fs from 'node:fs';
import { setupServer } from 'msw/node';
import type { i18n } from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { detailsOf, loadCatalogue, LOCALES, startShippedRuntime } from './shippedCatalogues';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The translation service answers 404 for every file, which the runtime warns about.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => teardownWorld(server));

type Code = 'cht' | 'cht-taiwan' | 'cht-hongkong';
const CODES: Code[] = ['cht', 'cht-taiwan', 'cht-hongkong'];
const MARKETS: Code[] = ['cht-taiwan', 'cht-hongkong'];
const REGION: Record<Code, string | undefined> = {
  cht: undefined,
  'cht-taiwan': 'tw',
  'cht-hongkong': 'hk',
};

async function runtimeUnder(code: Code): Promise<i18n> {
  const runtime = await startShippedRuntime(server, 'cht', REGION[code], 'zh-HK');
  expect(runtime.language).toBe(code);
  return runtime;
}

const CHECKIN = { ns: 'checkin' } as const;

describe('texts with arguments', () => {
  it.each([
    ['cht-taiwan', 'zh-tw'],
    ['cht-hongkong', 'zh-hk'],
  ] as const)('format under %s with the ICU locale %s', async (code, locale) => {
    const runtime = await runtimeUnder(code);
    const format = runtime.options.i18nFormat as { parseLngForICU: (lng: string) => unknown };
    expect(format.parseLngForICU(runtime.language)).toBe(locale);
    const { t } = runtime;

    // The layover line keeps the city last, in full-width parentheses.
    expect(t('LayOverHourMinText-52697', { Hour: 2, Min: 5, City: '新加坡' })).toBe(
      '轉機 2 小時 5 分鐘（新加坡）',
    );
    expect(t('LayOverMinText-52700', { Min: 59, City: '台北' })).toBe('轉機 59 分鐘（台北）');
    // The route comes before the flight number.
    expect(
      t('BoardingGateChangeText-48074', {
        FlightNo: 'XW 123',
        Origin: '香港',
        Destination: '台北',
        GateNo: '23',
      }),
    ).toBe('你由 香港 飛往 台北 的 XW 123 航班，登機閘口已更改為 23 號閘口。');
    expect(t('MaximumTotalPassengersError-43504', { 0: 9, 1: 2 })).toMatch(
      /^網上最多可為 9 人預訂，其中嬰兒最多 2 名。/,
    );
  });

  it.each(CODES)('read the check-in countdown alike for 1 and for more under %s', async (code) => {
    const { t } = await runtimeUnder(code);
    expect(t('CheckInOpensInHour-123940', { CheckInOpen: 1 })).toBe(
      '網上登記將於 **1 小時** 後開放',
    );
    // Three plural texts have no blank after the bold part.
    expect(t('CheckInOpensInHours-116798', { CheckInOpen: 5 })).toBe(
      '網上登記將於 **5 小時**後開放',
    );
    expect(t('CheckInClosesInMins-125856', { CheckInClose: 45 })).toBe(
      '網上登記將於 **45 分鐘** 後截止',
    );
    expect(t('CheckInClosesInDay-125757', { CheckInClose: 1 })).toBe(
      '網上登記將於 **1 天** 後截止',
    );
  });

  it('put the city of the trip banner directly before its Chinese words', async () => {
    const { t } = await runtimeUnder('cht');
    expect(t('BannerTitle-35599', { 0: '東京' })).toBe('東京之旅');
    expect(t('SignedInGreetingText-62720', { firstName: 'Mei' })).toBe('Mei, 你好');
  });

  it('put the status word after the flight in the delay notice', async () => {
    const { t } = await runtimeUnder('cht-hongkong');
    const FlightStatus = t('DelayedStatus-38677');
    expect(
      t('DelayedOrCancelledNotificationTitle-72589', { FlightNo: 'XW123', FlightStatus }),
    ).toBe('航班 XW123 已延誤');
    expect(
      t('DelayedOrCancelledNotificationBodyText-72597', {
        origin: '香港',
        destination: '大阪',
        FlightStatus: FlightStatus.toLowerCase(),
      }),
    ).toMatch(/^你由 香港 飛往 大阪 的航班 已延誤。/);
  });
});

describe('the market files', () => {
  const manifest = JSON.parse(fs.readFileSync(`${LOCALES}/manifest/translation.json`, 'utf8')) as {
    codes: Record<string, { keys?: string[] }>;
  };
  const taiwanKeys = manifest.codes['cht-taiwan']?.keys ?? [];
  const ARGS = { 0: 4, 1: 2, blank: false };

  it.each(taiwanKeys)('win over the base for %s under cht-taiwan', async (key) => {
    const runtime = await runtimeUnder('cht-taiwan');
    const read = detailsOf(runtime, key, ARGS);
    const base = runtime.t(key, { ...ARGS, lng: 'cht' });
    expect(read.usedLng).toBe('cht-taiwan');
    expect(read.res).not.toBe(base);
    // Only the market path and the partner locale move; the words stay the base's.
    expect(read.res.replaceAll('/tw/zh/', '/hk/zh/').replace('/zh-tw/', '/zh-hk/')).toBe(base);
  });

  it('send the Taiwan traveller to the Taiwan pages, the dangerous-goods note aside', async () => {
    const { t } = await runtimeUnder('cht-taiwan');
    expect(t('CouldntLoadTripManageBookingCTA-145165')).toBe(
      '[管理預訂](https://booking.kelvaro.example/tw/zh/booking/mmb)',
    );
    expect(t('ProductLinkCarHire-116046', { blank: false })).toBe(
      '[租車](https://cars.kelvaro-partner.example/kelvaro/zh-tw/?clientId=482911#/searchcars)',
    );
    expect(t('CheckInDangerousGoodsJP-155126')).toContain(
      '(https://www.kelvaro.example/hk/zh/help/articles/dangerous-goods)',
    );
  });

  it.each(CODES)('switch on the car-hire link alone under %s', async (code) => {
    const { t } = await runtimeUnder(code);
    const on = [
      'ProductLinkHolidays-116047',
      'ProductLinkCarHire-116046',
      'ProductLinkHotels-116048',
    ]
      .map((key) => t(key, { blank: false }))
      .filter((text) => text !== '');
    expect(on).toHaveLength(1);
    expect(on[0]).toMatch(
      /^\[租車\]\(https:\/\/cars\.kelvaro-partner\.example\/kelvaro\/zh-(hk|tw)\//,
    );
  });

  it('show every text under cht-hongkong as under cht', async () => {
    const base = await runtimeUnder('cht');
    const keys = {
      translation: Object.keys(loadCatalogue('cht', 'translation')),
      checkin: Object.keys(loadCatalogue('cht', 'checkin')),
    };
    const read = (runtime: i18n) =>
      Object.entries(keys).flatMap(([ns, list]) =>
        list.map((key) => runtime.t(key, { ns, ...ARGS })),
      );
    const expected = read(base);
    teardownWorld(server);
    expect(read(await runtimeUnder('cht-hongkong'))).toEqual(expected);
  });
});

describe('a key that Traditional Chinese lacks', () => {
  const english = loadCatalogue('en', 'translation');
  const lacking = [
    'AncillaryUpsellSheetBody-186377',
    'AncillaryUpsellToastCTA-186378',
    'DestinationsOverview-179360',
    'DestinationsSearch-179358',
    'DestinationFerry-179390',
    'HomepageGoodEveningGreeting-193566',
    'LanguageUpdateSuccessfulText-55852',
  ];
  const cases = CODES.flatMap((code) => lacking.map((key) => ({ code, key })));

  it.each(cases)('$key is empty under $code although English holds it', async ({ code, key }) => {
    expect(english[key]).toBeTruthy();
    const { t } = await runtimeUnder(code);
    expect(t(key, { destination_name: '台北', Language: '繁體中文' })).toBe('');
  });

  it.each(CODES)('a check-in picture link is empty under %s', async (code) => {
    const { t } = await runtimeUnder(code);
    expect(t('DangerousGoodsDryIceImageLink-112351', CHECKIN)).toBe('');
  });
});

describe('check-in texts', () => {
  const POLICY = 'UnableToCheckInDGPolicy-123204';
  const ALDROVA = 'https://www.aldrova.example/travel/airlines/dangerous-goods/global/en';

  it.each(MARKETS)("take the policy paragraph from %s's own file", async (code) => {
    expect(Object.keys(loadCatalogue(code, 'checkin'))).toEqual([POLICY]);
    const runtime = await runtimeUnder(code);
    const policy = detailsOf(runtime, POLICY, CHECKIN);
    expect(policy.usedLng).toBe(code);
    expect(policy.res).toBe(`如需更多資訊，請參閱我們的[危險品政策](${ALDROVA})。`);
    expect(policy.res).toBe(loadCatalogue('cht', 'checkin')[POLICY]);
  });

  it.each(CODES)('open the Hong Kong English smartbags article under %s', async (code) => {
    const { t } = await runtimeUnder(code);
    expect(t('DangerousGoodsSmartbagsText-123588', CHECKIN)).toContain(
      '[智能行李箱](https://www.kelvaro.example/hk/en/help/articles/dangerous-goods)',
    );
    expect(t('DangerousGoodsPermittedSubTitle-111129', CHECKIN)).toMatch(
      new RegExp(`請參閱 \\[奧卓航空危險品指南\\]\\(${ALDROVA}\\)\\.$`),
    );
  });

  // What a traveller declares must say who declares: 我 for one passenger, 我們 for several.
  it.each([
    ['HealthAcknowledgementSingularUnwell-114912', 'HealthAcknowledgementPluralUnwell-114913'],
    ['DangerousGoodsConfirmText-123575', 'DangerousGoodsConfirmPluralText-130331'],
    ['DangerousGoodsYesText-123577', 'DangerousGoodsYesPluralText-130329'],
    ['DangerousGoodsNoText-123576', 'DangerousGoodsNoPluralText-130327'],
    ['BatteriesDeclarationText-123596', 'BatteriesDeclarationPluralText-130330'],
    ['BatteriesDeclarationOption-123598', 'BatteriesDeclarationOptionPlural-130328'],
    ['UnableToCheckInAcknowledgement-123265', 'UnableToCheckInAcknowledgementPlural-130337'],
    ['DangerousGoodsDeclarationYes-111147', 'DangerousGoodsDeclarationPluralYes-130338'],
    ['DangerousGoodsDeclarationNo-111138', 'DangerousGoodsDeclarationPluralNo-130339'],
    ['HealthAcknowledgementSingularINT-114921', 'HealthAcknowledgementPluralINT-114911'],
  ])('%s and %s differ only by the first person', (singular, plural) => {
    const cht = loadCatalogue('cht', 'checkin');
    const one = cht[singular] ?? '';
    expect(one).toMatch(/我/);
    expect(one).not.toMatch(/我們/);
    expect(cht[plural]).toBe(one.replaceAll('我', '我們'));
  });

  it('runs the exit-row introduction on after the ideographic full stop', async () => {
    const { t } = await runtimeUnder('cht-taiwan');
    const intro = t('ExitRowText-120004', CHECKIN) + t('ExitRowRequirement-120000', CHECKIN);
    expect(intro).toMatch(/座位。如要坐在/);
  });

  it('names each carrier with its code in spaced parentheses', () => {
    const cht = loadCatalogue('cht', 'checkin');
    const carriers = Object.values(cht).flatMap((text) => [
      ...text.matchAll(/(\S*?)( ?)\((XW|YV|8V)\)( ?)/g),
    ]);
    expect(carriers.map(([, name, before, code, after]) => [name, before, code, after])).toEqual(
      expect.arrayContaining([
        [expect.stringMatching(/凱沃日本$/), ' ', 'YV', ' '],
        [expect.stringMatching(/凱沃航空$/), ' ', 'XW', ' '],
        [expect.stringMatching(/凱沃亞洲$/), ' ', '8V', ' '],
      ]),
    );
    expect(carriers.filter(([, , before, , after]) => before !== ' ' || after !== ' ')).toEqual([]);
    expect(carriers).toHaveLength(7);
  });
});

describe('the script of the texts', () => {
  // Characters that only Simplified Chinese writes; each has a different Traditional form.
  const SIMPLIFIED =
    /[们这预订记机务为对请过时间选择资设户电邮网络际发说话让还与开关录页线续确认证闸厅码态载显钟该钱复车点击费节无达运输扫离见误错问题帮联标条细则隐约决议报导览国乐应当从会员号场门尔罗凯奥亚体简轮]/;
  // The no-matching-booking message stays in Simplified characters, as the service holds it.
  const SIMPLIFIED_KEY = 'AddTripErrorMessageInvalidBookingDetails-85173';

  it.each(CODES.flatMap((code) => ['translation', 'checkin'].map((ns) => ({ code, ns }))))(
    'is Traditional throughout $ns of $code',
    ({ code, ns }) => {
      const english = loadCatalogue('en', ns);
      const slips = Object.entries(loadCatalogue(code, ns)).filter(
        ([key, text]) => key !== SIMPLIFIED_KEY && text !== english[key] && SIMPLIFIED.test(text),
      );
      expect(slips).toEqual([]);
    },
  );

  it('keeps the no-matching-booking message in Simplified characters under every code', async () => {
    for (const code of CODES) {
      const { t } = await runtimeUnder(code);
      expect(t(SIMPLIFIED_KEY)).toMatch(SIMPLIFIED);
      teardownWorld(server);
    }
  });
});

describe('the punctuation of the app texts', () => {
  // Half-width marks that a text keeps on purpose: times, the HKT mark of the scheduled
  // maintenance text, the comma after the first name and the web-domain label.
  const KEPT = [/\d{2}:\d{2}/g, / \(HKT\) /g, /^\{firstName\}, /g, / kelvaro\.example /g];

  it.each(CODES)('is full-width in running text under %s', (code) => {
    const english = loadCatalogue('en', 'translation');
    const stray = Object.entries(loadCatalogue(code, 'translation')).flatMap(([key, text]) => {
      if (text === english[key]) return []; // names and patterns every catalogue shares
      const unlinked = text.replace(/\[([^\]]*)\]\([^)]*\)/g, '$1');
      const bare = KEPT.reduce((rest, mark) => rest.replace(mark, ''), unlinked).replace(
        /\{[A-Za-z0-9_]+\}/g,
        '',
      );
      return /[,.:;!?()"'\u2018\u2019\u201c\u201d]/.test(bare) ? [key] : [];
    });
    expect(stray).toEqual([]);
  });
});
