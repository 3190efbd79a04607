// The steps of adding a trip, free of React so that each rule can be tested on its own: the
// retrieval (account lookup, the credentials' retrieval, refusal, link) and the submission
// (validation, retrieval, saving on the device, notification registration).
import type { Acknowledgement, ApiResult, Booking, BookingRetrieveRequest } from '../../lib/tolver';
import { rowsOf, type SavedTripInput, type TripRowSet } from '../../platform/tripDatabase';
import {
  ADD_TRIP_STATUS,
  RETRIEVE_ERROR,
  STORE_ERROR,
  LINK_ERROR,
  isLinkError,
  type AddTripStatus,
  type InputChoice,
  type LinkError,
  type RefusedBooking,
  type RetrieveError,
  type StoreError,
} from './addTripTables';
import { getRefusedBookingReason, toLinkError, toRetrieveError } from './retrievalRules';
import { validateAddTripForm, type FieldErrors } from './validation';

export interface RetrievalResult {
  booking: Booking | undefined;
  error: RetrieveError | RefusedBooking | LinkError | undefined;
}

export interface RetrievalCalls {
  retrieveAccountBooking(request: BookingRetrieveRequest): Promise<ApiResult<Booking>>;
  retrieveBooking(request: BookingRetrieveRequest): Promise<ApiResult<Booking>>;
  linkBookingToAccount(request: { pnr: string }): Promise<ApiResult<Acknowledgement>>;
}

/**
 * Retrieves the booking to add. A signed-in user is looked up in the account first: its answer
 * wins, and so does its refusal of the details; any other failure falls back to the retrieval
 * with the credentials. A booking the app does not carry is refused; one from the account lookup
 * is linked to the account, and a linked booking answers neither booking nor error.
 */
export async function retrieveTrip(
  request: BookingRetrieveRequest,
  signedIn: boolean,
  calls: RetrievalCalls,
): Promise<RetrievalResult> {
  let answer: ApiResult<Booking> | undefined;
  let fromAccount = false;
  if (signedIn) {
    const account = await calls.retrieveAccountBooking(request);
    const code = toRetrieveError(account?.error);
    if (!account?.error && account?.data) {
      answer = account;
      fromAccount = true;
    } else if (code === RETRIEVE_ERROR.INVALID_PNR_OR_EMAIL_OR_NAME) {
      answer = account;
      fromAccount = true;
    }
  }
  answer ??= await calls.retrieveBooking(request);

  const retrieveError = toRetrieveError(answer?.error);
  if (retrieveError) return { booking: undefined, error: retrieveError };
  const booking = answer?.data;
  // An answer with neither a booking nor a readable error cannot be added.
  if (!booking) return { booking: undefined, error: RETRIEVE_ERROR.UNHANDLED_EXCEPTION };

  const refused = getRefusedBookingReason(booking);
  if (refused) return { booking: undefined, error: refused };

  if (signedIn && fromAccount) {
    const link = await calls.linkBookingToAccount({ pnr: request.pnr });
    const linkError = link?.error ? toLinkError(link.error) : undefined;
    if (link?.error) return { booking, error: linkError ?? LINK_ERROR.UNHANDLED_EXCEPTION };
    return { booking: undefined, error: undefined };
  }
  return { booking, error: undefined };
}

export interface SubmissionInput {
  pnr: string;
  email: string;
  firstname: string;
  lastname: string;
  inputChoice: InputChoice;
}

export type SubmissionResult =
  | { status: typeof ADD_TRIP_STATUS.SUCCESS; error?: undefined }
  | { status: typeof ADD_TRIP_STATUS.INVALID_FORM; error: FieldErrors }
  | {
      status: typeof ADD_TRIP_STATUS.BOOKING_FAILED;
      error: RetrieveError | RefusedBooking | LinkError;
    }
  | { status: typeof ADD_TRIP_STATUS.STORAGE_FAILED; error: StoreError };

export interface SubmissionDeps {
  signedIn: boolean;
  /** Flag "SaveTripForLoggedInUser". */
  saveForSignedIn: boolean;
  /** Flag "NotiplexV2". */
  registerNotifications: boolean;
  retrieve(request: BookingRetrieveRequest): Promise<RetrievalResult>;
  getTrip(columns: readonly string[], pnr: string): Promise<TripRowSet | undefined>;
  insertTrip(trip: SavedTripInput): Promise<TripRowSet | undefined>;
  /** The installation's id for trip notifications; nothing when there is none yet. */
  readAppGuid(): Promise<string | undefined>;
  /** The signed-in user's customer number, when the profile has one. */
  customerNumber: string | undefined;
  registerTrip(
    pnr: string,
    appGuid: string | undefined,
    signedIn: boolean,
    customerNumber: string | undefined,
  ): Promise<void>;
  /** Where failures that the user is not told of go. */
  report(error: unknown): void;
}

export const DUPLICATE_CHECK_COLUMNS = ['first_name', 'last_name', 'email'] as const;

async function saveTrip(
  trip: SavedTripInput,
  deps: SubmissionDeps,
): Promise<StoreError | undefined> {
  try {
    const existing = await deps.getTrip(DUPLICATE_CHECK_COLUMNS, trip.pnr);
    // Without an answer it is unknown whether the trip is saved already: nothing is written.
    if (!existing) return STORE_ERROR.FAILED;
    if (rowsOf(existing).length > 0) return STORE_ERROR.DUPLICATE_TRIP;
    const inserted = await deps.insertTrip(trip);
    return (inserted?.rowsAffected ?? 0) > 0 ? undefined : STORE_ERROR.FAILED;
  } catch (error) {
    deps.report(error);
    return STORE_ERROR.FAILED;
  }
}

/**
 * One submission of the form, each step awaited in turn. A signed-in user's booking is linked to
 * the account; a guest's is saved on the device after the duplicate check, and so is a
 * signed-in user's booking that was not linked when "SaveTripForLoggedInUser" is on. A booking
 * that ends up neither linked nor saved is a failure, never a success.
 */
export async function submitAddTrip(
  input: SubmissionInput,
  deps: SubmissionDeps,
): Promise<SubmissionResult> {
  const { errors } = validateAddTripForm(
    input.pnr,
    input.email,
    input.firstname,
    input.lastname,
    input.inputChoice,
  );
  if (Object.keys(errors).length > 0)
    return { status: ADD_TRIP_STATUS.INVALID_FORM, error: errors };

  const { signedIn } = deps;
  let retrieval: RetrievalResult;
  try {
    retrieval = await deps.retrieve({
      pnr: input.pnr,
      email: input.email,
      firstname: input.firstname,
      lastname: input.lastname,
    });
  } catch (error) {
    deps.report(error);
    return { status: ADD_TRIP_STATUS.BOOKING_FAILED, error: RETRIEVE_ERROR.UNHANDLED_EXCEPTION };
  }
  const { booking, error } = retrieval;
  if (error && !isLinkError(error)) return { status: ADD_TRIP_STATUS.BOOKING_FAILED, error };

  const linked = signedIn && !booking && !error;
  if (linked) return { status: ADD_TRIP_STATUS.SUCCESS };

  const save = signedIn
    ? deps.saveForSignedIn && booking !== undefined
    : booking !== undefined && !error;
  if (!save || !booking) {
    // Not linked and not to be kept on the device: the trip was not added anywhere.
    return {
      status: ADD_TRIP_STATUS.BOOKING_FAILED,
      error: isLinkError(error) ? error : LINK_ERROR.CUSTOMER_NOT_FOUND,
    };
  }

  const trip: SavedTripInput = {
    pnr: booking.pnr,
    email: input.email,
    firstname: input.firstname,
    lastname: input.lastname,
  };
  const storeError = await saveTrip(trip, deps);
  if (storeError) return { status: ADD_TRIP_STATUS.STORAGE_FAILED, error: storeError };

  // The trip is kept: from here on nothing turns the submission into a failure.
  const appGuid = await deps.readAppGuid().catch((failure: unknown) => {
    deps.report(failure);
    return undefined;
  });
  const customerNumber = signedIn ? deps.customerNumber : undefined;
  if (deps.registerNotifications) {
    await deps.registerTrip(trip.pnr, appGuid, signedIn, customerNumber).catch(deps.report);
  }
  return { status: ADD_TRIP_STATUS.SUCCESS };
}

export type { AddTripStatus };
