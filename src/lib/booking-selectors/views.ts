// The per-booking views that screens read, derived from the two records and their request state.
import type { Booking, CheckInInfo } from '../tolver';
import { deriveCheckInStatus, findUpcomingCheckInSegment } from './checkInStatus';
import type {
  BookingCredentials,
  BookingLoadError,
  BookingView,
  CheckInInfoView,
  CheckInSegmentWithStatus,
  SegmentCheckInStatus,
} from './records';
import {
  selectCheckInLink,
  selectContact,
  selectJourneyCodes,
  selectJourneys,
  selectLegsStatus,
  selectManageBookingLinks,
  selectPassengers,
  selectQueueStatus,
  selectSegments,
  selectTimingState,
  selectTripType,
} from './selectors';

/** What a cached request says about one record. */
export interface RecordState<T> {
  /**
   * The three fields vary independently: data may be present while isValidating is true, so
   * neither flag nor error may be read as a sign that data is missing.
   */
  data: T | undefined;
  error: BookingLoadError | undefined;
  isValidating: boolean;
}

/**
 * Resolves to undefined, the answer both views' mutate types reserve for no fresh record, so one
 * function serves both.
 */
const nothing = async () => undefined;

/** The view outside any provider: every field empty, a re-fetch that does nothing. */
export const EMPTY_BOOKING_VIEW: BookingView = Object.freeze({
  pnr: undefined,
  tripType: undefined,
  journeys: undefined,
  segments: undefined,
  journeyCodes: undefined,
  legsStatus: undefined,
  passengers: undefined,
  contact: undefined,
  checkInLink: undefined,
  mmbLinks: undefined,
  queueStatus: undefined,
  timingState: undefined,
  error: undefined,
  mutate: nothing,
  isValidating: false,
});

/**
 * Frozen because this one object is shared by its readers. With isValidating false and data
 * undefined it means that nothing is being loaded, not that a load is under way.
 */
export const EMPTY_CHECK_IN_INFO_VIEW: CheckInInfoView = Object.freeze({
  segmentsByKey: undefined,
  segmentsStatus: undefined,
  upcomingSegment: undefined,
  bookingCredentials: undefined,
  data: undefined,
  error: undefined,
  mutate: nothing,
  isValidating: false,
});

/**
 * The reference comes from the caller and not from the record, so it is there before the booking
 * loads; the selectors answer undefined until then. Several of them build new arrays on each call,
 * so two views of the same booking are not identical by reference.
 */
export function buildBookingView(
  pnr: string | undefined,
  state: RecordState<Booking>,
  mutate: BookingView['mutate'],
  bookingSiteUrl: string | undefined,
): BookingView {
  const booking = state.data;
  return {
    pnr,
    tripType: selectTripType(booking),
    journeys: selectJourneys(booking),
    segments: selectSegments(booking),
    journeyCodes: selectJourneyCodes(booking),
    legsStatus: selectLegsStatus(booking),
    passengers: selectPassengers(booking),
    contact: selectContact(booking),
    checkInLink: selectCheckInLink(booking, bookingSiteUrl),
    mmbLinks: selectManageBookingLinks(booking, bookingSiteUrl),
    queueStatus: selectQueueStatus(booking),
    timingState: selectTimingState(booking),
    error: state.error,
    mutate,
    isValidating: state.isValidating,
  };
}

/** Every segment of every journey in travel order, each with its derived status. */
export function deriveCheckInSegments(
  info: CheckInInfo | null | undefined,
): CheckInSegmentWithStatus[] | undefined {
  // Undefined stands for not loaded; a loaded record without usable journeys gives an empty list
  // instead.
  if (!info) return undefined;
  const journeys = Array.isArray(info.journeys) ? info.journeys : [];
  // The status goes onto a shallow copy, which leaves the cached record as it was but shares
  // nested values such as passengers with it. Null journeys and null segments are skipped.
  return journeys.flatMap((journey) =>
    (Array.isArray(journey?.segments) ? journey.segments : [])
      .filter((segment) => segment !== null && typeof segment === 'object')
      .map((segment) => ({ ...segment, status: { statusEnum: deriveCheckInStatus(segment) } })),
  );
}

/**
 * The default for now is read anew at each call and is used here only to find the upcoming
 * segment; passing it in makes that choice repeatable.
 */
export function buildCheckInInfoView(
  state: RecordState<CheckInInfo>,
  credentials: BookingCredentials,
  mutate: CheckInInfoView['mutate'],
  now: number = Date.now(),
): CheckInInfoView {
  const segments = deriveCheckInSegments(state.data);
  let segmentsByKey: Record<string, CheckInSegmentWithStatus> | undefined;
  let segmentsStatus: SegmentCheckInStatus[] | undefined;
  if (segments) {
    // No prototype: a segment key from the server cannot reach Object.prototype.
    segmentsByKey = Object.create(null) as Record<string, CheckInSegmentWithStatus>;
    // On a repeated key the later segment wins here, while segmentsStatus below keeps an entry for
    // both.
    for (const segment of segments) segmentsByKey[segment.segmentKey] = segment;
    segmentsStatus = segments.map((s) => ({
      segmentKey: s.segmentKey,
      statusEnum: s.status.statusEnum,
    }));
  }
  // Credentials are passed on even while the data is undefined, so their presence doesn't show
  // that the check-in information has loaded.
  return {
    segmentsByKey,
    segmentsStatus,
    upcomingSegment: findUpcomingCheckInSegment(segments, now),
    bookingCredentials: credentials,
    data: state.data,
    error: state.error,
    mutate,
    isValidating: state.isValidating,
  };
}
