// What is particular to the Indonesian catalogues, read through the app's translation runtime
// under "id" (no region stored yet) and "id-indonesia": the market's ICU locale and argument
// places, the nine market links, and the form of the texts against English. The conventions
// every language shares are in languages.test.ts.
import fs from 'node:fs';
import { setupServer } from 'msw/node';
import type { i18n } from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { detailsOf, loadCatalogue, LOCALES, startCodeRuntime } from './shippedCatalogues';

/**
 * The server starts with no handlers of its own; startCodeRuntime and teardownWorld both receive
 * it. With onUnhandledRequest set to 'error', a request that no handler matches fails the call
 * instead of going out to the network.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The translation service answers 404 for every file, which the runtime warns about.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => teardownWorld(server));

type Code = 'id' | 'id-indonesia';

/**
 * The device tag is the same for both codes, so a difference between two runtimes comes from the
 * code alone.
 */
const runtimeUnder = (code: Code): Promise<i18n> =>
  startCodeRuntime(server, code, { deviceTag: 'id-ID' });

describe('texts with arguments', () => {
  it('format through the ICU formatter with the Indonesian market locale', async () => {
    const runtime = await runtimeUnder('id-indonesia');
    const { t } = runtime;
    // The cast names the one method the test calls on the format plugin. It checks nothing at run
    // time, so a renamed method shows up as a TypeError on the next line.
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
    // This text takes numbered arguments: 0 is the total and 1 the infants, so { 0: 9, 1: 2 } must
    // read "9 orang dengan 2 bayi". The whole text is compared, link included.
    expect(t('MaximumTotalPassengersError-43504', { 0: 9, 1: 2 })).toBe(
      'Anda dapat memesan secara online untuk maksimal 9 orang dengan 2 bayi. Untuk grup besar, lihat [pemesanan grup Kelvaro](https://www.kelvaro.example/id/id/flights/group-bookings)',
    );
  });

  it('put the status text in the delay notice: as it is in the title, lower-cased after "telah"', async () => {
    const { t } = await runtimeUnder('id');
    // The status comes from the same catalogue and is then passed in as an argument, so the notice
    // and the status word are tested together. The title keeps its capital, "Ditunda", while the
    // body lower-cases it because it stands mid-sentence.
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
  // This is read while the tests are being collected, because it.each below needs the list by
  // then. An empty list would register no tests there, and the count of nine is what makes that
  // fail.
  const marketKeys = manifest.codes['id-indonesia']?.keys ?? [];

  it('names the nine market links', () => {
    expect(marketKeys).toHaveLength(9);
  });

  it.each(marketKeys)('is read before its base for %s, with the same text', async (key) => {
    const runtime = await runtimeUnder('id-indonesia');
    // One set of arguments serves every market key, so a key that gains another argument needs it
    // added here and in the comparison below.
    const read = detailsOf(runtime, key, { 0: 4, 1: 2, blank: false });
    // The market text equals the base text, so the wording alone could not tell which catalogue
    // answered; usedLng does. The last check passes lng: 'id' to make the same runtime answer from
    // the base.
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

describe('the form of the Indonesian app texts against English', () => {
  const english = loadCatalogue('en', 'translation');
  const indonesian = loadCatalogue('id', 'translation');
  const shared = Object.keys(indonesian).filter((key) => key in english);
  // The two tile details that Indonesian breaks over two lines, where English has one.
  const addedBreaks = new Set(['SeatsEXLegroomText-48064', 'BagsNotSelected-142688']);

  it('keeps every trailing space and line break of English, and adds only the two breaks', () => {
    const trailing = (text: string) => /\s*$/.exec(text)?.[0] ?? '';
    const breaks = (text: string) => text.split('\n').length - 1;
    // The keys themselves are collected, so a failure lists every text that drifted. For a key in
    // addedBreaks the count must be exactly one above English: 0 breaks there requires 1 here, and
    // neither 0 nor 2 passes.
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
    // This guards the pattern: if it stopped matching most links, the comparison below could still
    // pass on the one exception alone.
    expect(targets.length).toBeGreaterThan(10);
    const elsewhere = targets.filter(({ path }) => !path.startsWith('/id/id/'));
    // The list is compared exactly, so a new link outside /id/id/ fails, and so does a change to
    // the one known exception.
    expect(elsewhere).toEqual([
      { key: 'TermsOfUseText-34093', path: '/au/en/kelvaro-trips-app-terms-of-use' },
    ]);
  });
});
