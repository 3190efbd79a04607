// What is particular to the Traditional Chinese catalogues, read through the app's translation
// runtime under "cht" (no region stored yet), "cht-taiwan" and "cht-hongkong": the markets' ICU
// locales and the Chinese argument places, the Taiwan market file, the carriers' names, the
// Traditional script and the full-width punctuation. The conventions every language shares are
// in languages.test.ts.
import fs from 'node:fs';
import { setupServer } from 'msw/node';
import type { i18n } from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { detailsOf, loadCatalogue, LOCALES, startCodeRuntime } from './shippedCatalogues';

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

/**
 * All three codes start from the same zh-HK device tag, so the zh-tw locale expected for Taiwan
 * has to come from the code.
 */
const runtimeUnder = (code: Code): Promise<i18n> =>
  startCodeRuntime(server, code, { deviceTag: 'zh-HK' });

const CHECKIN = { ns: 'checkin' } as const;

describe('texts with arguments', () => {
  it.each([
    ['cht-taiwan', 'zh-tw'],
    ['cht-hongkong', 'zh-hk'],
  ] as const)('format under %s with the ICU locale %s', async (code, locale) => {
    const runtime = await runtimeUnder(code);
    // Asks the formatter itself which locale it derives from the active language; the cast names
    // just the one method used here.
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
    // The text for 1 and the text for more are separate keys, and their spacing is fixed for each:
    // this one has a blank before 後, the plural hour text below has none.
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
    // The status is lower-cased before it is passed in, which leaves Chinese characters unchanged,
    // so the body must show the same word as the title.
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
  // Read while the tests are being collected, because it.each needs its rows before any test runs.
  // Each key the manifest lists for Taiwan becomes a test of its own.
  const taiwanKeys = manifest.codes['cht-taiwan']?.keys ?? [];
  // The values for the numbered arguments are shared by both sides of a comparison, so a
  // difference can only come from the texts.
  const ARGS = { 0: 4, 1: 2, blank: false };

  it.each(taiwanKeys)('win over the base for %s under cht-taiwan', async (key) => {
    const runtime = await runtimeUnder('cht-taiwan');
    const read = detailsOf(runtime, key, ARGS);
    // The lng option reads the base text through the same runtime, so no second one has to be
    // started under cht.
    const base = runtime.t(key, { ...ARGS, lng: 'cht' });
    expect(read.usedLng).toBe('cht-taiwan');
    // An override equal to the base would be pointless, so the texts must differ, yet turning the
    // Taiwan paths back must give the base exactly: /tw/zh/booking/mmb becomes /hk/zh/booking/mmb.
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
    // Even under the Taiwan code this note keeps the /hk/zh/ path of the base.
    expect(t('CheckInDangerousGoodsJP-155126')).toContain(
      '(https://www.kelvaro.example/hk/zh/help/articles/dangerous-goods)',
    );
  });

  it('show every text under cht-hongkong as under cht', async () => {
    const base = await runtimeUnder('cht');
    const keys = {
      translation: Object.keys(loadCatalogue('cht', 'translation')),
      checkin: Object.keys(loadCatalogue('cht', 'checkin')),
    };
    // Both runs walk the same key lists, taken from the base files, so the two arrays can be
    // compared position by position.
    const read = (runtime: i18n) =>
      Object.entries(keys).flatMap(([ns, list]) =>
        list.map((key) => runtime.t(key, { ns, ...ARGS })),
      );
    // The texts are read out before the teardown, since the second runtime is started on the same
    // server only after the first is gone.
    const expected = read(base);
    teardownWorld(server);
    expect(read(await runtimeUnder('cht-hongkong'))).toEqual(expected);
  });
});

describe('check-in texts', () => {
  const ALDROVA = 'https://www.aldrova.example/travel/airlines/dangerous-goods/global/en';

  it.each(CODES)(
    'point to the parent airline’s guide in the permitted items under %s',
    async (code) => {
      const { t } = await runtimeUnder(code);
      // The backslashes are doubled so that the template string hands the pattern escaped brackets
      // and parentheses. The sentence must end right after the link, with a half-width full stop.
      expect(t('DangerousGoodsPermittedSubTitle-111129', CHECKIN)).toMatch(
        new RegExp(`請參閱 \\[奧卓航空危險品指南\\]\\(${ALDROVA}\\)\\.$`),
      );
    },
  );

  it('names each carrier with its code in spaced parentheses', () => {
    const cht = loadCatalogue('cht', 'checkin');
    // Captures the unspaced run before the parenthesis, the blank before it, the code and the
    // blank after it. A missing blank is captured as an empty string instead of preventing the
    // match, so the spacing check below can catch it.
    const carriers = Object.values(cht).flatMap((text) => [
      ...text.matchAll(/(\S*?)( ?)\((XW|YV|8V)\)( ?)/g),
    ]);
    // The names are matched at their end only, because Chinese words may stand directly before
    // them in the captured run. arrayContaining asks for each carrier at least once and lets
    // repeats pass.
    expect(carriers.map(([, name, before, code, after]) => [name, before, code, after])).toEqual(
      expect.arrayContaining([
        [expect.stringMatching(/凱沃日本$/), ' ', 'YV', ' '],
        [expect.stringMatching(/凱沃航空$/), ' ', 'XW', ' '],
        [expect.stringMatching(/凱沃亞洲$/), ' ', '8V', ' '],
      ]),
    );
    expect(carriers.filter(([, , before, , after]) => before !== ' ' || after !== ' ')).toEqual([]);
    // The fixed total notices a mention that drops out of the pattern altogether, for instance one
    // written with full-width parentheses. Adding or removing a mention means changing this
    // number.
    expect(carriers).toHaveLength(7);
  });
});

describe('the script of the texts', () => {
  // Characters that only Simplified Chinese writes; each has a different Traditional form.
  const SIMPLIFIED =
    /[们这预订记机务为对请过时间选择资设户电邮网络际发说话让还与开关录页线续确认证闸厅码态载显钟该钱复车点击费节无达运输扫离见误错问题帮联标条细则隐约决议报导览国乐应当从会员号场门尔罗凯奥亚体简轮]/;
  // The no-matching-booking message stays in Simplified characters, as the service holds it.
  const SIMPLIFIED_KEY = 'AddTripErrorMessageInvalidBookingDetails-85173';

  // Three codes times two namespaces make six cases; the rows are objects so that the title can
  // name their fields.
  it.each(CODES.flatMap((code) => ['translation', 'checkin'].map((ns) => ({ code, ns }))))(
    'is Traditional throughout $ns of $code',
    ({ code, ns }) => {
      const english = loadCatalogue('en', ns);
      // Texts identical to the English are skipped as shared. The remaining entries keep key and
      // text together, so a failure shows both.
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
      // Each runtime is taken down before the next code starts on the same server. After the last
      // round afterEach runs the teardown once more, so it has to bear being called twice.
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
      // The label stays in the text and only the address goes, so punctuation inside a label is
      // checked too.
      const unlinked = text.replace(/\[([^\]]*)\]\([^)]*\)/g, '$1');
      // The kept marks are removed before the arguments, because the greeting mark contains
      // "{firstName}". In the other order "{firstName}, 你好" would shrink to ", 你好" and its comma
      // would be reported.
      const bare = KEPT.reduce((rest, mark) => rest.replace(mark, ''), unlinked).replace(
        /\{[A-Za-z0-9_]+\}/g,
        '',
      );
      return /[,.:;!?()"'\u2018\u2019\u201c\u201d]/.test(bare) ? [key] : [];
    });
    expect(stray).toEqual([]);
  });
});
