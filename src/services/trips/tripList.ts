// The rules of the trip list: the account's upcoming trips and the bookings saved on the device,
// merged into one list of trip summaries, one per booking reference, sorted by first departure.
import {
  TimingState,
  type ApiError,
  type ApiResult,
  type Booking,
  type TripJourneySummary,
  type TripSummary,
} from '../../lib/tolver';

/** A booking saved on the device with the credentials that retrieve it. */
export interface SavedTrip {
  pnr: string;
  email: string;
  firstname: string;
  lastname: string;
}

/** The server's answer to credentials that do not retrieve the booking. */
export const INVALID_CREDENTIALS_ERROR = 'Booking.Retrieve.PnrOrEmailOrNameInvalid';

/** A saved trip from a row of the trip database. */
export function savedTripFromRow(row: {
  pnr?: unknown;
  email?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}): SavedTrip | undefined {
  if (typeof row.pnr !== 'string' || row.pnr === '') return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    pnr: row.pnr,
    email: text(row.email),
    firstname: text(row.first_name),
    lastname: text(row.last_name),
  };
}

function journeySummary(journey: TripJourneySummary): TripJourneySummary {
  return {
    departureDateTime: journey.departureDateTime,
    origin: journey.origin,
    originAirportName: journey.originAirportName,
    destination: journey.destination,
    destinationCityName: journey.destinationCityName,
    destinationAirportName: journey.destinationAirportName,
  };
}

/** An item of the account's upcoming trips, with exactly the fields of a trip summary. */
export function accountTripToTripSummary(trip: TripSummary): TripSummary {
  return {
    pnr: trip.pnr,
    email: trip.email,
    passengers: Array.isArray(trip.passengers) ? trip.passengers : [],
    journeys: Array.isArray(trip.journeys) ? trip.journeys.map(journeySummary) : [],
  };
}

export function bookingToTripSummary(booking: Booking): TripSummary {
  const flights = booking.products?.flights;
  return {
    pnr: booking.pnr,
    email: booking.contacts?.[0]?.emailAddress ?? '',
    passengers: flights?.passengers ?? [],
    journeys: (flights?.journeys ?? []).map((journey) => ({
      departureDateTime: journey.departure.scheduledDateTime,
      origin: journey.departure.airportCode,
      originAirportName: journey.departure.airportName,
      destination: journey.arrival.airportCode,
      destinationCityName: journey.arrival.cityName,
      destinationAirportName: journey.arrival.airportName,
    })),
  };
}

// A date-time with a time but no zone designator.
const NO_ZONE = /T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/**
 * The instant of an ISO date-time in milliseconds, or undefined when it is not one. A time with an
 * offset is taken at that offset; one without is read as UTC, never in the device's own zone, so
 * the order of the list is the same wherever the phone is.
 */
export function departureInstant(dateTime: unknown): number | undefined {
  if (typeof dateTime !== 'string' || dateTime.trim() === '') return undefined;
  const text = dateTime.trim();
  const instant = Date.parse(NO_ZONE.test(text) ? `${text}Z` : text);
  return Number.isNaN(instant) ? undefined : instant;
}

/**
 * Ascending by the instant of the first journey's departure. A trip without a first journey or a
 * readable departure sorts after every date; equal keys keep their order.
 */
export function sortTripsByFirstDeparture(trips: readonly TripSummary[]): TripSummary[] {
  const key = (trip: TripSummary) =>
    departureInstant(trip.journeys?.[0]?.departureDateTime) ?? Number.MAX_SAFE_INTEGER;
  return trips
    .map((trip, index) => ({ trip, index, at: key(trip) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((entry) => entry.trip);
}

const referenceKey = (pnr: string) => pnr.trim().toUpperCase();

export interface TripList {
  /** One summary per booking reference, sorted by first departure. */
  trips: TripSummary[];
  /** The saved bookings that lie in the past: left out of the list, to be deleted. */
  pastPnrs: string[];
}

/**
 * The list of the account's trips and the retrieved saved bookings: past saved bookings left out,
 * the account's trips first so that each wins over a saved copy of the same booking, duplicates
 * by reference dropped, then sorted by first departure.
 */
export function buildTripList(
  accountTrips: readonly TripSummary[] | null | undefined,
  guestBookings: readonly Booking[] | null | undefined,
): TripList {
  const pastPnrs: string[] = [];
  const upcomingGuests: Booking[] = [];
  for (const booking of guestBookings ?? []) {
    if (booking.timingState === TimingState.Past) pastPnrs.push(booking.pnr);
    else upcomingGuests.push(booking);
  }
  const merged = [
    ...(accountTrips ?? []).map(accountTripToTripSummary),
    ...upcomingGuests.map(bookingToTripSummary),
  ];
  const seen = new Set<string>();
  const unique = merged.filter((trip) => {
    if (typeof trip.pnr !== 'string') return false;
    const key = referenceKey(trip.pnr);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { trips: sortTripsByFirstDeparture(unique), pastPnrs };
}

// Answers that are no word on the credentials: the client's own failures have no status, a
// timeout, a refused sign-in or a busy server say nothing about the booking.
const NOT_A_VERDICT = new Set([401, 407, 408, 425, 429]);

/**
 * Whether the server refused these credentials for good: the invalid-credentials answer, given
 * with a client-error status. A network failure, a time-out or a server error never counts.
 */
export function isCredentialRefusal(error: ApiError | null | undefined): boolean {
  if (!error || error.message !== INVALID_CREDENTIALS_ERROR) return false;
  const status = error.stack?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && !NOT_A_VERDICT.has(status);
}

function lastPathSegment(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const path = url.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').filter(Boolean).at(-1);
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export interface GuestResults {
  /** The bookings that were retrieved, in saved-trip order. */
  data: Booking[];
  /** The failures that are not a refusal of the credentials; such trips stay saved. */
  errors: ApiError[];
  /** The saved trips whose credentials the server refused: to be deleted. */
  refusedPnrs: string[];
}

/**
 * Sorts the retrieval answers of the saved trips (one per saved trip, in the same order). A
 * refusal counts for the saved trip at its place only when the failed request was for that trip's
 * reference, so an answer can never remove another trip.
 */
export function classifyGuestResults(
  results: ReadonlyArray<ApiResult<Booking>>,
  savedTrips: readonly SavedTrip[],
): GuestResults {
  const data: Booking[] = [];
  const errors: ApiError[] = [];
  const refused = new Set<string>();
  results.forEach((result, index) => {
    if (result.data) {
      data.push(result.data);
      return;
    }
    if (!result.error) return;
    const trip = savedTrips[index];
    const requested = lastPathSegment(result.error.stack?.config?.url);
    const forThisTrip =
      trip !== undefined &&
      (requested === undefined || referenceKey(requested) === referenceKey(trip.pnr));
    if (forThisTrip && isCredentialRefusal(result.error)) refused.add(trip.pnr);
    else errors.push(result.error);
  });
  return { data, errors, refusedPnrs: [...refused] };
}
