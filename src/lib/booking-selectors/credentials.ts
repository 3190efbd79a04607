// Checks of a booking reference and its credentials before anything is sent, and the reading of a
// failed retrieval: which failures end the matter and which a later try may mend.
import { statusOf, type BookingRetrieveRequest } from '../tolver';
import type { BookingCredentials } from './records';

/** Six letters and digits. */
const BOOKING_REFERENCE = /^[A-Za-z0-9]{6}$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const MAX_EMAIL_LENGTH = 254;
// Letters of any script with their marks, and the blanks, apostrophes, hyphens and full stops of
// names as bookings hold them; at least one letter, starting with one.
const NAME = /^[\p{L}\p{M}][\p{L}\p{M} '’.-]*$/u;
const MAX_NAME_LENGTH = 64;

/** The messages of errors raised before any call; they never come from the server. */
export const BOOKING_INPUT_ERROR = {
  REFERENCE_INVALID: 'Booking.Input.ReferenceInvalid',
  CREDENTIALS_INVALID: 'Booking.Input.CredentialsInvalid',
} as const;
export type BookingInputErrorCode = (typeof BOOKING_INPUT_ERROR)[keyof typeof BOOKING_INPUT_ERROR];

export const BOOKING_INPUT_ERROR_NAME = 'BookingInputError';

/** The server's texts of a refused retrieval. */
export const RETRIEVE_ERROR_CODE = {
  PNR_INVALID: 'Booking.Retrieve.PnrInvalid',
  EMAIL_INVALID: 'Booking.Retrieve.EmailInvalid',
  NAME_INVALID: 'Booking.Retrieve.NameInvalid',
  PNR_OR_EMAIL_OR_NAME_INVALID: 'Booking.Retrieve.PnrOrEmailOrNameInvalid',
} as const;

export function isBookingReference(value: unknown): value is string {
  return typeof value === 'string' && BOOKING_REFERENCE.test(value);
}

export function isPlausibleEmail(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const email = value.trim();
  return email.length <= MAX_EMAIL_LENGTH && EMAIL.test(email);
}

export function isPlausibleName(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const name = value.trim();
  return name.length > 0 && name.length <= MAX_NAME_LENGTH && NAME.test(name);
}

const blank = (value: string | null | undefined) => typeof value !== 'string' || !value.trim();

/**
 * What is wrong with a reference and its credentials, or nothing when they may be sent. The
 * e-mail address identifies the traveller when one is given; otherwise both names must.
 */
export function checkBookingCredentials(
  pnr: string | null | undefined,
  credentials: Partial<BookingCredentials>,
): BookingInputErrorCode | undefined {
  if (!isBookingReference(pnr)) return BOOKING_INPUT_ERROR.REFERENCE_INVALID;
  if (!blank(credentials.email)) {
    return isPlausibleEmail(credentials.email)
      ? undefined
      : BOOKING_INPUT_ERROR.CREDENTIALS_INVALID;
  }
  return isPlausibleName(credentials.firstName) && isPlausibleName(credentials.lastName)
    ? undefined
    : BOOKING_INPUT_ERROR.CREDENTIALS_INVALID;
}

/** The retrieve request of valid credentials: the identifying pair only, trimmed. */
export function toRetrieveRequest(
  pnr: string,
  credentials: Partial<BookingCredentials>,
): BookingRetrieveRequest {
  if (!blank(credentials.email)) {
    return { pnr, email: credentials.email!.trim(), firstname: '', lastname: '' };
  }
  return {
    pnr,
    email: '',
    firstname: (credentials.firstName ?? '').trim(),
    lastname: (credentials.lastName ?? '').trim(),
  };
}

export function createBookingInputError(code: BookingInputErrorCode): Error {
  const error = new Error(code);
  error.name = BOOKING_INPUT_ERROR_NAME;
  return error;
}

/** How a screen should end a failed load. */
export type BookingProblem =
  /** The reference is not six letters and digits; nothing was sent. */
  | 'invalidReference'
  /** No usable e-mail address or pair of names; nothing was sent. */
  | 'invalidCredentials'
  /** The server knows no booking of this reference. */
  | 'notFound'
  /** The server knows the booking but not these credentials. */
  | 'credentialsRefused'
  /** Anything else: the network, the server, a wrong answer; a later try may work. */
  | 'failed';

const REFUSED_CODES: readonly string[] = [
  RETRIEVE_ERROR_CODE.EMAIL_INVALID,
  RETRIEVE_ERROR_CODE.NAME_INVALID,
  RETRIEVE_ERROR_CODE.PNR_OR_EMAIL_OR_NAME_INVALID,
];
// Answers that say the request itself is wrong: asking again gives the same answer.
const FINAL_STATUSES: readonly number[] = [400, 403, 404, 410, 422];

export function bookingProblemOf(error: unknown): BookingProblem | undefined {
  if (error === null || error === undefined) return undefined;
  if (typeof error !== 'object') return 'failed';
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === BOOKING_INPUT_ERROR_NAME) {
    return message === BOOKING_INPUT_ERROR.REFERENCE_INVALID
      ? 'invalidReference'
      : 'invalidCredentials';
  }
  if (message === RETRIEVE_ERROR_CODE.PNR_INVALID || statusOf(error) === 404) return 'notFound';
  if (typeof message === 'string' && REFUSED_CODES.includes(message)) return 'credentialsRefused';
  return 'failed';
}

/** A failure that no retry can mend, so the cache must not try again on its own. */
export function isFinalBookingError(error: unknown): boolean {
  const problem = bookingProblemOf(error);
  if (problem === undefined) return false;
  if (problem !== 'failed') return true;
  const status = statusOf(error);
  return status !== undefined && FINAL_STATUSES.includes(status);
}
