// What is particular to the Japanese catalogues, read through the app's translation runtime: the
// Japanese places of the arguments, the Japan market's links, the keys the maintenance notice may
// name, and the Japanese punctuation. The conventions every language shares are in
// languages.test.ts.
import { setupServer } from 'msw/node';
import type { i18n } from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { loadCatalogue, startCodeRuntime } from './shippedCatalogues';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The translation service answers 404 for every file, which the runtime warns about.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => teardownWorld(server));

/**
 * The base comes first, then the market. The const assertion keeps the literal strings, from which
 * Code is derived, so a code added here is accepted by runtimeFor as well.
 */
const CODES = ['ja', 'ja-japan'] as const;
type Code = (typeof CODES)[number];

const load = loadCatalogue;

const runtimeFor = (code: Code): Promise<i18n> =>
  startCodeRuntime(server, code, { deviceTag: 'ja-JP' });

/** The label and address a link button takes from a text: first "[" to last "]", first "(" to last ")". */
function linkButton(text: string): { label: string; url: string } | undefined {
  // All four marks must be present, otherwise there is no button. Their order is not checked.
  if (![...'[]()'].every((c) => text.includes(c))) return undefined;
  // Taking the first opening and the last closing mark suits a text that is nothing but one link.
  // With other parentheses around, the address widens: "a (b) [c](d)" gives the url "b) [c](d".
  return {
    label: text.slice(text.indexOf('[') + 1, text.lastIndexOf(']')),
    url: text.slice(text.indexOf('(') + 1, text.lastIndexOf(')')),
  };
}

const HOTELS = 'ProductLinkHotels-116048';

describe('formatting with the Japanese arguments', () => {
  it.each(CODES)('puts the layover city before the duration under %s', async (code) => {
    const { t } = await runtimeFor(code);
    // The same three arguments go to all three texts. The hour-only and minute-only texts must
    // ignore the one they do not use, so 2 hours and 5 minutes read as "2時間" in one and "5分" in
    // the other.
    const args = { Hour: 2, Min: 5, City: 'シンガポール' };
    expect(t('LayOverHourMinText-52697', args)).toBe('シンガポールで乗り継ぎ 2時間5分');
    expect(t('LayOverHourText-52701', args)).toBe('シンガポールで乗り継ぎ 2時間');
    expect(t('LayOverMinText-52700', args)).toBe('シンガポールで乗り継ぎ 5分');
  });

  it.each([
    [
      'CheckInOpensInHour-123940',
      { CheckInOpen: 1 },
      'オンラインチェックイン開始まであと**1時間**',
    ],
    ['CheckInOpensInDays-116799', { CheckInOpen: 3 }, 'オンラインチェックイン開始まであと**3日**'],
    [
      'CheckInClosesInMins-125856',
      { CheckInClose: 45 },
      'オンラインチェックイン締め切りまであと**45分**',
    ],
  ])('keeps the countdown %s bold around the count and its unit', async (key, args, text) => {
    const { t } = await runtimeFor('ja-japan');
    expect(t(key, args)).toBe(text);
  });

  it('places {0} of the infants-per-adult warning as the number of adults', async () => {
    const { t } = await runtimeFor('ja');
    // Only the start is matched, which is enough to show that argument 0 lands in front of the
    // counter for people: 1 gives "大人1名".
    expect(t('MaxIfantsPerAdultError-43501', { 0: 1 })).toMatch(/^オンラインでは大人1名につき/);
  });

  it.each([
    ['CancelledStatus-43493', '欠航しました'],
    ['DelayedStatus-38677', '遅延しました'],
  ])('appends the verb ending to the status word %s in the notice body', async (status, verb) => {
    const { t } = await runtimeFor('ja-japan');
    const FlightStatus = t(status);
    // The title must show the status exactly as the catalogue returns it, with nothing after it.
    // The body below must show the full verb form from the table, directly followed by the full
    // stop.
    expect(
      t('DelayedOrCancelledNotificationTitle-72589', { FlightNo: 'XW123', FlightStatus }),
    ).toBe(`XW123 ${FlightStatus}`);
    // Lower-casing leaves Japanese characters unchanged. The places use full-width parentheses,
    // which have no special meaning in a regular expression, so the pattern needs no escaping.
    expect(
      t('DelayedOrCancelledNotificationBodyText-72597', {
        origin: '東京（成田）',
        destination: '札幌（新千歳）',
        FlightStatus: FlightStatus.toLowerCase(),
      }),
    ).toMatch(new RegExp(`^ご搭乗便（東京（成田） → 札幌（新千歳））は${verb}。`));
  });

  it('writes the calendar route without spaces and the notices with spaced arrows', async () => {
    const { t } = await runtimeFor('ja');
    const route = { Origin: '福岡', Destination: '那覇' };
    // The two texts take the same route but space the arrow differently: "福岡→那覇" in the calendar,
    // "福岡 → 那覇" in the notice.
    expect(t('CalendarOriginToDestination-155094', route)).toBe('福岡→那覇');
    expect(t('CheckinAvailableText-48073', route)).toMatch(/^福岡 → 那覇の/);
  });
});

describe('the Japan market override', () => {
  it('wins over the base where it holds a key, and takes every other key from the base', async () => {
    const base = await runtimeFor('ja');
    // Both runtimes are started before either is asked, so the base one has to go on answering
    // from "ja" after the market one exists.
    const market = await runtimeFor('ja-japan');
    expect(base.t('ScreenTitle-34091')).toBe('新しいケルバロアプリへようこそ');
    // The two titles differ only in the closing full-width exclamation mark, which is what shows
    // that the market file answered.
    expect(market.t('ScreenTitle-34091')).toBe('新しいケルバロアプリへようこそ！');
    expect(market.t('AddTripErrorMessageDuplicateText-68013')).toBe(
      base.t('AddTripErrorMessageDuplicateText-68013'),
    );
  });

  it('sends the hotel button to the Japanese hotel site with both query keys intact', async () => {
    const { t } = await runtimeFor('ja-japan');
    const button = linkButton(t(HOTELS, { blank: false }));
    expect(button?.label).toBe('ホテル');
    // The address is parsed rather than compared as a string, so the order of the query keys does
    // not matter. An "&" escaped as "&amp;" on the way would rename the key after it to "amp;…"
    // and fail the comparison.
    const url = new URL(button?.url ?? '');
    expect(url.host).toBe('jp.hotels.kelvaro.example');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      langid: '1041',
      MDPCID: 'Kelvaro-JA_JP.DPS.Kelvaro.App-Tile.HOTEL',
    });
  });

  it.each(CODES)(
    'opens the manage-booking button of %s on the Japanese booking path',
    async (code) => {
      const { t } = await runtimeFor(code);
      expect(linkButton(t('CouldntLoadTripManageBookingCTA-145165'))).toEqual({
        label: '予約の確認／変更',
        url: 'https://booking.kelvaro.example/jp/ja/booking/mmb',
      });
    },
  );

  it('links only to Japanese market paths on the airline web site', () => {
    for (const code of CODES) {
      for (const [key, text] of Object.entries(load(code, 'translation'))) {
        for (const [, market] of text.matchAll(/www\.kelvaro\.example\/([^/)]+\/[^/)]+)/g)) {
          expect(market, `${code} ${key}`).toBe('jp/ja');
        }
      }
    }
  });
});

describe('the maintenance texts', () => {
  it('still hold every maintenance key that the maintenance configuration may name', async () => {
    const { t } = await runtimeFor('ja');
    for (const key of [
      'GeneralAppMaintenanceTitle-104851',
      'GeneralAppMaintenanceText-104849',
      'ScheduledAppMaintenanceTitle-104852',
      'ScheduledAppMaintenanceText-104850',
      'AppMaintenanceInProgressTitle-104857',
      'AppMaintenanceInProgressText-104858',
    ]) {
      // Either word will do, so the wording may change freely. What fails is an empty text or one
      // that is not Japanese.
      expect(t(key), key).toMatch(/日本時間|メンテナンス/);
    }
  });
});

describe('the Japanese check-in texts', () => {
  it('quotes the whole yes answer in the prompt that follows it', () => {
    const ja = load('ja', 'checkin');
    // The prompt repeats the answer word for word inside 「」, so the two texts have to be edited
    // together.
    expect(ja['UnableToCheckInText-123205']).toContain(`「${ja['DangerousGoodsYesText-123577']}」`);
  });

  it('shows the second forbidden cell as one phrase cut into three lines', () => {
    const ja = load('ja', 'checkin');
    const pieces = [
      'DangerousGoodsButane-111066',
      'DangerousGoodsButaneRefills-111067',
      'DangerousGoodsGasBottles-111064',
    ].map((key) => ja[key] as string);
    // Spreading counts characters by code point rather than UTF-16 units. The pieces are joined in
    // the order of the list above, which is not the order of the numbers in their keys.
    expect(pieces.map((piece) => [...piece].length)).toEqual([10, 10, 10]);
    expect(pieces.join('')).toBe('カセットコンロ用・キャンプ用ガスボンベ、高圧ガスシリンダー類');
  });
});

describe('Japanese punctuation', () => {
  // Half-width marks that a Japanese text keeps on purpose, by key.
  const allowed: Record<string, RegExp> = {
    'StarRatingPopUpTitle-100380': /"/g,
    'CancelCTA-35586': /, /g,
    'AddTripCTA-34136': /, /g,
    'HomepageReturnTripGreeting-193560': /!$/g,
    'AppMaintenanceInProgressText-104858': /kelvaro\.example/g,
    'ConfirmRemoveTripBodyText-82291': /kelvaro\.example/g,
    'CheckInDangerousGoodsJP-155126': /\n/g,
    'SeatsEXLegroomText-48064': /\n/g,
  };

  it.each(['translation', 'checkin'])(
    'is full-width in the %s texts outside links, markdown and arguments',
    (namespace) => {
      const en = load('en', namespace);
      for (const [key, text] of Object.entries(load('ja', namespace))) {
        if (text === en[key]) continue; // names and patterns that every catalogue shares
        const bare = text
          .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
          .replace(/\{[A-Za-z0-9_]+\}/g, '')
          .replace(/\*+/g, '')
          .replace(allowed[key] ?? /$^/g, '');
        // Spaces and hyphens are not in the set, so they pass.
        expect(bare, key).not.toMatch(/[,.:;!?()/~'"\n]/);
      }
    },
  );
});
