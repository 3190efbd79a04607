// Turns the per-passenger reasons of the check-in information into one status per flight segment,
// picks the segment the app talks about, and tells when a status has gone stale.
import type { CheckInSegment } from '../tolver';
import { CheckInStatus, type CheckInSegmentWithStatus, type SegmentCheckInStatus } from './records';

export const CHECK_IN_REASON = {
  HAS_BALANCE_DUE: 'Checkin.Ineligible.HasBalanceDue',
  NOT_APPROVED_PAYMENT: 'Checkin.Ineligible.NotApprovedPayment',
  FLIGHT_IS_CANCELED: 'Checkin.Ineligible.FlightIsCanceled',
  EXCEEDED_MAXIMUM_PASSENGER_COUNT: 'Checkin.Ineligible.ExceededMaximumPassengerCount',
  STAFF_TRAVEL: 'Checkin.Ineligible.StaffTravel',
  GROUP_BOOKINGS: 'Checkin.Ineligible.GroupBookings',
  EXCLUDED_JOURNEY: 'Checkin.Ineligible.ExcludedJourney',
  RESTRICTED_CITY_PAIR: 'Checkin.Ineligible.RestrictedCityPair',
  RESTRICTED_FLIGHT_NUMBER: 'Checkin.Ineligible.RestrictedFlightNumber',
  PASSIVE_SEGMENT: 'Checkin.Ineligible.PassiveSegment',
  INTERNATIONAL_TRIP_NOT_SUPPORT: 'Checkin.Ineligible.InternationalTripNotSupport',
  FLIGHT_IS_NOT_KELVARO_OPERATED: 'Checkin.Ineligible.FlightIsNotKelvaroOperated',
  ALREADY_CHECKED_IN: 'Checkin.Ineligible.AlreadyCheckedIn',
  ONLINE_CHECKIN_CLOSED: 'Checkin.Ineligible.OnlineCheckinClosed',
  ONLINE_CHECKIN_NOT_YET_OPEN: 'Checkin.Ineligible.OnlineCheckinNotYetOpen',
} as const;

/** Reasons that keep a segment from being checked in in the app, whatever the time. */
export const RESTRICTED_CHECK_IN_REASONS: readonly string[] = [
  CHECK_IN_REASON.HAS_BALANCE_DUE,
  CHECK_IN_REASON.NOT_APPROVED_PAYMENT,
  CHECK_IN_REASON.FLIGHT_IS_CANCELED,
  CHECK_IN_REASON.EXCEEDED_MAXIMUM_PASSENGER_COUNT,
  CHECK_IN_REASON.STAFF_TRAVEL,
  CHECK_IN_REASON.GROUP_BOOKINGS,
  CHECK_IN_REASON.EXCLUDED_JOURNEY,
  CHECK_IN_REASON.RESTRICTED_CITY_PAIR,
  CHECK_IN_REASON.RESTRICTED_FLIGHT_NUMBER,
  CHECK_IN_REASON.PASSIVE_SEGMENT,
  CHECK_IN_REASON.INTERNATIONAL_TRIP_NOT_SUPPORT,
];

/** A passenger's restricted special service request; any suffix names the request. */
export const RESTRICTED_SSR_REASON_PREFIX = 'Checkin.Ineligible.PassengerHasRestrictedSSR.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** The non-empty reason codes of one passenger; missing lists and empty entries are skipped. */
function reasonCodesOf(passenger: unknown): string[] {
  if (!isRecord(passenger) || !Array.isArray(passenger.ineligibleCheckinReasons)) return [];
  const codes: string[] = [];
  for (const reason of passenger.ineligibleCheckinReasons) {
    if (isRecord(reason) && typeof reason.reasonCode === 'string' && reason.reasonCode !== '') {
      codes.push(reason.reasonCode);
    }
  }
  return codes;
}

const isRestricted = (code: string) =>
  RESTRICTED_CHECK_IN_REASONS.includes(code) || code.startsWith(RESTRICTED_SSR_REASON_PREFIX);

/**
 * The status of a segment from its passengers' reasons (the segment's own reasons are not read).
 * The tests go from the strongest to the weakest: another airline, a restriction, everybody
 * checked in, a closed window, a window not yet open.
 */
export function deriveCheckInStatus(segment: CheckInSegment | null | undefined): CheckInStatus {
  const passengers = Array.isArray(segment?.passengers) ? segment.passengers.filter(isRecord) : [];
  const perPassenger = passengers.map(reasonCodesOf);
  const codes = new Set(perPassenger.flat());

  if (codes.size === 0) return CheckInStatus.CHECKIN_OPEN;
  if (codes.has(CHECK_IN_REASON.FLIGHT_IS_NOT_KELVARO_OPERATED)) {
    return CheckInStatus.CHECKIN_NOT_KELVARO_OPERATED;
  }
  if ([...codes].some(isRestricted)) return CheckInStatus.CHECKIN_NOT_MOBILE_ELIGIBLE;
  if (perPassenger.every((own) => own.includes(CHECK_IN_REASON.ALREADY_CHECKED_IN))) {
    return CheckInStatus.CHECKIN_COMPLETE_FOR_ALL;
  }
  if (codes.has(CHECK_IN_REASON.ONLINE_CHECKIN_CLOSED)) return CheckInStatus.CHECKIN_CLOSED;
  if (codes.has(CHECK_IN_REASON.ONLINE_CHECKIN_NOT_YET_OPEN)) return CheckInStatus.NOT_YET_OPEN;
  return CheckInStatus.CHECKIN_OPEN;
}

/** The statuses under which the app cannot check the segment in at all. */
export function isCheckInUnavailable(status: CheckInStatus | null | undefined): boolean {
  return (
    status === CheckInStatus.CHECKIN_CLOSED ||
    status === CheckInStatus.CHECKIN_NOT_MOBILE_ELIGIBLE ||
    status === CheckInStatus.CHECKIN_NOT_KELVARO_OPERATED
  );
}

export function isAnyCheckInOpen(statuses: readonly SegmentCheckInStatus[] | null | undefined) {
  return (statuses ?? []).some((s) => s.statusEnum === CheckInStatus.CHECKIN_OPEN);
}

/** True also for no list or an empty one: nothing is left to check in. */
export function isCheckInCompleteForAll(
  statuses: readonly SegmentCheckInStatus[] | null | undefined,
) {
  return (statuses ?? []).every((s) => s.statusEnum === CheckInStatus.CHECKIN_COMPLETE_FOR_ALL);
}

/** The instant of a date-time text, or NaN when it cannot be read. */
function instantOf(time: string | number | Date | null | undefined): number {
  if (time === null || time === undefined || time === '') return Number.NaN;
  if (typeof time === 'number') return time;
  return time instanceof Date ? time.getTime() : Date.parse(time);
}

/** now is strictly later than time. A time that cannot be read never passes. */
export function hasTimePassed(
  time: string | number | Date | null | undefined,
  now: number | Date = Date.now(),
): boolean {
  const at = instantOf(time);
  return !Number.isNaN(at) && instantOf(now) > at;
}

/**
 * Whole minutes from now until the date-time, rounded down (negative once it has passed), or
 * undefined for a date-time that cannot be read (rather than a NaN that would travel on).
 */
export function minutesUntil(
  time: string | number | Date | null | undefined,
  now: number | Date = Date.now(),
): number | undefined {
  const at = instantOf(time);
  if (Number.isNaN(at)) return undefined;
  return Math.floor((at - instantOf(now)) / 60_000);
}

/**
 * The status was worked out against a window edge that has now been reached: a window not yet
 * open has reached its opening time, an open one its closing time. Other statuses do not go
 * stale with time.
 */
export function hasCheckInStatusExpired(
  segment: CheckInSegmentWithStatus | null | undefined,
  now: number | Date = Date.now(),
): boolean {
  if (!segment) return false;
  let edge: string | undefined;
  if (segment.status?.statusEnum === CheckInStatus.NOT_YET_OPEN) edge = segment.openingTime;
  else if (segment.status?.statusEnum === CheckInStatus.CHECKIN_OPEN) edge = segment.closingTime;
  else return false;
  const at = instantOf(edge);
  return !Number.isNaN(at) && at <= instantOf(now);
}

/**
 * The segment whose check-in the app talks about, over the segments of all journeys in travel
 * order: with closing times rising in travel order, the first one whose check-in has not closed,
 * or the last one when all have closed. A closing time that cannot be read never passes and never
 * wins a comparison.
 */
export function findUpcomingCheckInSegment<T extends { closingTime?: string | null }>(
  segments: readonly T[] | null | undefined,
  now: number | Date = Date.now(),
): T | undefined {
  if (!segments || segments.length === 0) return undefined;
  let choice = segments[0]!;
  for (const candidate of segments.slice(1)) {
    const chosenClose = instantOf(choice.closingTime);
    const candidateClose = instantOf(candidate.closingTime);
    if (hasTimePassed(chosenClose, now)) {
      choice = candidate;
    } else if (hasTimePassed(candidateClose, now) && candidateClose < chosenClose) {
      choice = candidate;
    }
  }
  return choice;
}
