// What is particular to the Thai catalogues, read through the app's translation runtime: the
// Thai formatting of arguments and of the two stored forms of sara am, the market override over
// its base, and the table of link targets. The conventions every language shares are in
// languages.test.ts.
import fs from 'node:fs';
import path from 'node:path';
import { setupServer } from 'msw/node';
import type { TFunction } from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { loadCatalogue, LOCALES, startCodeRuntime } from './shippedCatalogues';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The translation service answers 404 for every file, which the runtime warns about.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => teardownWorld(server));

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

/** The runtime under a code, over the shipped catalogues or the Thai ones given. */
async function translator(code: Code, resources?: Resources): Promise<TFunction> {
  const builtIn = resources ? { ...resources, en: english } : undefined;
  const runtime = await startCodeRuntime(server, code, {
    deviceTag: 'th-TH',
    ...(builtIn ? { builtIn } : {}),
  });
  return runtime.t;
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

describe('a key that neither Thai nor English holds', () => {
  it.each(CODES)('gives the empty text under %s', async (code) => {
    const t = await translator(code);
    expect(english.translation['FlightCardFlightDurationHrsMinsText-51755']).toBeUndefined();
    expect(t('FlightCardFlightDurationHrsMinsText-51755', { Hour: 2, Min: 10 })).toBe('');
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
