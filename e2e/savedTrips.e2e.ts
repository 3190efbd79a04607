import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startAsGuest } from './support/app';
import { seriousViolations } from './support/axe';
import { launchBrowser, openPhonePage, origins, screenshot } from './support/browser';
import { resetAll, standin } from './support/standins';
import type { TripListState } from '../src/app/devHooks';
import { BOOKINGS } from '../standin/fixtures/api/bookings';
import { referencesOnDevice } from './support/tripDatabase';

// The trips are saved through the development hook, which writes them as Add trip does (an insert
// into the trip database) and reloads the trip list; Add trip itself has its own browser tests.
interface Trip {
  pnr: string;
  email: string;
  firstname: string;
  lastname: string;
}
const TRIP: Trip = {
  pnr: BOOKINGS.healthyReturn.pnr,
  email: BOOKINGS.healthyReturn.email,
  firstname: '',
  lastname: '',
};
const PAST_TRIP: Trip = {
  pnr: BOOKINGS.pastTrip.pnr,
  email: BOOKINGS.pastTrip.email,
  firstname: '',
  lastname: '',
};

type DevWindow = Window & {
  __kelvaroDev?: {
    trips?: {
      saveTrip(trip: Trip): Promise<boolean>;
      state(): TripListState;
    };
  };
};

async function waitForTripHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as DevWindow).__kelvaroDev?.trips !== undefined);
}

type Wanted = 'listed' | 'reloaded' | 'failing';

/** Waits until the trip list is in the wanted state for the trip, and answers it. */
async function tripState(page: Page, wanted: Wanted, pnr: string): Promise<TripListState> {
  const handle = await page.waitForFunction(
    ([want, reference]) => {
      const s = (window as DevWindow).__kelvaroDev?.trips?.state();
      if (!s) return undefined;
      const listed = s.listedPnrs.includes(reference!);
      const saved = s.savedPnrs?.includes(reference!) ?? false;
      const ok =
        want === 'listed'
          ? listed
          : want === 'reloaded'
            ? s.settled && saved && listed
            : s.settled && s.failed && saved;
      return ok ? s : undefined;
    },
    [wanted, pnr] as const,
  );
  return (await handle.jsonValue()) as TripListState;
}

describe('saved trips', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetAll);

  it('stay on the device across a reload, and when every call to the API fails', async () => {
    const { page, context } = await openPhonePage(browser);
    await startAsGuest(context);
    const retrievals: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v2/bookings/retrieve/')) retrievals.push(request.url());
    });

    await page.goto(`${origins().app}/tabs/trips`);
    await waitForTripHooks(page);
    const saved = await page.evaluate(
      (trip) => (window as DevWindow).__kelvaroDev!.trips!.saveTrip(trip),
      TRIP,
    );
    expect(saved).toBe(true);
    await tripState(page, 'listed', TRIP.pnr);
    // A trip that has flown is not listed, and leaves the device once its booking says so.
    const savedPast = await page.evaluate(
      (trip) => (window as DevWindow).__kelvaroDev!.trips!.saveTrip(trip),
      PAST_TRIP,
    );
    expect(savedPast).toBe(true);
    await expect.poll(() => referencesOnDevice(page)).toEqual([TRIP.pnr]);
    expect((await tripState(page, 'listed', TRIP.pnr)).listedPnrs).toEqual([TRIP.pnr]);

    // A new start of the app reads the trip from the device and retrieves its booking again.
    await page.reload();
    await waitForTripHooks(page);
    const reloaded = await tripState(page, 'reloaded', TRIP.pnr);
    expect(reloaded.problem).toBeUndefined();
    await screenshot(page, 'saved-trip-after-reload');

    // Now the API fails every call: a server error, even one carrying the refusal's code, a
    // busy gateway or a dropped connection says nothing about the saved credentials.
    await standin('api').faults(
      {
        path: '/v2/bookings/retrieve/*',
        status: 500,
        body: {
          errors: [
            { errorCode: 'Booking.Retrieve.PnrOrEmailOrNameInvalid', errorMessage: 'server error' },
          ],
        },
        count: 2,
      },
      { path: '/v2/bookings/retrieve/*', drop: true, count: 1 },
      { path: '/*', status: 503 },
    );
    const before = retrievals.length;
    await page.reload();
    await waitForTripHooks(page);
    const failing = await tripState(page, 'failing', TRIP.pnr);
    expect(failing.listedPnrs).toEqual([]);
    expect(retrievals.length).toBeGreaterThan(before);
    expect(await referencesOnDevice(page)).toEqual([TRIP.pnr]);
    await expect(page.getByTestId('trip-invalid-credential-alert').count()).resolves.toBe(0);

    // Once the API answers again, the trip is back in the list.
    await standin('api').reset();
    await page.reload();
    await waitForTripHooks(page);
    await tripState(page, 'reloaded', TRIP.pnr);
    expect(await referencesOnDevice(page)).toEqual([TRIP.pnr]);
    await context.close();
  });

  it('say so on the Trips tab when the trip database cannot be opened', async () => {
    const { page, context } = await openPhonePage(browser);
    await startAsGuest(context);
    // A database of a later version (left by a newer app) cannot be opened by this one.
    await context.addInitScript(() => {
      indexedDB.open('guest_user', 99).onsuccess = (event) =>
        (event.target as IDBOpenDBRequest).result.close();
    });
    await page.goto(`${origins().app}/tabs/trips`);
    const notice = page.getByTestId('saved-trips-notice');
    await notice.waitFor();
    expect(await notice.innerText()).toContain("We couldn't load your trips");
    expect(await notice.getAttribute('data-problem')).toBe('unavailable');
    await screenshot(page, 'saved-trips-unavailable-en');
    expect(await seriousViolations(page)).toEqual([]);

    await waitForTripHooks(page);
    await page.evaluate(() =>
      (
        window as unknown as {
          __kelvaroDev: { applyCultureChange(l: string, r: string): Promise<boolean> };
        }
      ).__kelvaroDev.applyCultureChange('ja', 'jp'),
    );
    await page.getByText('旅程を読み込めませんでした').waitFor();
    await screenshot(page, 'saved-trips-unavailable-ja');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});
