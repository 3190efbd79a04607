// How the answers of the booking calls become the outcome codes of adding a trip.
import { TimingState, type ApiError, type Booking } from '../../lib/tolver';
import {
  BOOKING_SUBTYPE,
  BOOKING_TYPE,
  LINK_ERROR,
  LINK_ERROR_TEXTS,
  REFUSED_BOOKING,
  RETRIEVE_ERROR,
  RETRIEVE_ERROR_TEXTS,
  type LinkError,
  type RefusedBooking,
  type RetrieveError,
} from './addTripTables';

type MaybeError = Pick<ApiError, 'message'> | Error | null | undefined;

const messageOf = (error: MaybeError): string | undefined => {
  const message = error?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** The retrieval's code for an error: nothing without a message, else its code or "unhandled". */
export function toRetrieveError(error: MaybeError): RetrieveError | undefined {
  const message = messageOf(error);
  if (message === undefined) return undefined;
  return Object.hasOwn(RETRIEVE_ERROR_TEXTS, message)
    ? RETRIEVE_ERROR_TEXTS[message]
    : RETRIEVE_ERROR.UNHANDLED_EXCEPTION;
}

/** The link's code for an error: nothing without a message, else its code or "unhandled". */
export function toLinkError(error: MaybeError): LinkError | undefined {
  const message = messageOf(error);
  if (message === undefined) return undefined;
  return Object.hasOwn(LINK_ERROR_TEXTS, message)
    ? LINK_ERROR_TEXTS[message]
    : LINK_ERROR.UNHANDLED_EXCEPTION;
}

/** The reason the app does not carry this booking, tested in a fixed order; or nothing. */
export function getRefusedBookingReason(
  booking: Pick<Booking, 'timingState' | 'accessRules'>,
): RefusedBooking | undefined {
  if (booking.timingState === TimingState.Past) return REFUSED_BOOKING.PAST_TRIP;
  const type = booking.accessRules?.bookingType;
  const subtype = booking.accessRules?.bookingSubtype;
  if (type === BOOKING_TYPE.STAFF_TRAVEL && subtype === BOOKING_SUBTYPE.STAFF_TRAVEL) {
    return REFUSED_BOOKING.STAFF_TRAVEL;
  }
  if (type === BOOKING_TYPE.GROUP && subtype === BOOKING_SUBTYPE.GROUP_NON_GDS) {
    return REFUSED_BOOKING.GROUP_NON_GDS;
  }
  if (type === BOOKING_TYPE.GROUP && subtype === BOOKING_SUBTYPE.GROUP_GDS) {
    return REFUSED_BOOKING.GROUP_GDS;
  }
  return undefined;
}
