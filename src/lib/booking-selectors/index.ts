// The booking-selector package: read-outs of a booking, the check-in status rules, the derived
// per-booking views, and the checks of a booking reference and its credentials.
export {
  CheckInStatus,
  BoardingPassStatus,
  type SegmentCheckInStatus,
  type CheckInSegmentWithStatus,
  type LegStatus,
  type ManageBookingLinks,
  type BookingCredentials,
  type BookingView,
  type CheckInInfoView,
  type BookingLoadError,
} from './records';
export {
  CHECK_IN_REASON,
  RESTRICTED_CHECK_IN_REASONS,
  RESTRICTED_SSR_REASON_PREFIX,
  deriveCheckInStatus,
  isCheckInUnavailable,
  isAnyCheckInOpen,
  isCheckInCompleteForAll,
  hasCheckInStatusExpired,
  findUpcomingCheckInSegment,
  hasTimePassed,
  minutesUntil,
} from './checkInStatus';
export {
  selectJourneys,
  selectSegments,
  selectJourneyCodes,
  selectLegsStatus,
  selectPassengers,
  selectContact,
  selectTripType,
  selectQueueStatus,
  selectTimingState,
  selectCheckInLink,
  selectManageBookingLinks,
} from './selectors';
export {
  EMPTY_BOOKING_VIEW,
  EMPTY_CHECK_IN_INFO_VIEW,
  buildBookingView,
  buildCheckInInfoView,
  deriveCheckInSegments,
  type RecordState,
} from './views';
export {
  BOOKING_INPUT_ERROR,
  BOOKING_INPUT_ERROR_NAME,
  RETRIEVE_ERROR_CODE,
  isBookingReference,
  isPlausibleEmail,
  isPlausibleName,
  checkBookingCredentials,
  toRetrieveRequest,
  createBookingInputError,
  bookingProblemOf,
  isFinalBookingError,
  type BookingInputErrorCode,
  type BookingProblem,
} from './credentials';
