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
  RESTRICTED_CHECK_IN_REASONS,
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
  selectCheckInLink,
  selectManageBookingLinks,
} from './selectors';
export {
  hasLegStatusUpdate,
  hasSegmentDisruption,
  selectSegmentDisruptions,
  type SegmentDisruption,
} from './flightUpdates';
export {
  EMPTY_BOOKING_VIEW,
  EMPTY_CHECK_IN_INFO_VIEW,
  buildBookingView,
  buildCheckInInfoView,
} from './views';
export {
  isBookingReference,
  checkBookingCredentials,
  toRetrieveRequest,
  createBookingInputError,
  bookingProblemOf,
  isFinalBookingError,
  type BookingProblem,
} from './credentials';
export {
  FLIGHT_STATUS,
  lowerStatus,
  segmentsOfJourney,
  hasJourneyDisruption,
  findJourneyByAirports,
  isSingleSegmentJourney,
  isOtherAirlineSegment,
  type FlightStatusWord,
} from './journeys';
export {
  SeatType,
  toSeatType,
  getLegAncillaries,
  isEmptyLegAncillaries,
  type LegAncillaries,
  type KnownLegAncillaries,
} from './ancillaries';
