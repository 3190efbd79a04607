// The Korean catalogues read through i18next and its ICU formatter the way the app reads them:
// "ko-korea" falls back to "ko", "ko" falls back to nothing, texts are formatted with the Korean
// ICU locale, and a key that neither catalogue holds comes out empty, never in English.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import i18next, { type i18n } from 'i18next';
import ICU from 'i18next-icu';
import { describe, expect, it } from 'vitest';
import { parseManifest, type Manifest } from './manifest';
import { loadCatalogue } from './shippedCatalogues';

const here = path.dirname(fileURLToPath(import.meta.url));
const LOCALES = path.resolve(here, '../../src/i18n/locales');
const CODES = ['ko', 'ko-korea'] as const;
type Code = (typeof CODES)[number];

const load = loadCatalogue;

function manifest(namespace: string): Manifest {
  const parsed = parseManifest(
    fs.readFileSync(path.join(LOCALES, 'manifest', `${namespace}.json`), 'utf8'),
  );
  if (!parsed.ok) throw new Error(parsed.problems.join('\n'));
  return parsed.manifest;
}

async function runtimeFor(code: Code): Promise<i18n> {
  const codes = code === 'ko' ? ['ko'] : ['ko-korea', 'ko'];
  const resources = Object.fromEntries(
    codes.map((c) => [c, { translation: load(c, 'translation'), checkin: load(c, 'checkin') }]),
  );
  // The missing-key answer reads the app catalogues only: the code's, then its language's.
  const builtIn = (key: string) =>
    codes.map((c) => resources[c]?.translation[key]).find((text) => text) ?? '';
  const instance = i18next.createInstance();
  await instance.use(ICU).init({
    lng: code,
    resources,
    ns: ['translation', 'checkin'],
    defaultNS: 'translation',
    supportedLngs: [...CODES],
    lowerCaseLng: true,
    load: 'currentOnly',
    fallbackLng: code === 'ko' ? false : { 'ko-korea': ['ko'] },
    interpolation: { escapeValue: false },
    parseMissingKeyHandler: (key: string) => builtIn(key),
    i18nFormat: { parseLngForICU: (lng: string) => (lng === 'ko-korea' ? 'ko-kr' : undefined) },
  });
  return instance;
}

const linkTargets = (text: string) => [...text.matchAll(/\]\(([^)]*)\)/g)].map((m) => m[1]);

describe('texts with arguments under ko-korea', () => {
  it.each([
    {
      key: 'LayOverHourMinText-52697',
      values: { Hour: 2, Min: 5, City: '싱가포르' },
      text: '싱가포르에서 2시간 5분 경유',
    },
    {
      key: 'LayOverHourText-52701',
      values: { Hour: 1, City: '도쿄' },
      text: '도쿄에서 1시간 경유',
    },
    { key: 'LayOverMinText-52700', values: { Min: 59, City: '발리' }, text: '발리에서 59분 경유' },
    {
      key: 'BoardingGateChangeText-48074',
      values: { FlightNo: 'XW 123', Origin: '인천', Destination: '시드니', GateNo: '12A' },
      text: '인천발 시드니행 XW 123 항공편의 탑승구가 12A번으로 변경되었습니다.',
    },
    {
      key: 'CheckInOpensInHours-116798',
      values: { CheckInOpen: 23 },
      text: '**23시간 후** 온라인 체크인이 시작됩니다',
    },
    {
      key: 'CheckInClosesInMin-125850',
      values: { CheckInClose: 1 },
      text: '**1분 후** 온라인 체크인이 마감됩니다',
    },
    {
      key: 'SignedInGreetingText-62720',
      values: { firstName: 'Minji' },
      text: '안녕하세요, Minji님',
    },
  ])('$key puts every argument in its own place', async ({ key, values, text }) => {
    const t = (await runtimeFor('ko-korea')).t;
    expect(t(key, values)).toBe(text);
  });

  it('fills every argument of every Korean text that has one', async () => {
    const t = (await runtimeFor('ko-korea')).t;
    const app = manifest('translation');
    const ko = load('ko', 'translation');
    const withArguments = Object.entries(app.arguments).filter(([key]) => key in ko);
    expect(withArguments.length).toBeGreaterThan(30);
    for (const [key, names] of withArguments) {
      const values = Object.fromEntries(names.map((name, i) => [name, `«${i}»`]));
      const text = t(key, values);
      // A text that fails to parse would come back raw, braces and all.
      expect(text, key).not.toMatch(/[{}]/);
      for (const value of Object.values(values)) expect(text, key).toContain(value);
    }
  });

  it('names the infant count before the total, each in its own place', async () => {
    for (const code of CODES) {
      const t = (await runtimeFor(code)).t;
      const text = t('MaximumTotalPassengersError-43504', { 0: 9, 1: 2 });
      expect(text).toMatch(/^온라인에서는 유아 2명을 포함해 최대 9명까지 예약할 수 있습니다\./);
    }
  });
});

describe('the South Korea override over its base', () => {
  const PASSENGERS = 'MaximumTotalPassengersError-43504';

  it('sends the passenger-limit warning to the contact page under ko-korea only', async () => {
    const korea = (await runtimeFor('ko-korea')).t(PASSENGERS, { 0: 9, 1: 2 });
    const base = (await runtimeFor('ko')).t(PASSENGERS, { 0: 9, 1: 2 });
    expect(linkTargets(korea)).toEqual(['https://www.kelvaro.example/kr/ko/contact-us']);
    expect(linkTargets(base)).toEqual(['https://www.kelvaro.example/kr/ko/flights/group-bookings']);
    // Label and wording stay the base's.
    expect(korea.replace(/\]\([^)]*\)/, '')).toBe(base.replace(/\]\([^)]*\)/, ''));
  });

  it('takes every key it does not hold from the base', async () => {
    const t = (await runtimeFor('ko-korea')).t;
    expect(t('AddTripErrorMessageDuplicateText-68013')).toBe('중복 예약');
    expect(t('CheckingYouInTitle-114213', { ns: 'checkin' })).toBe('체크인하는 중입니다...');
  });

  it.each(CODES)('shows only the car-hire product link under %s', async (code) => {
    const t = (await runtimeFor(code)).t;
    expect(t('ProductLinkHolidays-116047', { blank: false })).toBe('');
    expect(t('ProductLinkHotels-116048', { blank: false })).toBe('');
    expect(t('ProductLinkCarHire-116046', { blank: false })).toBe(
      '[렌터카](https://cars.kelvaro-partner.example/kelvaro/ko-kr/?clientId=482911#/searchcars)',
    );
  });
});

describe('keys that the Korean base lacks', () => {
  const lacks = manifest('translation').codes.ko?.lacks ?? [];
  const en = load('en', 'translation');

  it('are the English keys of the upsell, the destination guide and the unread texts', () => {
    expect(lacks).toHaveLength(38);
    for (const key of lacks) expect(en[key], key).toBeTruthy();
  });

  it.each(CODES)('come out empty under %s, never in English', async (code) => {
    const t = (await runtimeFor(code)).t;
    for (const key of lacks) {
      expect(t(key, { destination_name: '서울' }), key).toBe('');
    }
    expect(t('AcknowledgementOfCountryText-91955')).toBe('');
  });
});

describe('the check-in texts', () => {
  const POLICY = 'UnableToCheckInDGPolicy-123204';

  it('give South Korea its own dangerous-goods policy paragraph, the same as the base', async () => {
    const t = (await runtimeFor('ko-korea')).t;
    const text = t(POLICY, { ns: 'checkin' });
    expect(text).toBe(load('ko-korea', 'checkin')[POLICY]);
    expect(text).toBe(load('ko', 'checkin')[POLICY]);
    expect(linkTargets(text)).toEqual([
      'https://www.aldrova.example/travel/airlines/dangerous-goods/global/en',
    ]);
    expect(text).not.toMatch(/[A-Za-z]{3,} [A-Za-z]{3,}/);
  });

  it('send the smartbags link to the Korean help article', async () => {
    const t = (await runtimeFor('ko-korea')).t;
    expect(linkTargets(t('DangerousGoodsSmartbagsText-123588', { ns: 'checkin' }))).toEqual([
      'https://www.kelvaro.example/kr/ko/help/articles/dangerous-goods',
    ]);
  });

  it('leave a picture link empty rather than take the English address', async () => {
    for (const code of CODES) {
      const t = (await runtimeFor(code)).t;
      expect(t('DangerousGoodsBleachOvenCleanerImageLink-112319', { ns: 'checkin' })).toBe('');
    }
  });

  it('change four statements, and only those, for several eligible passengers', () => {
    const ko = load('ko', 'checkin');
    const pairs: Array<[string, string, boolean]> = [
      [
        'HealthAcknowledgementSingularUnwell-114912',
        'HealthAcknowledgementPluralUnwell-114913',
        false,
      ],
      ['DangerousGoodsConfirmText-123575', 'DangerousGoodsConfirmPluralText-130331', true],
      ['DangerousGoodsYesText-123577', 'DangerousGoodsYesPluralText-130329', true],
      ['DangerousGoodsNoText-123576', 'DangerousGoodsNoPluralText-130327', true],
      ['BatteriesDeclarationText-123596', 'BatteriesDeclarationPluralText-130330', true],
      ['BatteriesDeclarationOption-123598', 'BatteriesDeclarationOptionPlural-130328', false],
      [
        'UnableToCheckInAcknowledgement-123265',
        'UnableToCheckInAcknowledgementPlural-130337',
        false,
      ],
    ];
    for (const [one, several, differ] of pairs) {
      expect(ko[one], one).toBeTruthy();
      expect(ko[one] !== ko[several], `${one} / ${several}`).toBe(differ);
    }
    // The exit-row introduction is two values shown back to back.
    expect(ko['ExitRowText-120004']).toMatch(/\. $/);
  });
});
