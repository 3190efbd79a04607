// The fixed tables of adding a trip: the choices and outcomes of a submission, the server's error
// texts and the alert of each outcome.

export const INPUT_CHOICE = { EMAIL: 'email', NAME: 'name' } as const;
/**
 * Resolves to 'email' | 'name', so an entry added to the table widens the type too.
 * validateAddTripForm tests the two choices separately; a third would have nothing but its
 * reference checked.
 */
export type InputChoice = (typeof INPUT_CHOICE)[keyof typeof INPUT_CHOICE];

/**
 * The tags of the SubmissionResult union. Because as const keeps the values literal, testing a
 * result's status also narrows the type of its error.
 */
export const ADD_TRIP_STATUS = {
  SUCCESS: 'SUCCESS',
  INVALID_FORM: 'INVALID_FORM',
  BOOKING_FAILED: 'BOOKING_FAILED',
  STORAGE_FAILED: 'STORAGE_FAILED',
} as const;
export type AddTripStatus = (typeof ADD_TRIP_STATUS)[keyof typeof ADD_TRIP_STATUS];

/**
 * INVALID_PNR_OR_EMAIL_OR_NAME has a second role in retrieveTrip: coming from the account lookup
 * it ends the retrieval, whereas other lookup failures fall back to retrieveBooking.
 */
export const RETRIEVE_ERROR = {
  REF_NOT_FOUND: 'REF_NOT_FOUND',
  INVALID_EMAIL: 'INVALID_EMAIL',
  INVALID_NAME: 'INVALID_NAME',
  INVALID_PNR_OR_EMAIL_OR_NAME: 'INVALID_PNR_OR_EMAIL_OR_NAME',
  UNHANDLED_EXCEPTION: 'UNHANDLED_EXCEPTION',
} as const;
export type RetrieveError = (typeof RETRIEVE_ERROR)[keyof typeof RETRIEVE_ERROR];

export const REFUSED_BOOKING = {
  PAST_TRIP: 'PAST_TRIP',
  STAFF_TRAVEL: 'STAFF_TRAVEL',
  GROUP_NON_GDS: 'GROUP_NON_GDS',
  GROUP_GDS: 'GROUP_GDS',
} as const;
export type RefusedBooking = (typeof REFUSED_BOOKING)[keyof typeof REFUSED_BOOKING];

/**
 * The last value carries a LINK_BOOKING_ prefix because RETRIEVE_ERROR already uses
 * 'UNHANDLED_EXCEPTION'. Codes travel as bare strings, so with equal values isLinkError would
 * accept a failed retrieval as a failed link.
 */
export const LINK_ERROR = {
  BOOKING_NOT_LOADED: 'BOOKING_NOT_LOADED',
  DETAILS_NOT_MATCHED: 'DETAILS_NOT_MATCHED',
  GROUP_BOOKING: 'GROUP_BOOKING',
  CUSTOMER_NOT_FOUND: 'CUSTOMER_NOT_FOUND',
  UNHANDLED_EXCEPTION: 'LINK_BOOKING_UNHANDLED_EXCEPTION',
} as const;
export type LinkError = (typeof LINK_ERROR)[keyof typeof LINK_ERROR];

/**
 * FAILED covers a duplicate check without an answer, an insert that affected no rows, and a
 * database call that threw.
 */
export const STORE_ERROR = { DUPLICATE_TRIP: 'DUPLICATE_TRIP', FAILED: 'FAILED' } as const;
export type StoreError = (typeof STORE_ERROR)[keyof typeof STORE_ERROR];

/**
 * Compared with === in getRefusedBookingReason, so case and spacing must match the server's text
 * exactly. A type alone does not refuse a booking: 'Group' with a subtype outside the table below
 * passes.
 */
export const BOOKING_TYPE = {
  STAFF_TRAVEL: 'Staff/Duty Travel',
  GROUP: 'Group',
  CODESHARE: 'Codeshare',
  TRADE_GDS: 'Trade GDS',
} as const;

export const BOOKING_SUBTYPE = {
  STAFF_TRAVEL: 'Staff Travel',
  GROUP_NON_GDS: 'Group Non-GDS',
  GROUP_GDS: 'Group GDS',
} as const;

/**
 * Matched on the whole message. Texts not listed here also become UNHANDLED_EXCEPTION in
 * toRetrieveError, so a new server error needs an entry to get its own alert.
 */
export const RETRIEVE_ERROR_TEXTS: Readonly<Record<string, RetrieveError>> = {
  'Booking.Retrieve.PnrInvalid': RETRIEVE_ERROR.REF_NOT_FOUND,
  'Booking.Retrieve.EmailInvalid': RETRIEVE_ERROR.INVALID_EMAIL,
  'Booking.Retrieve.NameInvalid': RETRIEVE_ERROR.INVALID_NAME,
  'Booking.Retrieve.PnrOrEmailOrNameInvalid': RETRIEVE_ERROR.INVALID_PNR_OR_EMAIL_OR_NAME,
  'Tolver.Core.UnhandledException': RETRIEVE_ERROR.UNHANDLED_EXCEPTION,
};

/**
 * 'Tolver.Core.UnhandledException' is a key in both text tables but gives a different code in
 * each, so an error has to be translated by the table of the call that failed.
 */
export const LINK_ERROR_TEXTS: Readonly<Record<string, LinkError>> = {
  'Booking.Common.BookingNotLoaded': LINK_ERROR.BOOKING_NOT_LOADED,
  'Booking.UserLink.DetailsCouldNotBeMatched': LINK_ERROR.DETAILS_NOT_MATCHED,
  'Booking.UserLink.CannotLinkGroupBooking': LINK_ERROR.GROUP_BOOKING,
  'Booking.UserLink.NotFoundCustomerNumber': LINK_ERROR.CUSTOMER_NOT_FOUND,
  'Tolver.Core.UnhandledException': LINK_ERROR.UNHANDLED_EXCEPTION,
};

/** The catalogue keys of an alert's header and message. */
export interface AlertText {
  header: string;
  message: string;
}

const alert = (header: string, message: string): AlertText => ({ header, message });

const TRY_AGAIN = 'AddTripErrorMessagePleaseTryAgainText-67179';
const NOT_RIGHT = 'AddTripErrorMessageSomethingsNotRightText-67180';
const GONE_WRONG = 'AddTripErrorMessageSomethingsGoneWrongText-67188';
/**
 * Shared by the unhandled retrieval, the unhandled link and the failed store, so a new key here
 * changes three alerts.
 */
const CANNOT_RETRIEVE = 'AddTripErrorMessageCannotRetrieveBookingText-67189';
const GROUP = 'AddTripErrorMessageGroupBookingText-67186';
const GROUP_NOT_ADDED = 'AddTripErrorMessageStaffGroupBookingNotAddedText-67470';

/**
 * Keyed by plain string, so the compiler does not notice a code without an entry; getAddTripAlert
 * would then answer undefined for it.
 */
export const RETRIEVE_ERROR_ALERTS: Readonly<Record<string, AlertText>> = {
  [RETRIEVE_ERROR.REF_NOT_FOUND]: alert(
    TRY_AGAIN,
    'AddTripErrorMessageNoBookingReferenceText-67177',
  ),
  [RETRIEVE_ERROR.INVALID_EMAIL]: alert(
    NOT_RIGHT,
    'AddTripErrorMessageWrongEmailAddressText-67178',
  ),
  [RETRIEVE_ERROR.INVALID_NAME]: alert(
    NOT_RIGHT,
    'AddTripErrorMessageWrongPassengerContactNamesText-67176',
  ),
  [RETRIEVE_ERROR.INVALID_PNR_OR_EMAIL_OR_NAME]: alert(
    NOT_RIGHT,
    'AddTripErrorMessageInvalidBookingDetails-85173',
  ),
  [RETRIEVE_ERROR.UNHANDLED_EXCEPTION]: alert(GONE_WRONG, CANNOT_RETRIEVE),
};

export const REFUSED_BOOKING_ALERTS: Readonly<Record<string, AlertText>> = {
  [REFUSED_BOOKING.STAFF_TRAVEL]: alert(
    'AddTripErrorMessageStaffLeisureTravelText-67196',
    'AddTripErrorMessageStaffLeisureTravelBookingNotAddedText-67200',
  ),
  [REFUSED_BOOKING.GROUP_NON_GDS]: alert(GROUP, GROUP_NOT_ADDED),
  [REFUSED_BOOKING.GROUP_GDS]: alert(GROUP, GROUP_NOT_ADDED),
  [REFUSED_BOOKING.PAST_TRIP]: alert(
    'AddTripErrorMessagePastTripText-67208',
    'AddTripErrorMessagePastTripNotAddedText-67207',
  ),
};

/**
 * CUSTOMER_NOT_FOUND is shown for more than the server's own error: submitAddTrip also answers it
 * when a booking was neither linked nor to be saved and no link error explains why.
 */
export const LINK_ERROR_ALERTS: Readonly<Record<string, AlertText>> = {
  [LINK_ERROR.BOOKING_NOT_LOADED]: alert(
    GONE_WRONG,
    'AddTripErrorMessageBookingNotAddedToAccountText-67190',
  ),
  [LINK_ERROR.DETAILS_NOT_MATCHED]: alert(
    NOT_RIGHT,
    'AddTripErrorMessageAccountDetailsDontMatchBookingContactText-67187',
  ),
  [LINK_ERROR.GROUP_BOOKING]: alert(GROUP, GROUP_NOT_ADDED),
  [LINK_ERROR.CUSTOMER_NOT_FOUND]: alert(NOT_RIGHT, 'AddTripErrorMessageTripNotAddedText-67198'),
  [LINK_ERROR.UNHANDLED_EXCEPTION]: alert(GONE_WRONG, CANNOT_RETRIEVE),
};

export const STORE_ERROR_ALERTS: Readonly<Record<string, AlertText>> = {
  [STORE_ERROR.DUPLICATE_TRIP]: alert(
    'AddTripErrorMessageDuplicateText-68013',
    'AddTripErrorMessageDuplicateBookingExistsText-68019',
  ),
  [STORE_ERROR.FAILED]: alert(GONE_WRONG, CANNOT_RETRIEVE),
};

/** The only button of every add-trip alert. */
export const ADD_TRIP_ALERT_BUTTON = 'AddTripErrorMessageGenericOKText-67206';

/** The alert of an outcome code: the first table that has the code wins; others have none. */
export function getAddTripAlert(code: string | null | undefined): AlertText | undefined {
  // The error of an INVALID_FORM result is a map of fields, not a code, so it gets no alert here.
  if (typeof code !== 'string') return undefined;
  // The codes of the four tables are distinct, so the order decides nothing until two tables share
  // one. 'LINK_BOOKING_UNHANDLED_EXCEPTION', for example, misses the first two tables and is found
  // in the third.
  for (const table of [
    RETRIEVE_ERROR_ALERTS,
    REFUSED_BOOKING_ALERTS,
    LINK_ERROR_ALERTS,
    STORE_ERROR_ALERTS,
  ]) {
    // An own-property test, since a plain lookup of a code such as 'toString' would find the
    // inherited function.
    if (Object.hasOwn(table, code)) return table[code];
  }
  return undefined;
}

/**
 * Tests the value, not where it came from; undefined gives false. submitAddTrip relies on it to
 * let a failed link go on to saving, because the booking itself was retrieved, while other errors
 * end the submission.
 */
export function isLinkError(code: unknown): code is LinkError {
  return Object.values(LINK_ERROR).includes(code as LinkError);
}
