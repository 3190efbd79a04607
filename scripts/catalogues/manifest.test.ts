// The manifests against the catalogue set's own tables of key counts, and the English texts whose
// invisible characters an editor or a formatter would silently change.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { expectedKeys, parseManifest, type Manifest } from './manifest';

const here = path.dirname(fileURLToPath(import.meta.url));
const LOCALES = path.resolve(here, '../../src/i18n/locales');

/**
 * Throws when the manifest does not parse or does not fit the schema, with each problem on its own
 * line. The describe blocks call this directly in their bodies, so a broken manifest stops the
 * whole file while tests are being collected, before a single count is compared.
 */
function manifest(namespace: string): Manifest {
  const parsed = parseManifest(
    fs.readFileSync(path.join(LOCALES, 'manifest', `${namespace}.json`), 'utf8'),
  );
  if (!parsed.ok) throw new Error(parsed.problems.join('\n'));
  return parsed.manifest;
}

/**
 * The cast checks nothing at run time: a value that is not a string would only show up later, when
 * a test calls a string method on it.
 */
function catalogue(code: string, namespace: string): Record<string, string> {
  return JSON.parse(
    fs.readFileSync(path.join(LOCALES, code, `${namespace}.json`), 'utf8'),
  ) as Record<string, string>;
}

describe('the app manifest', () => {
  const app = manifest('translation');

  // A code's count comes from its own key list when it has one. A translated base without a list
  // is worked out from English instead, so for "ja" the keys it lacks, less those it adds, would
  // have to bring 521 down by 35 to 486.
  it.each([
    ['en', 521],
    ['en-australia', 13],
    ['en-newzealand', 14],
    ['en-hongkong', 10],
    ['en-indonesia', 10],
    ['en-srilanka', 12],
    ['en-japan', 12],
    ['en-malaysia', 10],
    ['en-philippines', 12],
    ['en-singapore', 13],
    ['en-thailand', 10],
    ['en-unitedstates', 10],
    ['en-vietnam', 10],
    ['ja', 486],
    ['ja-japan', 12],
    ['id', 487],
    ['id-indonesia', 9],
    ['ko', 489],
    ['ko-korea', 10],
    ['th', 486],
    ['th-thailand', 9],
    ['vi', 487],
    ['vi-vietnam', 9],
    ['chs', 485],
    ['chs-china', 10],
    ['chs-singapore', 11],
    ['cht', 487],
    ['cht-taiwan', 10],
    ['cht-hongkong', 10],
  ])('expects %s to hold %i keys', (code, count) => {
    // An unknown code, or an override without a key list, makes expectedKeys return undefined. The
    // optional chaining then compares undefined with the count, which fails as an ordinary
    // mismatch. A key listed twice counts once, because the result is a Set.
    expect(expectedKeys(app, code)?.size).toBe(count);
  });

  it('lets only the Australian override hold the acknowledgement', () => {
    // A code whose key set cannot be worked out counts as not holding the key here; the count
    // table above is what catches such a code.
    const holders = Object.keys(app.codes).filter((code) =>
      expectedKeys(app, code)?.has('AcknowledgementOfCountryText-91955'),
    );
    expect(holders).toEqual(['en-australia']);
  });

  it('names 40 English keys with arguments besides the three "{blank}" keys', () => {
    // This counts the manifest's shared argument table only. Argument rules placed under a single
    // code are kept in that code's entry and do not add to the 40.
    expect(Object.keys(app.arguments)).toHaveLength(40);
    expect(Object.keys(app.arguments)).not.toContain('ProductLinkCarHire-116046');
  });
});

describe('the check-in manifest', () => {
  const checkin = manifest('checkin');

  // A count of 0 needs an explicit empty key list in the manifest: an empty array is truthy, so
  // expectedKeys returns an empty Set. Leaving the list out of an override gives undefined and
  // fails. The tuple casts are needed because map would otherwise infer arrays of mixed strings
  // and numbers.
  it.each([
    ['en', 137],
    ...['en-australia', 'en-newzealand', 'en-srilanka', 'en-malaysia', 'en-philippines'].map(
      (code) => [code, 0] as [string, number],
    ),
    ['en-unitedstates', 0],
    ...['en-singapore', 'en-japan', 'en-hongkong', 'en-indonesia', 'en-thailand', 'en-vietnam'].map(
      (code) => [code, 1] as [string, number],
    ),
    ...['ja', 'id', 'ko', 'th', 'vi', 'chs', 'cht'].map((code) => [code, 111] as [string, number]),
    ...['ja-japan', 'id-indonesia', 'ko-korea', 'th-thailand', 'vi-vietnam'].map(
      (code) => [code, 1] as [string, number],
    ),
    ...['chs-china', 'chs-singapore', 'cht-taiwan', 'cht-hongkong'].map(
      (code) => [code, 1] as [string, number],
    ),
  ])('expects %s to hold %i keys', (code, count) => {
    expect(expectedKeys(checkin, code)?.size).toBe(count);
  });
});

describe('English texts stored exactly', () => {
  const en = catalogue('en', 'translation');

  // Escapes and repeat counts keep the invisible characters readable here: the settings text must
  // end in two spaces after its full stop, and the Chinese language name in a single one. Wording
  // is compared as stored, spelling included, so a correction in the catalogue has to be made here
  // too.
  it.each([
    ['WelcomeHeaderText-62799', 'Welcome to our *new* \nKelvaro App'],
    [
      'ForcedUpdateScreenBodyText-72266',
      'We have made a major update to the Kelvaro app. You will need to update to this new version to continue using the app.\n \nPlease tap the button below to continue to the app store.',
    ],
    ['NotificationSettingsPopUpText-103234', expect.stringMatching(/settings\. {2}$/)],
    ['AppVersionNumber-57053', 'Version '],
    ['KoreaKOText-55596', expect.stringMatching(/\u00a0$/)],
    ['ThailandTHText-55605', expect.stringMatching(/\u00a0$/)],
    ['ChinaCHSText-55567', expect.stringMatching(/[^ ] $/)],
    ['InternetConnectionErrorToast-146008', 'You\u2019re offline. Reconnect to update trips.'],
    ['NoTripsMessageTitle-34109', 'You have no upcoming trips\u2026'],
    ['ChildrenAgeText-37729', 'Ages 2\u201311'],
    [
      'AddTripInvalidCharacterError-63565',
      'Can only contain letters, spaces, dashes and apostophes',
    ],
    ['AncillaryCannotChange-180060', '--'],
    ['ProductLinkHolidays-116047', '{blank}'],
  ])('%s', (key, text) => {
    // Some rows hold a stringMatching matcher instead of a string; toEqual evaluates it, while
    // toBe would compare by identity and fail.
    expect(en[key]).toEqual(text);
  });

  it('keeps the counts of trailing spaces, no-break spaces and line breaks', () => {
    const values = Object.values(en);
    // The three filters count texts, not characters. The forced-update text has two line breaks
    // but adds one to the 6, and a no-break space at the end is not matched by the plain-space
    // filter.
    expect(values.filter((v) => v.endsWith(' '))).toHaveLength(17);
    expect(values.filter((v) => v.endsWith('\u00a0'))).toHaveLength(2);
    expect(values.filter((v) => v.includes('\n'))).toHaveLength(6);
    const checkin = Object.values(catalogue('en', 'checkin'));
    expect(checkin.filter((v) => v.endsWith(' '))).toHaveLength(12);
    expect(checkin.filter((v) => v.includes('\n'))).toHaveLength(0);
  });

  it('gives every English market override its own market path and nothing of another', () => {
    // Each region is used in two forms below: "nz" must appear as "nz/en" in site paths and as
    // "en-nz" in partner paths. An override missing from this table is not checked.
    const markets: Record<string, string> = {
      'en-newzealand': 'nz',
      'en-hongkong': 'hk',
      'en-indonesia': 'id',
      'en-srilanka': 'lk',
      'en-japan': 'jp',
      'en-malaysia': 'my',
      'en-philippines': 'ph',
      'en-singapore': 'sg',
      'en-thailand': 'th',
      'en-unitedstates': 'us',
      'en-vietnam': 'vn',
    };
    for (const [code, region] of Object.entries(markets)) {
      const texts = catalogue(code, 'translation');
      for (const [key, text] of Object.entries(texts)) {
        // The base's "/au/en/home" link of the no-trips text is kept as it is in two markets.
        if (key === 'NoTripsDescription-34130') continue;
        // A link such as ".example/jp/en/flights/" yields "jp/en", which only en-japan may hold. A
        // text without such a link gives no matches and passes, so this limits the links present
        // and does not require any.
        for (const [, market] of text.matchAll(/\.example\/([a-z]{2}\/[a-z]{2})\//g)) {
          expect(market, `${code} ${key}`).toBe(`${region}/en`);
        }
        // Partner links put the locale after "/kelvaro/", as in "/kelvaro/en-my/", which the
        // pattern above does not match because "kelvaro" is not two letters long.
        for (const [, locale] of text.matchAll(/\/kelvaro\/([a-z-]+)\//g)) {
          expect(locale, `${code} ${key}`).toBe(`en-${region}`);
        }
      }
    }
  });
});
