// The Indonesian catalogues read through the app's translation runtime with the shipped built-in
// catalogues and a translation service that has none of them: under "id" (no region stored yet)
// and "id-indonesia" the texts format with the market's ICU locale, the market file is read
// before its base, and a key that Indonesian lacks comes out empty, never in English.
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

type Code = 'id' | 'id-indonesia';
const CODES: Code[] = ['id', 'id-indonesia'];

async function runtimeUnder(code: Code): Promise<i18n> {
  const runtime = await startShippedRuntime(
    server,
    'id',
    code === 'id-indonesia' ? 'id' : undefined,
    'id-ID',
  );
  expect(runtime.language).toBe(code);
  return runtime;
}

describe('texts with arguments', () => {
  it('format through the ICU formatter with the Indonesian market locale', async () => {
    const runtime = await runtimeUnder('id-indonesia');
    const { t } = runtime;
    const format = runtime.options.i18nFormat as { parseLngForICU: (code: string) => string };
    expect(format.parseLngForICU('id-indonesia')).toBe('id-id');

    expect(t('CheckInOpensInMins-125844', { CheckInOpen: 2 })).toBe(
      'Check-in online dibuka dalam **2 mnt**',
    );
    expect(t('CheckInClosesInHour-125751', { CheckInClose: 1 })).toBe(
      'Check-in online ditutup dalam **1 jam**',
    );
    expect(t('LayOverHourMinText-52697', { Hour: 1, Min: 5, City: 'Denpasar' })).toBe(
      '1j 5m layover di Denpasar',
    );
    expect(t('CalendarOriginToDestination-155094', { Origin: 'CGK', Destination: 'DPS' })).toBe(
      'CGK ke DPS',
    );
    expect(t('MaximumTotalPassengersError-43504', { 0: 9, 1: 2 })).toBe(
      'Anda dapat memesan secara online untuk maksimal 9 orang dengan 2 bayi. Untuk grup besar, lihat [pemesanan grup Kelvaro](https://www.kelvaro.example/id/id/flights/group-bookings)',
    );
  });

  it('put the status text in the delay notice: as it is in the title, lower-cased after "telah"', async () => {
    const { t } = await runtimeUnder('id');
    const status = t('DelayedStatus-38677');
    expect(
      t('DelayedOrCancelledNotificationTitle-72589', { FlightNo: 'XW123', FlightStatus: status }),
    ).toBe('Penerbangan XW123 Ditunda');
    expect(
      t('DelayedOrCancelledNotificationBodyText-72597', {
        origin: 'Jakarta',
        destination: 'Denpasar',
        FlightStatus: t('CancelledStatus-43493').toLowerCase(),
      }),
    ).toBe(
      'Penerbangan Anda Jakarta ke Denpasar telah dibatalkan. Silakan ketuk kelola pemesanan di bawah untuk detailnya.',
    );
  });
});

describe('the Indonesia market file', () => {
  // From the manifest, kept apart from the catalogue, so a key dropped from the file is caught.
  const manifest = JSON.parse(fs.readFileSync(`${LOCALES}/manifest/translation.json`, 'utf8')) as {
    codes: Record<string, { keys?: string[] }>;
  };
  const marketKeys = manifest.codes['id-indonesia']?.keys ?? [];

  it('names the nine market links', () => {
    expect(marketKeys).toHaveLength(9);
  });

  it.each(marketKeys)('is read before its base for %s, with the same text', async (key) => {
    const runtime = await runtimeUnder('id-indonesia');
    const read = detailsOf(runtime, key, { 0: 4, 1: 2, blank: false });
    expect(read.usedLng).toBe('id-indonesia');
    expect(read.res).toContain('](https://');
    // The market file changes no Indonesian text.
    expect(read.res).toBe(runtime.t(key, { 0: 4, 1: 2, blank: false, lng: 'id' }));
  });

  it('leaves every other key to the base', async () => {
    const runtime = await runtimeUnder('id-indonesia');
    expect(detailsOf(runtime, 'CouldntLoadTripManageBookingCTA-145165')).toEqual(
      expect.objectContaining({
        usedLng: 'id',
        res: '[Kelola pemesanan](https://booking.kelvaro.example/id/id/booking/mmb)',
      }),
    );
  });
});

describe('a key that Indonesian lacks', () => {
  const english = loadCatalogue('en', 'translation');
  const lacking = [
    'AncillaryUpsellSheetBody-186377',
    'AncillaryUpsellToastCTA-186378',
    'DestinationsOverview-179360',
    'DestinationsSearch-179358',
    'HomepageGoodEveningGreeting-193566',
  ];
  const cases = CODES.flatMap((code) => lacking.map((key) => ({ code, key })));

  it.each(cases)('$key is empty under $code although English holds it', async ({ code, key }) => {
    expect(english[key]).toBeTruthy();
    const { t } = await runtimeUnder(code);
    expect(t(key, { destination_name: 'Bali' })).toBe('');
  });

  it.each(CODES)('an image link of the check-in step is empty under %s', async (code) => {
    const { t } = await runtimeUnder(code);
    expect(t('DangerousGoodsBleachOvenCleanerImageLink-112319', { ns: 'checkin' })).toBe('');
  });
});

describe('product links of the home page', () => {
  it.each(CODES)('are car hire alone under %s, to the partner page of the market', async (code) => {
    const { t } = await runtimeUnder(code);
    const link = (key: string) => t(key, { blank: false });
    expect(link('ProductLinkHolidays-116047')).toBe('');
    expect(link('ProductLinkHotels-116048')).toBe('');
    expect(link('ProductLinkCarHire-116046')).toBe(
      '[Sewa mobil](https://cars.kelvaro-partner.example/kelvaro/id-id/?clientId=482911#/searchcars)',
    );
  });
});

describe('check-in texts', () => {
  it('take the dangerous-goods policy paragraph from the market file, linking to the global policy page', async () => {
    const runtime = await runtimeUnder('id-indonesia');
    const policy = detailsOf(runtime, 'UnableToCheckInDGPolicy-123204', { ns: 'checkin' });
    expect(policy.usedLng).toBe('id-indonesia');
    expect(policy.res).toBe(
      'Untuk informasi selengkapnya, silakan baca [kebijakan Barang Berbahaya](https://www.aldrova.example/travel/airlines/dangerous-goods/global/en) kami.',
    );
    expect(runtime.t('DangerousGoodsSmartbagsText-123588', { ns: 'checkin' })).toContain(
      '[tas pintar](https://www.kelvaro.example/id/id/help/articles/dangerous-goods)',
    );
  });

  // The declarations a traveller answers must say who declares: "saya" for one, "kami" for several.
  it.each([
    ['HealthAcknowledgementSingularUnwell-114912', 'HealthAcknowledgementPluralUnwell-114913'],
    ['DangerousGoodsConfirmText-123575', 'DangerousGoodsConfirmPluralText-130331'],
    ['DangerousGoodsYesText-123577', 'DangerousGoodsYesPluralText-130329'],
    ['DangerousGoodsNoText-123576', 'DangerousGoodsNoPluralText-130327'],
    ['BatteriesDeclarationText-123596', 'BatteriesDeclarationPluralText-130330'],
    ['BatteriesDeclarationOption-123598', 'BatteriesDeclarationOptionPlural-130328'],
    ['UnableToCheckInAcknowledgement-123265', 'UnableToCheckInAcknowledgementPlural-130337'],
  ])('%s speaks for one passenger and %s for several', async (singular, plural) => {
    const { t } = await runtimeUnder('id-indonesia');
    const one = t(singular, { ns: 'checkin' });
    const several = t(plural, { ns: 'checkin' });
    expect(one).toMatch(/\bsaya\b/i);
    expect(one).not.toMatch(/\bkami\b/i);
    expect(several).toMatch(/\bkami\b/i);
    expect(several).not.toMatch(/\bsaya\b/i);
  });

  it('joins the two sentences of the exit-row introduction with one space', async () => {
    const { t } = await runtimeUnder('id');
    const intro =
      t('ExitRowText-120004', { ns: 'checkin' }) +
      t('ExitRowRequirement-120000', { ns: 'checkin' });
    expect(intro).toMatch(/darurat\. Untuk duduk/);
  });
});

describe('the form of the Indonesian app texts against English', () => {
  const english = loadCatalogue('en', 'translation');
  const indonesian = loadCatalogue('id', 'translation');
  const shared = Object.keys(indonesian).filter((key) => key in english);
  // The two tile details that Indonesian breaks over two lines, where English has one.
  const addedBreaks = new Set(['SeatsEXLegroomText-48064', 'BagsNotSelected-142688']);

  it('keeps every trailing space and line break of English, and adds only the two breaks', () => {
    const trailing = (text: string) => /\s*$/.exec(text)?.[0] ?? '';
    const breaks = (text: string) => text.split('\n').length - 1;
    const drift = shared.filter(
      (key) =>
        trailing(indonesian[key]!) !== trailing(english[key]!) ||
        breaks(indonesian[key]!) !== breaks(english[key]!) + (addedBreaks.has(key) ? 1 : 0),
    );
    expect(drift).toEqual([]);
  });

  it('links to the Indonesian market pages, but for the unread trips terms link', () => {
    const targets = Object.entries(indonesian).flatMap(([key, text]) =>
      [...text.matchAll(/\]\((https:\/\/(?:www|booking)\.kelvaro\.example[^)]*)\)/g)].map(
        (match) => ({ key, path: new URL(match[1]!).pathname }),
      ),
    );
    expect(targets.length).toBeGreaterThan(10);
    const elsewhere = targets.filter(({ path }) => !path.startsWith('/id/id/'));
    expect(elsewhere).toEqual([
      { key: 'TermsOfUseText-34093', path: '/au/en/kelvaro-trips-app-terms-of-use' },
    ]);
  });
});
