// The Thai catalogues read through i18next and its ICU formatter the way the app reads them: the
// market code "th-thailand" falls back to "th", "th" falls back to nothing (never to English), and
// every link points where the table of link targets says.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import i18next, { type TFunction } from 'i18next';
import ICU from 'i18next-icu';
import { describe, expect, it } from 'vitest';
import { loadCatalogue } from './shippedCatalogues';

const here = path.dirname(fileURLToPath(import.meta.url));
const LOCALES = path.resolve(here, '../../src/i18n/locales');

type Catalogue = Record<string, string>;
type Namespace = 'translation' | 'checkin';

const load = loadCatalogue;

const files = {
  th: { translation: load('th', 'translation'), checkin: load('th', 'checkin') },
  'th-thailand': {
    translation: load('th-thailand', 'translation'),
    checkin: load('th-thailand', 'checkin'),
  },
};
const english = { translation: load('en', 'translation'), checkin: load('en', 'checkin') };

type Code = keyof typeof files;
type Resources = Record<Code, Record<Namespace, Catalogue>>;

// Base codes have no ICU locale of their own; the market code takes language and region.
const ICU_LOCALES: Record<string, string> = { 'th-thailand': 'th-th' };

async function translator(code: Code, resources: Resources = files): Promise<TFunction> {
  const codes: Code[] = code === 'th' ? ['th'] : ['th-thailand', 'th'];
  // The missing-key answer reads the built-in app catalogues only: the code's, then its language's.
  const builtIn = (key: string) =>
    codes.map((c) => resources[c].translation[key]).find((text) => text) ?? '';
  const instance = i18next.createInstance();
  await instance.use(ICU).init({
    lng: code,
    resources,
    ns: ['translation', 'checkin'],
    defaultNS: 'translation',
    supportedLngs: ['th', 'th-thailand'],
    lowerCaseLng: true,
    load: 'currentOnly',
    fallbackLng: code === 'th' ? false : { [code]: ['th'] },
    interpolation: { escapeValue: false },
    parseMissingKeyHandler: (key: string) => builtIn(key),
    i18nFormat: { parseLngForICU: (lng: string) => ICU_LOCALES[lng] },
  });
  return instance.t;
}

const CODES: Code[] = ['th', 'th-thailand'];
const checkin = { ns: 'checkin' } as const;
const argumentsOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);

describe('formatting Thai texts with arguments', () => {
  it('fills the check-in countdown and keeps the number and unit in bold', async () => {
    const t = await translator('th-thailand');
    expect(t('CheckInOpensInHours-116798', { CheckInOpen: 5 })).toBe(
      'เช็คอินออนไลน์จะเปิดในอีก **5 ชั่วโมง**',
    );
    expect(t('CheckInClosesInMin-125850', { CheckInClose: 1 })).toBe(
      'เช็คอินออนไลน์จะปิดภายใน **1 นาที**',
    );
  });

  it.each([
    ['LayOverHourMinText-52697', { Hour: 1, Min: 5, City: 'โตเกียว' }, 'แวะพัก 1 ชม. 5 นาที ที่ โตเกียว'],
    ['LayOverHourText-52701', { Hour: 2, City: 'โตเกียว' }, 'แวะพัก 2 ชม. ที่ โตเกียว'],
    ['LayOverMinText-52700', { Min: 45, City: 'โตเกียว' }, 'แวะพัก 45 นาที ที่ โตเกียว'],
    ['CarryOnBaggageKGValue-45016', { CarryOnBaggageKG: 7 }, '7 กก.'],
  ])('formats %s under both codes', async (key, values, expected) => {
    for (const code of CODES) {
      expect((await translator(code))(key, values)).toBe(expected);
    }
  });

  it('puts the positional arguments of the group-booking warning in their places', async () => {
    const t = await translator('th-thailand');
    expect(t('MaximumTotalPassengersError-43504', { 0: 9, 1: 2 })).toBe(
      'คุณสามารถจองทางออนไลน์ได้สูงสุด 9 คน โดยมีทารกได้ 2 คน สำหรับกลุ่มใหญ่ โปรดดู[การจองแบบกลุ่มของ Kelvaro](https://www.kelvaro.example/th/th/flights/group-bookings)',
    );
  });

  it('uses every argument of the English text, in the English order', () => {
    for (const [key, text] of Object.entries(files.th.translation)) {
      // The car-hire link is on in Thai; English switches it off with "{blank}".
      if (key === 'ProductLinkCarHire-116046' || !(key in english.translation)) continue;
      expect(argumentsOf(text), key).toEqual(argumentsOf(english.translation[key] as string));
    }
  });

  it.each(['translation', 'checkin'] as const)(
    'shows every %s text without arguments exactly as stored',
    async (namespace) => {
      // Catches ICU quoting (apostrophes, braces) and any normalisation of the two stored forms
      // of sara am: the formatter must hand each text through unchanged.
      const t = await translator('th');
      for (const [key, text] of Object.entries(files.th[namespace])) {
        if (argumentsOf(text).length > 0) continue;
        expect(t(key, { ns: namespace }), key).toBe(text);
      }
    },
  );
});

describe('the market override', () => {
  it.each(['translation', 'checkin'] as const)(
    'holds only %s keys of the base, each with the base text',
    (namespace) => {
      const base = files.th[namespace];
      for (const [key, text] of Object.entries(files['th-thailand'][namespace])) {
        expect(base[key], key).toBe(text);
      }
    },
  );

  it('wins over the base where it holds a text', async () => {
    const marked: Resources = {
      ...files,
      'th-thailand': {
        translation: { ...files['th-thailand'].translation, 'ProductLinkCarHire-116046': 'ตลาด' },
        checkin: { 'UnableToCheckInDGPolicy-123204': 'นโยบายตลาด' },
      },
    };
    const market = await translator('th-thailand', marked);
    expect(market('ProductLinkCarHire-116046', { blank: false })).toBe('ตลาด');
    expect(market('UnableToCheckInDGPolicy-123204', checkin)).toBe('นโยบายตลาด');
    // Keys the override lacks still come from the base.
    expect(market('ScreenTitle-37710')).toBe('ค้นหาเที่ยวบิน');
    const base = await translator('th', marked);
    expect(base('ProductLinkCarHire-116046', { blank: false })).toMatch(/^\[เช่ารถ\]/);
  });
});

describe('keys that the Thai base lacks', () => {
  const lacked = [
    'AncillaryUpsellSheetBody-186377',
    'AncillaryUpsellToastCTA-186378',
    'DestinationsOverview-179360',
    'DestinationsSearch-179358',
    'HomepageGoodEveningGreeting-193566',
    'ThailandText-55598',
    'AcknowledgementOfCountryText-91955',
    'FlightCardFlightDurationHrsMinsText-51755',
  ];

  it.each(CODES.flatMap((code) => lacked.map((key) => [code, key] as const)))(
    'gives the empty text under %s for %s, never the English one',
    async (code, key) => {
      const t = await translator(code);
      expect(t(key, { destination_name: 'ภูเก็ต', Hour: 2, Min: 10 })).toBe('');
    },
  );

  it.each(CODES)(
    'gives the empty text for a picture key of the check-in step under %s',
    async (code) => {
      const t = await translator(code);
      expect(t('DangerousGoodsBatteriesImageLink-112345', checkin)).toBe('');
    },
  );
});

describe('product links of the home page', () => {
  it.each(CODES)('offers car hire and no holidays or hotels under %s', async (code) => {
    const t = await translator(code);
    expect(t('ProductLinkHolidays-116047', { blank: false })).toBe('');
    expect(t('ProductLinkHotels-116048', { blank: false })).toBe('');
    expect(t('ProductLinkCarHire-116046', { blank: false })).toBe(
      '[เช่ารถ](https://cars.kelvaro-partner.example/kelvaro/th-th/?clientId=482911#/searchcars)',
    );
  });
});

describe('the Thai check-in texts', () => {
  it('end the dangerous-goods prompt with the policy link under the market code', async () => {
    const t = await translator('th-thailand');
    expect(t('UnableToCheckInDGPolicy-123204', checkin)).toBe(
      'หากต้องการข้อมูลเพิ่มเติม โปรดอ่าน[นโยบายสินค้าอันตราย](https://www.aldrova.example/travel/airlines/dangerous-goods/global/en)ของเรา',
    );
    expect(t('DangerousGoodsSmartbagsText-123588', checkin)).toContain(
      '[smartbags](https://www.kelvaro.example/th/th/help/articles/dangerous-goods)',
    );
  });

  it.each([
    ['HealthAcknowledgementSingularUnwell-114912', 'HealthAcknowledgementPluralUnwell-114913'],
    ['DangerousGoodsConfirmText-123575', 'DangerousGoodsConfirmPluralText-130331'],
    ['DangerousGoodsYesText-123577', 'DangerousGoodsYesPluralText-130329'],
    ['DangerousGoodsNoText-123576', 'DangerousGoodsNoPluralText-130327'],
    ['BatteriesDeclarationText-123596', 'BatteriesDeclarationPluralText-130330'],
    ['BatteriesDeclarationOption-123598', 'BatteriesDeclarationOptionPlural-130328'],
    ['UnableToCheckInAcknowledgement-123265', 'UnableToCheckInAcknowledgementPlural-130337'],
  ])('declare in the singular in %s and in the plural in %s', (singular, plural) => {
    const one = files.th.checkin[singular] as string;
    const several = files.th.checkin[plural] as string;
    expect(one).toContain('ข้าพเจ้า');
    expect(one).not.toContain('พวกเรา');
    expect(several).toContain('พวกเรา');
    expect(several).not.toContain('ข้าพเจ้า');
  });

  it('keep the space that separates the two sentences of the exit-row introduction', async () => {
    const t = await translator('th-thailand');
    const paragraph = t('ExitRowText-120004', checkin) + t('ExitRowRequirement-120000', checkin);
    expect(paragraph).toMatch(/ฉุกเฉิน ผู้ที่นั่ง/);
  });
});

describe('link targets', () => {
  // The table of link targets lists every Thai link; the catalogues must agree with it.
  const table = fs.readFileSync(path.join(LOCALES, 'LINKS.md'), 'utf8');
  const listed = (section: string) => {
    const start = table.indexOf(section);
    const rows = table.slice(start).split('\n## ')[0] as string;
    return Object.fromEntries(
      [...rows.matchAll(/^\| `([^`]+)` \| th \| (.+?) \|$/gm)].map((m) => [m[1], m[2]]),
    );
  };
  const linksOf = (catalogue: Catalogue) =>
    Object.fromEntries(
      Object.entries(catalogue).flatMap(([key, text]) =>
        [...text.matchAll(/\]\(([^)]*)\)/g)].map((m) => [
          key,
          m[1] === '' ? '(empty target)' : m[1],
        ]),
      ),
    );

  it.each([
    ['translation', '## App catalogues'],
    ['checkin', '## Check-in catalogues'],
  ] as const)('of the %s base are the ones the table lists', (namespace, section) => {
    expect(linksOf(files.th[namespace])).toEqual(listed(section));
  });
});
