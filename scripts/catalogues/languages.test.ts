// The conventions that every translated language keeps, one table row per language, read through
// the app's own translation runtime over the shipped catalogues (the translation service answering
// nothing): arguments format under the market's locale, a market's catalogue answers its own keys
// before its base, a key the language lacks reads as empty (never as English), the home page's
// product links, the exit-row introduction, the declarations for one passenger and for several,
// and the dangerous-goods texts of the check-in. What is particular to one language is tested in
// that language's own file.
import { setupServer } from 'msw/node';
import type { i18n } from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { parseManifest } from './manifest';
import { detailsOf, loadCatalogue, LOCALES, startCodeRuntime } from './shippedCatalogues';
import fs from 'node:fs';

/**
 * No handlers are registered here; startCodeRuntime is handed the server for every runtime it
 * starts, and a request that nothing matches fails the call rather than leaving the machine.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The translation service answers 404 for every file, which the runtime warns about.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => teardownWorld(server));

const HOLIDAYS = 'ProductLinkHolidays-116047';
const CAR_HIRE = 'ProductLinkCarHire-116046';
const HOTELS = 'ProductLinkHotels-116048';
const POLICY = 'UnableToCheckInDGPolicy-123204';
const SMARTBAGS = 'DangerousGoodsSmartbagsText-123588';
const ALDROVA = 'https://www.aldrova.example/travel/airlines/dangerous-goods/global/en';
/**
 * Passed as the options of t to read from the check-in namespace; without it a key is looked up in
 * the default one.
 */
const CHECKIN = { ns: 'checkin' } as const;

/** What a traveller declares, for one passenger and for several, in the order of the check-in. */
const DECLARATION_PAIRS: ReadonlyArray<readonly [string, string]> = [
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
];

/** How a language words a declaration for several passengers against the one for one. */
type Declarations =
  | { kind: 'same'; pairs: number }
  | { kind: 'differ'; pairs: number; differs: readonly boolean[] }
  | {
      kind: 'pronoun';
      /**
       * How many entries are checked, counted from the start of DECLARATION_PAIRS: 7 leaves out
       * the last three. Reordering that list therefore changes what a language is tested on, and
       * new pairs belong at its end.
       */
      pairs: number;
      /**
       * Must match the text for one passenger.
       */
      one: RegExp;
      /**
       * Must not match the text for one. It is needed beside the pattern above because a plural
       * pronoun can contain the singular: 我們 contains 我, so /我/ alone would accept either.
       */
      notOne: RegExp;
      several: RegExp;
      /**
       * Left out where the plural contains the singular, as "chúng tôi" contains "tôi"; there the
       * check would reject every correct text.
       */
      notSeveral?: RegExp;
      /** The text for several, made from the one for one. */
      severalFrom?: (one: string) => string;
    };

/**
 * One row of the table below; the whole suite runs once per row. A code listed in codes also needs
 * an entry in productLinks, or its product-link test fails.
 */
interface Language {
  /**
   * Doubles as the base code: it starts the base runtime, names the base catalogue to load, and is
   * the usedLng expected when a market falls back. It has to equal the first entry of codes.
   */
  language: string;
  /**
   * Shared by all codes of the row, so the Taiwan catalogue, for example, is also read on a zh-HK
   * device.
   */
  deviceTag: string;
  /** The base code and the market codes. */
  codes: readonly string[];
  /** Keys that English holds and the language lacks, with the arguments they are asked with. */
  lacking: ReadonlyArray<readonly [string, Record<string, unknown>?]>;
  /** A check-in picture address that the language leaves empty. */
  pictureLink: string;
  /** Per code: the product links that are switched on, and the car-hire text when it is exact. */
  productLinks: Record<string, { on: readonly string[]; carHire?: string | RegExp }>;
  /** Where the two parts of the exit-row introduction meet, and under which code. */
  exitRow: { code: string; join: RegExp };
  declarations: Declarations;
  /** The dangerous-goods policy paragraph and the codes that show it. */
  policy: { codes: readonly string[]; text: string };
  /** The smartbags link of the dangerous-goods step and the codes that show it. */
  smartbags: { codes: readonly string[]; link: string };
}

/**
 * Parsed at module load and placed above LANGUAGES, because the Korean row takes its lacking keys
 * from it. An invalid manifest stops the whole file with its problems listed, not just the Korean
 * tests.
 */
const manifest = (() => {
  const parsed = parseManifest(fs.readFileSync(`${LOCALES}/manifest/translation.json`, 'utf8'));
  if (!parsed.ok) throw new Error(parsed.problems.join('\n'));
  return parsed.manifest;
})();

/**
 * Builds the exact text expected of a car-hire link. Only the label and the partner site's locale
 * vary, so a change to the rest of the address is made here once; the rows that write the link out
 * themselves need their own edit.
 */
const carHire = (label: string, locale: string) =>
  `[${label}](https://cars.kelvaro-partner.example/kelvaro/${locale}/?clientId=482911#/searchcars)`;

/**
 * The expected values are written out by hand, apart from two in the Korean row: the lacking keys
 * come from the manifest and the policy text from the catalogue itself. For Korean the policy test
 * thus shows that the runtime serves that text, not that the wording is right. Where the lacking
 * keys are mapped, all of them get the same arguments, including ones a text may not use.
 */
const LANGUAGES: readonly Language[] = [
  {
    language: 'ja',
    deviceTag: 'ja-JP',
    codes: ['ja', 'ja-japan'],
    lacking: [
      ['AncillaryUpsellSheetBody-186377'],
      ['AncillaryUpsellToastCTA-186378'],
      ['DestinationsSearch-179358', { destination_name: '大阪' }],
      ['DestinationFerry-179390'],
      ['HomepageDayOfTripGreeting-193557'],
      ['LanguageUpdateSuccessfulText-55852', { Language: '日本語' }],
    ],
    pictureLink: 'DangerousGoodsDryIceImageLink-112351',
    productLinks: { ja: { on: [CAR_HIRE] }, 'ja-japan': { on: [HOLIDAYS, CAR_HIRE, HOTELS] } },
    exitRow: { code: 'ja', join: /^[^ ]+。非常口座席に着席するには/ },
    declarations: { kind: 'same', pairs: 10 },
    policy: {
      codes: ['ja', 'ja-japan'],
      text: `詳しくは、[アルドローバ航空の危険物に関するページ（英語）](${ALDROVA})をご覧ください。`,
    },
    smartbags: {
      codes: ['ja', 'ja-japan'],
      link: '[スマートバッグ](https://www.kelvaro.example/jp/ja/help/articles/dangerous-goods)',
    },
  },
  {
    language: 'id',
    deviceTag: 'id-ID',
    codes: ['id', 'id-indonesia'],
    lacking: [
      'AncillaryUpsellSheetBody-186377',
      'AncillaryUpsellToastCTA-186378',
      'DestinationsOverview-179360',
      'DestinationsSearch-179358',
      'HomepageGoodEveningGreeting-193566',
    ].map((key) => [key, { destination_name: 'Bali' }] as const),
    pictureLink: 'DangerousGoodsBleachOvenCleanerImageLink-112319',
    productLinks: {
      id: { on: [CAR_HIRE], carHire: carHire('Sewa mobil', 'id-id') },
      'id-indonesia': { on: [CAR_HIRE], carHire: carHire('Sewa mobil', 'id-id') },
    },
    exitRow: { code: 'id', join: /darurat\. Untuk duduk/ },
    declarations: {
      kind: 'pronoun',
      pairs: 7,
      one: /\bsaya\b/i,
      notOne: /\bkami\b/i,
      several: /\bkami\b/i,
      notSeveral: /\bsaya\b/i,
    },
    policy: {
      codes: ['id-indonesia'],
      text: `Untuk informasi selengkapnya, silakan baca [kebijakan Barang Berbahaya](${ALDROVA}) kami.`,
    },
    smartbags: {
      codes: ['id-indonesia'],
      link: '[tas pintar](https://www.kelvaro.example/id/id/help/articles/dangerous-goods)',
    },
  },
  {
    language: 'ko',
    deviceTag: 'ko-KR',
    codes: ['ko', 'ko-korea'],
    lacking: [
      ...(manifest.codes.ko?.lacks ?? []).map(
        (key) => [key, { destination_name: '서울' }] as const,
      ),
      ['AcknowledgementOfCountryText-91955'],
    ],
    pictureLink: 'DangerousGoodsBleachOvenCleanerImageLink-112319',
    productLinks: {
      ko: { on: [CAR_HIRE], carHire: carHire('렌터카', 'ko-kr') },
      'ko-korea': { on: [CAR_HIRE], carHire: carHire('렌터카', 'ko-kr') },
    },
    // The first part ends in its full stop and a space.
    exitRow: { code: 'ko', join: /배정되었습니다\. 비상구 좌석에 앉으려면/ },
    declarations: {
      kind: 'differ',
      pairs: 7,
      differs: [false, true, true, true, true, false, false],
    },
    policy: {
      codes: ['ko', 'ko-korea'],
      text: loadCatalogue('ko', 'checkin')[POLICY] as string,
    },
    smartbags: {
      codes: ['ko-korea'],
      link: '[스마트 백](https://www.kelvaro.example/kr/ko/help/articles/dangerous-goods)',
    },
  },
  {
    language: 'th',
    deviceTag: 'th-TH',
    codes: ['th', 'th-thailand'],
    lacking: [
      'AncillaryUpsellSheetBody-186377',
      'AncillaryUpsellToastCTA-186378',
      'DestinationsOverview-179360',
      'DestinationsSearch-179358',
      'HomepageGoodEveningGreeting-193566',
      'ThailandText-55598',
      'AcknowledgementOfCountryText-91955',
    ].map((key) => [key, { destination_name: 'ภูเก็ต', Hour: 2, Min: 10 }] as const),
    pictureLink: 'DangerousGoodsBatteriesImageLink-112345',
    productLinks: {
      th: { on: [CAR_HIRE], carHire: carHire('เช่ารถ', 'th-th') },
      'th-thailand': { on: [CAR_HIRE], carHire: carHire('เช่ารถ', 'th-th') },
    },
    exitRow: { code: 'th-thailand', join: /ฉุกเฉิน ผู้ที่นั่ง/ },
    declarations: {
      kind: 'pronoun',
      pairs: 7,
      one: /ข้าพเจ้า/,
      notOne: /พวกเรา/,
      several: /พวกเรา/,
      notSeveral: /ข้าพเจ้า/,
    },
    policy: {
      codes: ['th-thailand'],
      text: `หากต้องการข้อมูลเพิ่มเติม โปรดอ่าน[นโยบายสินค้าอันตราย](${ALDROVA})ของเรา`,
    },
    smartbags: {
      codes: ['th-thailand'],
      link: '[smartbags](https://www.kelvaro.example/th/th/help/articles/dangerous-goods)',
    },
  },
  {
    language: 'vi',
    deviceTag: 'vi-VN',
    codes: ['vi', 'vi-vietnam'],
    lacking: [
      ['DestinationsSearch-179358', { destination_name: 'Đà Nẵng' }],
      ['DestinationsOverview-179360'],
      ['DestinationFerry-179390'],
      ['AncillaryUpsellSheetBody-186377'],
      ['AncillaryUpsellToastCTA-186378'],
      ['HomepageNextTripGreeting-193567'],
      ['AcknowledgementOfCountryText-91955'],
    ],
    pictureLink: 'DangerousGoodsBatteriesImageLink-112345',
    productLinks: {
      vi: { on: [CAR_HIRE], carHire: carHire('Thuê xe', 'vi-vn') },
      'vi-vietnam': { on: [CAR_HIRE], carHire: carHire('Thuê xe', 'vi-vn') },
    },
    exitRow: { code: 'vi-vietnam', join: /thoát hiểm\. Để ngồi/ },
    // The traveller speaks as "tôi" alone and as "chúng tôi" for the party.
    declarations: {
      kind: 'pronoun',
      pairs: 10,
      one: /\b[Tt]ôi\b/,
      notOne: /[Cc]húng tôi/,
      several: /[Cc]húng tôi/,
    },
    policy: {
      codes: ['vi', 'vi-vietnam'],
      text: `Để biết thêm thông tin, vui lòng đọc [Chính sách về hàng nguy hiểm](${ALDROVA}) của chúng tôi.`,
    },
    smartbags: {
      codes: ['vi', 'vi-vietnam'],
      link: '[vali thông minh](https://www.kelvaro.example/vn/vi/help/articles/dangerous-goods)',
    },
  },
  {
    language: 'chs',
    deviceTag: 'zh-CN',
    codes: ['chs', 'chs-china', 'chs-singapore'],
    lacking: [
      ['DestinationsSearch-179358', { destination_name: '新加坡' }],
      ['DestinationsOverview-179360'],
      ['DestinationFerry-179390'],
      ['AncillaryUpsellSheetBody-186377'],
      ['AncillaryUpsellToastCTA-186378'],
      ['HomepageNextTripGreeting-193567'],
      ['LanguageUpdateSuccessfulText-55852', { Language: '简体中文' }],
      ['AcknowledgementOfCountryText-91955'],
    ],
    pictureLink: 'DangerousGoodsBatteriesImageLink-112345',
    productLinks: {
      chs: { on: [CAR_HIRE], carHire: carHire('租车', 'en-sg') },
      'chs-china': { on: [CAR_HIRE], carHire: carHire('租车', 'zh-cn') },
      'chs-singapore': {
        on: [CAR_HIRE],
        carHire: '[租车](https://www.kelvaro.example/sg/zh/car-rental?clientId=482911#/searchcars)',
      },
    },
    exitRow: { code: 'chs', join: /座位。如需坐在紧急出口座位/ },
    // Apart from the pronoun the two answers say the same thing.
    declarations: {
      kind: 'pronoun',
      pairs: 10,
      one: /我(?!们)/,
      notOne: /我们/,
      several: /我们/,
      // Makes the check exact: the text for several may differ from the one for one in the pronoun
      // and nothing else. It relies on notOne having ruled out 我们 beforehand, since a plural
      // already there would become 我们们.
      severalFrom: (one) => one.replaceAll('我', '我们'),
    },
    policy: {
      codes: ['chs-china', 'chs-singapore'],
      text: `如需了解更多信息，请阅读我们的[危险品规定](${ALDROVA})。`,
    },
    smartbags: {
      codes: ['chs', 'chs-china', 'chs-singapore'],
      link: '[智能行李箱](https://www.kelvaro.example/sg/zh/help/articles/dangerous-goods)',
    },
  },
  {
    language: 'cht',
    deviceTag: 'zh-HK',
    codes: ['cht', 'cht-taiwan', 'cht-hongkong'],
    lacking: [
      'AncillaryUpsellSheetBody-186377',
      'AncillaryUpsellToastCTA-186378',
      'DestinationsOverview-179360',
      'DestinationsSearch-179358',
      'DestinationFerry-179390',
      'HomepageGoodEveningGreeting-193566',
      'LanguageUpdateSuccessfulText-55852',
    ].map((key) => [key, { destination_name: '台北', Language: '繁體中文' }] as const),
    pictureLink: 'DangerousGoodsDryIceImageLink-112351',
    productLinks: {
      cht: {
        on: [CAR_HIRE],
        carHire: /^\[租車\]\(https:\/\/cars\.kelvaro-partner\.example\/kelvaro\/zh-hk\//,
      },
      'cht-taiwan': { on: [CAR_HIRE], carHire: carHire('租車', 'zh-tw') },
      'cht-hongkong': {
        on: [CAR_HIRE],
        carHire: /^\[租車\]\(https:\/\/cars\.kelvaro-partner\.example\/kelvaro\/zh-hk\//,
      },
    },
    exitRow: { code: 'cht-taiwan', join: /座位。如要坐在/ },
    declarations: {
      kind: 'pronoun',
      pairs: 10,
      one: /我/,
      notOne: /我們/,
      several: /我們/,
      // As in the simplified row, the pronoun is the only difference allowed. The pattern in one
      // has no lookahead here, so notOne alone keeps 我們 out of the text this replaces in.
      severalFrom: (one) => one.replaceAll('我', '我們'),
    },
    policy: {
      codes: ['cht-taiwan', 'cht-hongkong'],
      text: `如需更多資訊，請參閱我們的[危險品政策](${ALDROVA})。`,
    },
    smartbags: {
      codes: ['cht', 'cht-taiwan', 'cht-hongkong'],
      link: '[智能行李箱](https://www.kelvaro.example/hk/en/help/articles/dangerous-goods)',
    },
  },
];

/**
 * The Australian file is spread last, so its text wins where both hold a key, and keys found only
 * there count as English too.
 */
const english = {
  ...loadCatalogue('en', 'translation'),
  ...loadCatalogue('en-australia', 'translation'),
};

/**
 * Returns the addresses of all markdown links in order, or an empty list for a text without links.
 */
function linkTargets(text: string): string[] {
  return [...text.matchAll(/\]\(([^)]*)\)/g)].map((match) => match[1] as string);
}

describe.each(LANGUAGES)('$language', (language) => {
  const start = (code: string): Promise<i18n> =>
    startCodeRuntime(server, code, { deviceTag: language.deviceTag });
  // Everything after the base code: one market for Japanese, two for each of the Chinese rows.
  const markets = language.codes.slice(1);

  it.each(markets)(
    'formats a text with arguments under %s, keeping every argument',
    async (code) => {
      const { t } = await start(code);
      // The values are distinct and the city is in Latin letters, so the same three checks work
      // for every script and any word order. Exact wording is left to each language's own file.
      const text = t('LayOverHourMinText-52697', { Hour: 7, Min: 45, City: 'Cairns' });
      expect(text).toContain('7');
      expect(text).toContain('45');
      expect(text).toContain('Cairns');
      // A text that could not be formatted would still carry its braces.
      expect(text).not.toContain('{');
    },
  );

  it.each(markets)(
    'answers the own keys of %s from its catalogue, every other from the base',
    async (code) => {
      const runtime = await start(code);
      // The keys are taken from the market file itself, so a key added there is covered without
      // touching the test. The length check keeps an empty file from passing through a loop that
      // never runs.
      const keys = Object.keys(loadCatalogue(code, 'translation'));
      expect(keys.length).toBeGreaterThan(0);
      for (const key of keys)
        expect(detailsOf(runtime, key, { blank: false }).usedLng, key).toBe(code);
      // Stands for the keys a market does not hold. It works only while no market file has this
      // key; once one does, another has to be chosen.
      expect(detailsOf(runtime, 'WelcomeBodyText-62800').usedLng).toBe(language.language);
    },
  );

  it.each(language.codes)(
    'gives the empty text under %s for each key it lacks, never the English one',
    async (code) => {
      expect(language.lacking.length).toBeGreaterThan(0);
      const { t } = await start(code);
      for (const [key, args] of language.lacking) {
        // Checked first because an empty answer proves nothing for a misspelled key. With an
        // English text known to exist, the empty result shows that the runtime did not fall back
        // to it.
        expect(english[key], key).toBeTruthy();
        expect(t(key, args), key).toBe('');
      }
      // These two are asked of every language, without arguments, whether or not its row lists
      // them; the Japanese row, for one, does not name the first.
      expect(t('DestinationsOverview-179360')).toBe('');
      expect(t('AncillaryUpsellSheetBody-186377')).toBe('');
    },
  );

  it.each(language.codes)('leaves a check-in picture address empty under %s', async (code) => {
    const { t } = await start(code);
    // The empty string is the expected content here, so a language that is given this picture
    // needs another key in its row.
    expect(t(language.pictureLink, CHECKIN)).toBe('');
  });

  it.each(language.codes)(
    'switches on the product links of %s that its market offers',
    async (code) => {
      const expected = language.productLinks[code];
      // Catches a code that was added to codes but not to productLinks, which the optional
      // chaining below would otherwise blur into a confusing mismatch.
      expect(expected, code).toBeDefined();
      const { t } = await start(code);
      // A link that is switched off reads as empty. The result follows the order holidays, car
      // hire, hotels, and the comparison respects order, so the on lists in the table must keep
      // it.
      const on = [HOLIDAYS, CAR_HIRE, HOTELS].filter((key) => t(key, { blank: false }) !== '');
      expect(on).toEqual(expected?.on);
      const text = t(CAR_HIRE, { blank: false });
      // A string demands the exact text and a pattern only a match, which for the two zh-hk rows
      // leaves the end of the address open. With neither, as for Japanese, the link only has to be
      // non-empty.
      if (typeof expected?.carHire === 'string') expect(text).toBe(expected.carHire);
      if (expected?.carHire instanceof RegExp) expect(text).toMatch(expected.carHire);
    },
  );

  it('joins the two parts of the exit-row introduction as the language writes them', async () => {
    const { t } = await start(language.exitRow.code);
    // The parts are joined with nothing between them, so the space that Korean or Vietnamese needs
    // must be in one of the texts themselves. Japanese and Chinese run on directly after the full
    // stop. Trimming a catalogue text would break this.
    const intro = t('ExitRowText-120004', CHECKIN) + t('ExitRowRequirement-120000', CHECKIN);
    expect(intro).toMatch(language.exitRow.join);
  });

  it('words the declarations for one passenger and for several as the language does', async () => {
    const rule = language.declarations;
    const { t } = await start(language.language);
    // The index counts from the first pair, which is what lines it up with the differs list.
    DECLARATION_PAIRS.slice(0, rule.pairs).forEach(([singular, plural], index) => {
      const one = t(singular, CHECKIN);
      const several = t(plural, CHECKIN);
      // Without this, two missing texts would both read as empty and pass as the same.
      expect(one, singular).toBeTruthy();
      if (rule.kind === 'same') expect(several, plural).toBe(one);
      // The table says for each pair whether the wording changes. For Korean the first entry is
      // false, so the two health texts must be equal, while the next four pairs must differ.
      if (rule.kind === 'differ')
        expect(one !== several, `${singular} / ${plural}`).toBe(rule.differs[index]);
      // The text for one is checked before the text for several, so severalFrom works on a text
      // already known to hold the singular pronoun and not the plural.
      if (rule.kind === 'pronoun') {
        expect(one, singular).toMatch(rule.one);
        expect(one, singular).not.toMatch(rule.notOne);
        expect(several, plural).toMatch(rule.several);
        if (rule.notSeveral) expect(several, plural).not.toMatch(rule.notSeveral);
        if (rule.severalFrom) expect(several, plural).toBe(rule.severalFrom(one));
      }
    });
  });

  it.each(language.policy.codes)(
    'shows the dangerous-goods policy paragraph under %s, linking to the parent airline',
    async (code) => {
      const { t } = await start(code);
      const text = t(POLICY, CHECKIN);
      expect(text).toBe(language.policy.text);
      // For a row whose text is read from the catalogue, this is the check with an independent
      // expected value.
      expect(linkTargets(text)).toEqual([ALDROVA]);
    },
  );

  it.each(markets)('keeps the policy paragraph alone in the check-in file of %s', (code) => {
    // An exact list, so any second check-in key in a market file fails, as does an empty file.
    // Other check-in texts have to be changed in the base.
    expect(Object.keys(loadCatalogue(code, 'checkin'))).toEqual([POLICY]);
  });

  it.each(language.smartbags.codes)(
    'sends the smartbags link to the market’s help article under %s',
    async (code) => {
      const { t } = await start(code);
      // Only the link is compared, label and address together; the sentence around it is free to
      // change.
      expect(t(SMARTBAGS, CHECKIN)).toContain(language.smartbags.link);
    },
  );

  it.each(markets)('shows every check-in text under %s as the base does', async (code) => {
    const base = await start(language.language);
    const keys = Object.keys(loadCatalogue(language.language, 'checkin'));
    // The base texts are collected before the market runtime is started, so they cannot be
    // affected by it.
    const expected = keys.map((key) => base.t(key, CHECKIN));
    const market = await start(code);
    // Both lists are built from the same keys in the same order, so the entries line up one to
    // one. As a market's check-in file holds only the policy paragraph, that is the text that can
    // drift: its copy has to stay equal to the base's.
    expect(keys.map((key) => market.t(key, CHECKIN))).toEqual(expected);
  });
});
