// The English catalogues read through i18next and its ICU formatter the way the app reads them:
// each market override falls back to its base, texts are formatted with the market's ICU locale,
// and a key that no catalogue holds comes out empty.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import i18next, { type i18n } from 'i18next';
import ICU from 'i18next-icu';
import { describe, expect, it } from 'vitest';

const here = path.dirname(fileURLToPath(import.meta.url));
const LOCALES = path.resolve(here, '../../src/i18n/locales');

/**
 * Catalogue codes are not usable locale tags ("chs-china" has to become "zh-cn"), so the formatter
 * gets its locale from this table. Its keys also supply the override codes in CODES, so a new
 * market must be added here to be supported and tested.
 */
const ICU_LOCALES: Record<string, string> = {
  'en-australia': 'en-au',
  'en-newzealand': 'en-nz',
  'en-hongkong': 'en-hk',
  'en-indonesia': 'en-id',
  'en-srilanka': 'en-lk',
  'en-japan': 'en-jp',
  'en-malaysia': 'en-my',
  'en-philippines': 'en-ph',
  'en-singapore': 'en-sg',
  'en-thailand': 'en-th',
  'en-unitedstates': 'en-us',
  'en-vietnam': 'en-vn',
  'ja-japan': 'ja-jp',
  'id-indonesia': 'id-id',
  'ko-korea': 'ko-kr',
  'th-thailand': 'th-th',
  'vi-vietnam': 'vi-vn',
  'chs-china': 'zh-cn',
  'chs-singapore': 'zh-sg',
  'cht-taiwan': 'zh-tw',
  'cht-hongkong': 'zh-hk',
};
const BASES = ['en', 'ja', 'id', 'ko', 'th', 'vi', 'chs', 'cht'];
const CODES = [...BASES, ...Object.keys(ICU_LOCALES)];
/**
 * "chs-singapore" gives "chs", and a code without a hyphen gives itself, which is how runtimeFor
 * tells a base from an override.
 */
const baseOf = (code: string) => code.split('-')[0] as string;

function load(code: string, namespace: string): Record<string, string> {
  return JSON.parse(
    fs.readFileSync(path.join(LOCALES, code, `${namespace}.json`), 'utf8'),
  ) as Record<string, string>;
}

/**
 * Builds a separate i18next instance per call, so no language or resource carries over between
 * tests. The order of codes matters: the override comes first and its base second, and the
 * missing-key answer searches them in that order.
 */
async function runtimeFor(code: string): Promise<i18n> {
  const codes = code === baseOf(code) ? [code] : [code, baseOf(code)];
  const resources = Object.fromEntries(
    codes.map((c) => [c, { translation: load(c, 'translation'), checkin: load(c, 'checkin') }]),
  );
  // The missing-key answer reads the app catalogues only: the code's, then its language's.
  const builtIn = (key: string) =>
    codes.map((c) => resources[c]?.translation[key]).find((text) => text) ?? '';
  const instance = i18next.createInstance();
  // With "currentOnly", i18next does not derive "en" from "en-japan" by itself; the base is
  // reached only through fallbackLng, which is off for a base code. Lower-casing keeps the code
  // equal to its key in resources, since i18next may otherwise change the case of the part after
  // the hyphen.
  await instance.use(ICU).init({
    lng: code,
    resources,
    ns: ['translation', 'checkin'],
    defaultNS: 'translation',
    supportedLngs: CODES,
    lowerCaseLng: true,
    load: 'currentOnly',
    fallbackLng: code === baseOf(code) ? false : { [code]: [baseOf(code)] },
    interpolation: { escapeValue: false },
    // i18next would otherwise return the key itself for a missing text. This handler skips empty
    // texts, tries the override and then the base, and ends in an empty string.
    parseMissingKeyHandler: (key: string) => builtIn(key),
    i18nFormat: { parseLngForICU: (lng: string) => ICU_LOCALES[lng] },
  });
  return instance;
}

const HOLIDAYS = 'ProductLinkHolidays-116047';
const CAR_HIRE = 'ProductLinkCarHire-116046';
const HOTELS = 'ProductLinkHotels-116048';

describe('product links of the home page', () => {
  it.each([
    { code: 'en', holidays: '', carHire: '', hotels: '' },
    { code: 'en-australia', holidays: 'Holidays', carHire: 'Car hire', hotels: 'Hotels' },
    { code: 'en-newzealand', holidays: '', carHire: 'Car hire', hotels: 'Hotels' },
    { code: 'en-malaysia', holidays: '', carHire: 'Car hire', hotels: '' },
  ])('under $code', async ({ code, holidays, carHire, hotels }) => {
    const t = (await runtimeFor(code)).t;
    const label = (key: string) => {
      const text = t(key, { blank: false });
      // A switched-off link formats to nothing; a switched-on one is one markdown link.
      if (text === '') return '';
      // The anchors require the entire text to be one https link; any words before or after it
      // leave the match null and fail the next line, whose message shows the text.
      const link = /^\[([^\]]+)\]\((https:\/\/[^)]+)\)$/.exec(text);
      expect(link, `${key} under ${code}: ${text}`).not.toBeNull();
      return link?.[1];
    };
    expect([label(HOLIDAYS), label(CAR_HIRE), label(HOTELS)]).toEqual([holidays, carHire, hotels]);
  });

  it('sends the car-hire link to the partner page of the market', async () => {
    const t = (await runtimeFor('en-malaysia')).t;
    // English gives an empty car-hire text, so this link has to come from the Malaysian override.
    // Its query and "#" must also survive formatting, as ICU treats "#" specially only inside a
    // plural.
    expect(t(CAR_HIRE, { blank: false })).toBe(
      '[Car hire](https://cars.kelvaro-partner.example/kelvaro/en-my/?clientId=482911#/searchcars)',
    );
  });
});

describe('a key that only one override holds', () => {
  const ACKNOWLEDGEMENT = 'AcknowledgementOfCountryText-91955';

  // Covers the translated codes and the other English markets too, so a text leaking from one
  // override into a sibling would show.
  it.each(CODES.filter((code) => code !== 'en-australia'))('is empty under %s', async (code) => {
    const t = (await runtimeFor(code)).t;
    expect(t(ACKNOWLEDGEMENT)).toBe('');
  });

  it('is the acknowledgement under en-australia', async () => {
    const t = (await runtimeFor('en-australia')).t;
    expect(t(ACKNOWLEDGEMENT)).toMatch(/^Kelvaro would like to acknowledge the Traditional/);
  });
});

describe('formatting through the market override', () => {
  it('takes the market path from the override and everything else from the base', async () => {
    const t = (await runtimeFor('en-japan')).t;
    // The numeric keys fill the positional arguments {0} and {1}: 9 becomes the number of people
    // and 2 the number of infants.
    expect(t('MaximumTotalPassengersError-43504', { 0: 9, 1: 2 })).toBe(
      'You can book for up to 9 people with 2 infants online. For big groups, check out [Kelvaro group bookings](https://www.kelvaro.example/jp/en/flights/group-bookings)',
    );
    expect(t('AddTripErrorMessageDuplicateText-68013')).toBe('Duplicate');
  });

  it('fills named arguments and keeps stored spaces and line breaks', async () => {
    const t = (await runtimeFor('en-singapore')).t;
    expect(t('LayOverHourMinText-52697', { Hour: 1, Min: 5, City: 'Singapore' })).toBe(
      '1h 5m layover in Singapore',
    );
    // The space before the line break, and the one after "Version" below, must come through the
    // formatter untrimmed.
    expect(t('WelcomeHeaderText-62799')).toBe('Welcome to our *new* \nKelvaro App');
    expect(t('AppVersionNumber-57053')).toBe('Version ');
  });

  it('reads check-in texts of a market from the English base', async () => {
    const t = (await runtimeFor('en-australia')).t;
    // The namespace has to be named because lookups default to the app texts. The missing-key
    // handler reads only app texts as well, so a check-in text can reach the market only through
    // fallbackLng.
    expect(t('CheckingYouInTitle-114213', { ns: 'checkin' })).toBe('Checking you in...');
    // ICU uses an apostrophe to quote syntax such as braces; around a plain word like 'Yes' the
    // apostrophes must be printed as they are.
    expect(t('UnableToCheckInTitle-123206', { ns: 'checkin' })).toBe(
      "You answered 'Yes' to dangerous goods",
    );
  });
});
