// Saved trips and their details screen. The trips are saved through the development hook, which
// writes them as Add trip does (an insert into the trip database); the details are then opened
// by their address.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TripListState } from '../../src/app/devHooks';
import { shownPage } from './app';
import { inPage } from './wait';

export interface Trip {
  pnr: string;
  email: string;
  firstname: string;
  lastname: string;
}
export type DevWindow = Window & {
  __kelvaroDev?: { trips?: { saveTrip(trip: Trip): Promise<boolean>; state(): TripListState } };
};

export const tripOf = (booking: { pnr: string; email: string }): Trip => ({
  pnr: booking.pnr,
  email: booking.email,
  firstname: '',
  lastname: '',
});

export const detailsPath = (pnr: string) => `/tabs/trips/tripdetails/${pnr}`;

export async function saveTrip(page: Page, trip: Trip): Promise<void> {
  await inPage(
    page,
    'the trip hooks',
    () => (window as DevWindow).__kelvaroDev?.trips !== undefined,
    null,
  );
  const saved = await page.evaluate(
    (t) => (window as DevWindow).__kelvaroDev!.trips!.saveTrip(t),
    trip,
  );
  expect(saved).toBe(true);
}

/** The details screen now shown, once its content (the journey tabs) is there. */
export async function shownTripDetails(page: Page) {
  const screen = shownPage(page, 'tabs').and(page.getByTestId('tripDetailsPage'));
  await screen.getByTestId('journey-tab').waitFor();
  return screen;
}

/** A guest with the trip saved on the device, on its details screen with the content shown. */
export async function openSavedTrip(
  phone: { page: Page; open(path: string): Promise<void> },
  trip: Trip,
) {
  await phone.open('/tabs/trips');
  await saveTrip(phone.page, trip);
  await phone.open(detailsPath(trip.pnr));
  return shownTripDetails(phone.page);
}
