// Whose credentials open a trip: the account's upcoming trip of the reference, else the trip saved
// on the device. The two are never mixed.
import type { TripSummary } from '../../../lib/tolver';

export interface TripCredentials {
  email: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
}

export interface SavedTripCredentials {
  pnr: string;
  email: string;
  firstname: string;
  lastname: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function accountTrips(upcoming: { data?: unknown } | undefined): TripSummary[] {
  return Array.isArray(upcoming?.data) ? (upcoming.data as TripSummary[]) : [];
}

export function findTripCredentials(
  upcoming: { data?: unknown } | undefined,
  savedTrips: readonly SavedTripCredentials[] | null | undefined,
  pnr: string,
): TripCredentials {
  const accountTrip = accountTrips(upcoming).find((trip) => trip?.pnr === pnr);
  if (accountTrip) {
    const first = Array.isArray(accountTrip.passengers) ? accountTrip.passengers[0] : undefined;
    return {
      email: text(accountTrip.email),
      firstName: text(first?.firstName),
      lastName: text(first?.lastName),
    };
  }
  const saved = (savedTrips ?? []).find((trip) => trip?.pnr === pnr);
  return {
    email: text(saved?.email),
    firstName: text(saved?.firstname),
    lastName: text(saved?.lastname),
  };
}

/** The account's trips hold no trip of this reference (also while there are none). */
export function isNotAccountTrip(pnr: string, upcoming: { data?: unknown } | undefined): boolean {
  return !accountTrips(upcoming).some((trip) => trip?.pnr === pnr);
}

/** The credentials open the booking: an e-mail address or a first name. */
export function hasCredentials(credentials: TripCredentials): boolean {
  return credentials.email !== undefined || credentials.firstName !== undefined;
}
