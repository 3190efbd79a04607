// The records that the app derives from a booking and its check-in information, beside the API's
// own records (which the API client package owns).
import type {
  ApiError,
  BookingContact,
  CheckInInfo,
  CheckInSegment,
  Journey,
  Passenger,
  Segment,
  TimingState,
  TripType,
} from '../tolver';

/** The check-in state of one flight segment. Compared by value. */
export const CheckInStatus = {
  CHECKIN_OPEN: 'CHECKIN_OPEN',
  NOT_YET_OPEN: 'NOT_YET_OPEN',
  CHECKIN_CLOSED: 'CHECKIN_CLOSED',
  // The value differs from the constant's name; stored analytics and callers compare the value.
  CHECKIN_NOT_MOBILE_ELIGIBLE: 'CHECKIN_NOT_ELIGIBLE',
  CHECKIN_COMPLETE_FOR_ALL: 'CHECKIN_COMPLETE_FOR_ALL',
  CHECKIN_NOT_KELVARO_OPERATED: 'CHECKIN_NOT_KELVARO_OPERATED',
} as const;
export type CheckInStatus = (typeof CheckInStatus)[keyof typeof CheckInStatus];

/** The boarding-pass state of a segment or passenger, as the API writes it. */
export const BoardingPassStatus = {
  NotAllowed: 'NotAllowed',
  Created: 'Created',
  Allowed: 'Allowed',
  CreatedWithNotAllowed: 'CreatedWithNotAllowed',
} as const;
export type BoardingPassStatus = (typeof BoardingPassStatus)[keyof typeof BoardingPassStatus];

export interface SegmentCheckInStatus {
  segmentKey: string;
  statusEnum: CheckInStatus;
}

/** A segment of the check-in information with the status the app derived for it. */
export type CheckInSegmentWithStatus = CheckInSegment & { status: { statusEnum: CheckInStatus } };

/** One entry per leg: its key and its flight status text ("Scheduled", "Delayed", ...). */
export interface LegStatus {
  legKey: string;
  status: string;
}

/** The manage-booking pages of the booking web site for one booking. */
export interface ManageBookingLinks {
  homepage: string;
  baggage: string;
  seats: string;
}

/** The credentials a provider was given, in the app's own casing. */
export interface BookingCredentials {
  email: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
}

/** What a screen reads about one booking. Every field but pnr is empty until the booking loads. */
export interface BookingView {
  pnr: string | undefined;
  tripType: TripType | undefined;
  journeys: Journey[] | undefined;
  segments: Segment[] | undefined;
  journeyCodes: string[][] | undefined;
  legsStatus: LegStatus[] | undefined;
  passengers: Passenger[] | undefined;
  contact: BookingContact | undefined;
  checkInLink: string | undefined;
  mmbLinks: ManageBookingLinks | undefined;
  queueStatus: string[] | undefined;
  timingState: TimingState | undefined;
  error: BookingLoadError | undefined;
  /** Fetches again; answers the view of the fresh booking, or nothing when no fresh one came. */
  mutate: () => Promise<BookingView | undefined>;
  isValidating: boolean;
}

/** What a screen reads about the check-in information of one booking. */
export interface CheckInInfoView {
  segmentsByKey: Readonly<Record<string, CheckInSegmentWithStatus>> | undefined;
  segmentsStatus: SegmentCheckInStatus[] | undefined;
  upcomingSegment: CheckInSegmentWithStatus | undefined;
  bookingCredentials: BookingCredentials | undefined;
  data: CheckInInfo | undefined;
  error: BookingLoadError | undefined;
  mutate: () => Promise<CheckInInfo | undefined>;
  isValidating: boolean;
}

/** An error of the API client, or one raised before any call (bad input, a wrong answer). */
export type BookingLoadError = ApiError | Error;
