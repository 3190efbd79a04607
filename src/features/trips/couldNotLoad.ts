// Which "couldn't load your trips" alert fits: how many saved trips there are against how many
// of their bookings were retrieved.

export const COULD_NOT_LOAD_KIND = {
  ALL_TRIPS: 'ALL_TRIPS',
  SOME_TRIPS: 'SOME_TRIPS',
  ONE_TRIP: 'ONE_TRIP',
} as const;
export type CouldNotLoadKind = (typeof COULD_NOT_LOAD_KIND)[keyof typeof COULD_NOT_LOAD_KIND];

export const COULD_NOT_LOAD_ALERTS: Readonly<
  Record<CouldNotLoadKind, { header: string; message: string }>
> = {
  ONE_TRIP: {
    header: 'CouldntLoadTripOneHeading-145164',
    message: 'CouldntLoadTripOneBody-145168',
  },
  SOME_TRIPS: {
    header: 'CouldntLoadTripSomeHeading-145167',
    message: 'CouldntLoadTripSomeBody-145174',
  },
  ALL_TRIPS: {
    header: 'CouldntLoadTripAllHeading-145176',
    message: 'CouldntLoadTripAllBody-145175',
  },
};

export const MANAGE_BOOKING_LINK_KEY = 'CouldntLoadTripManageBookingCTA-145165';
export const COULD_NOT_LOAD_OK_KEY = 'CouldntLoadTripOKCTA-145166';
export const COULD_NOT_LOAD_ALERT_TEST_ID = 'trip-not-load-alert';

/** None of them loaded, more than one missing, or exactly one missing; nothing otherwise. */
export function getCouldNotLoadKind(
  savedCount: number,
  loadedCount: number,
): CouldNotLoadKind | undefined {
  if (savedCount <= 0) return undefined;
  const missing = savedCount - loadedCount;
  if (missing === savedCount) return COULD_NOT_LOAD_KIND.ALL_TRIPS;
  if (missing > 1) return COULD_NOT_LOAD_KIND.SOME_TRIPS;
  if (missing === 1) return COULD_NOT_LOAD_KIND.ONE_TRIP;
  return undefined;
}
