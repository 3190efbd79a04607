/*
 * Checks the add-trip logic without any interface, in two stages. retrieveTrip finds a booking
 * through the account or the credentials and may link it; submitAddTrip validates the input, asks
 * for that retrieval, then checks for a duplicate, saves and registers for notifications. Both
 * take their outside calls as parameters, so calls and deps build sets of mocks that succeed
 * unless a test overrides one. The tests look at the answer and also at which later calls were not
 * made, since the order of the steps is part of the contract.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult, Booking } from '../../lib/tolver';
import { rowSet } from '../../platform/tripDatabase';
import {
  ADD_TRIP_STATUS,
  INPUT_CHOICE,
  LINK_ERROR,
  REFUSED_BOOKING,
  RETRIEVE_ERROR,
  STORE_ERROR,
  getAddTripAlert,
} from './addTripTables';
import {
  DUPLICATE_CHECK_COLUMNS,
  retrieveTrip,
  submitAddTrip,
  type RetrievalCalls,
  type RetrievalResult,
  type SubmissionDeps,
} from './addTripFlow';

/**
 * Overrides replace whole top-level members. A test that passes accessRules must therefore give
 * both the type and the subtype, as nothing is merged inside.
 */
const booking = (over: Partial<Booking> = {}): Booking =>
  ({
    pnr: 'KLV123',
    contacts: [],
    timingState: 'Upcoming',
    accessRules: { bookingType: 'Standard', bookingSubtype: 'Standard' },
    products: { flights: { journeys: [], passengers: [] } },
    ...over,
  }) as unknown as Booking;

const ok = <T>(data: T): ApiResult<T> => ({ data, error: null }) as unknown as ApiResult<T>;
/**
 * The error code travels in the message of the error, under the name ApiError, and data is null.
 * The mapping tests below rely on this form.
 */
const failed = (message: string): ApiResult<never> =>
  ({
    data: null,
    error: Object.assign(new Error(message), { name: 'ApiError' }),
  }) as unknown as ApiResult<never>;

/**
 * Builds new mocks on each call, so call counts start at zero in every test.
 */
function calls(over: Partial<RetrievalCalls> = {}) {
  return {
    retrieveAccountBooking: vi.fn(async () => ok(booking())),
    retrieveBooking: vi.fn(async () => ok(booking())),
    linkBookingToAccount: vi.fn(async () => ok({})),
    ...over,
  };
}

const REQUEST = { pnr: 'KLV123', email: 'a@b.co', firstname: '', lastname: '' };

describe('retrieveTrip', () => {
  // A result with neither booking nor error is a success: the trip now belongs to the account, and
  // nothing is left for the device to keep.
  it("links a signed-in user's booking found in the account; a linked booking answers nothing", async () => {
    const c = calls();
    expect(await retrieveTrip(REQUEST, true, c)).toEqual({ booking: undefined, error: undefined });
    expect(c.retrieveBooking).not.toHaveBeenCalled();
    expect(c.linkBookingToAccount).toHaveBeenCalledWith({ pnr: 'KLV123' });
  });

  // This refusal ends the search, as the details themselves were rejected. The next test shows
  // that a different failure, such as Http.500, does not.
  it("stops at the account lookup's refusal of the details", async () => {
    const c = calls({
      retrieveAccountBooking: vi.fn(async () => failed('Booking.Retrieve.PnrOrEmailOrNameInvalid')),
    });
    expect(await retrieveTrip(REQUEST, true, c)).toEqual({
      booking: undefined,
      error: RETRIEVE_ERROR.INVALID_PNR_OR_EMAIL_OR_NAME,
    });
    expect(c.retrieveBooking).not.toHaveBeenCalled();
  });

  it('falls back to the credentials after any other account failure, and links nothing then', async () => {
    const c = calls({ retrieveAccountBooking: vi.fn(async () => failed('Http.500')) });
    const result = await retrieveTrip(REQUEST, true, c);
    expect(result.booking?.pnr).toBe('KLV123');
    expect(result.error).toBeUndefined();
    expect(c.retrieveBooking).toHaveBeenCalledWith(REQUEST);
    // The user is signed in and the booking was found, yet it came through the credentials, so no
    // link is attempted.
    expect(c.linkBookingToAccount).not.toHaveBeenCalled();
  });

  it("retrieves a guest's booking with the credentials only", async () => {
    const c = calls();
    expect((await retrieveTrip(REQUEST, false, c)).booking?.pnr).toBe('KLV123');
    expect(c.retrieveAccountBooking).not.toHaveBeenCalled();
  });

  it.each([
    ['Booking.Retrieve.PnrInvalid', RETRIEVE_ERROR.REF_NOT_FOUND],
    ['Booking.Retrieve.EmailInvalid', RETRIEVE_ERROR.INVALID_EMAIL],
    ['Booking.Retrieve.NameInvalid', RETRIEVE_ERROR.INVALID_NAME],
    ['Tolver.Core.UnhandledException', RETRIEVE_ERROR.UNHANDLED_EXCEPTION],
    ['Http.503', RETRIEVE_ERROR.UNHANDLED_EXCEPTION],
  ])("maps the server's %s to %s", async (message, code) => {
    // Http.503 is no booking code and ends in the same general error as the server's unhandled
    // exception, so the user still gets an answer.
    const c = calls({ retrieveBooking: vi.fn(async () => failed(message)) });
    expect(await retrieveTrip(REQUEST, false, c)).toEqual({ booking: undefined, error: code });
  });

  it('never takes an answer without booking or readable error for a booking', async () => {
    // Both halves of the result are null, a case that a check for an error alone would let through
    // as a success.
    const c = calls({ retrieveBooking: vi.fn(async () => ({ data: null, error: null }) as never) });
    expect((await retrieveTrip(REQUEST, false, c)).error).toBe(RETRIEVE_ERROR.UNHANDLED_EXCEPTION);
  });

  it.each([
    [
      { timingState: 'Past', accessRules: { bookingType: 'Group', bookingSubtype: 'Group GDS' } },
      REFUSED_BOOKING.PAST_TRIP,
    ],
    [
      { accessRules: { bookingType: 'Staff/Duty Travel', bookingSubtype: 'Staff Travel' } },
      REFUSED_BOOKING.STAFF_TRAVEL,
    ],
    [
      { accessRules: { bookingType: 'Group', bookingSubtype: 'Group Non-GDS' } },
      REFUSED_BOOKING.GROUP_NON_GDS,
    ],
    [
      { accessRules: { bookingType: 'Group', bookingSubtype: 'Group GDS' } },
      REFUSED_BOOKING.GROUP_GDS,
    ],
    [{ accessRules: { bookingType: 'Codeshare', bookingSubtype: '' } }, undefined],
    [{ accessRules: { bookingType: 'Trade GDS', bookingSubtype: 'Group GDS' } }, undefined],
  ])('refuses %j as %s', async (over, reason) => {
    // The first row is both past and a group booking and is refused as past, so the timing is
    // checked before the type. The last row has the subtype Group GDS under the type Trade GDS and
    // passes: the subtype counts only when the type is Group.
    const c = calls({ retrieveBooking: vi.fn(async () => ok(booking(over as Partial<Booking>))) });
    expect((await retrieveTrip(REQUEST, false, c)).error).toBe(reason);
  });

  it.each([
    ['Booking.UserLink.DetailsCouldNotBeMatched', LINK_ERROR.DETAILS_NOT_MATCHED],
    ['Booking.UserLink.CannotLinkGroupBooking', LINK_ERROR.GROUP_BOOKING],
    ['something new', LINK_ERROR.UNHANDLED_EXCEPTION],
  ])('keeps the booking beside the link error of %s', async (message, code) => {
    // Unlike a failed retrieval, a failed link returns the booking as well as the code, which lets
    // the submission still save the trip on the device.
    const c = calls({ linkBookingToAccount: vi.fn(async () => failed(message)) });
    const result = await retrieveTrip(REQUEST, true, c);
    expect(result.error).toBe(code);
    expect(result.booking?.pnr).toBe('KLV123');
  });
});

/**
 * The defaults describe a guest with both switches on, an empty store and an insert that reports
 * one row. The customer number is present even for the guest, so a test can show that it is not
 * passed on.
 */
function deps(retrieval: RetrievalResult, over: Partial<SubmissionDeps> = {}) {
  return {
    signedIn: false,
    saveForSignedIn: true,
    registerNotifications: true,
    retrieve: vi.fn(async () => retrieval),
    getTrip: vi.fn(async () => rowSet([])),
    insertTrip: vi.fn(async () => rowSet([], 1)),
    readAppGuid: vi.fn(async () => 'app-guid'),
    customerNumber: '7000000002',
    registerTrip: vi.fn(async () => undefined),
    report: vi.fn(),
    ...over,
  } satisfies SubmissionDeps;
}

/**
 * A base for the e-mail choice; each test sets its own pnr over it.
 */
const INPUT = {
  pnr: 'klv123',
  email: 'a@b.co',
  firstname: '',
  lastname: '',
  inputChoice: INPUT_CHOICE.EMAIL,
} as const;
/**
 * A booking without an error: what a guest gets, and also a signed-in user whose booking was found
 * through the credentials.
 */
const FOUND: RetrievalResult = { booking: booking({ pnr: 'KLV123' }), error: undefined };

describe('submitAddTrip', () => {
  it('answers the field errors without any call', async () => {
    const d = deps(FOUND);
    // Three characters are too few for a reference, so the answer comes from the field checks and
    // the retrieval mock stays untouched.
    const result = await submitAddTrip({ ...INPUT, pnr: 'KL1' }, d);
    expect(result.status).toBe(ADD_TRIP_STATUS.INVALID_FORM);
    expect(d.retrieve).not.toHaveBeenCalled();
  });

  it("saves a guest's trip under the server's reference, then registers it", async () => {
    const d = deps(FOUND);
    expect(await submitAddTrip({ ...INPUT, pnr: 'KLV123' }, d)).toEqual({
      status: ADD_TRIP_STATUS.SUCCESS,
    });
    expect(d.getTrip).toHaveBeenCalledWith(DUPLICATE_CHECK_COLUMNS, 'KLV123');
    expect(d.insertTrip).toHaveBeenCalledWith({
      pnr: 'KLV123',
      email: 'a@b.co',
      firstname: '',
      lastname: '',
    });
    // For a guest the last argument is undefined, although the dependencies hold a customer
    // number.
    expect(d.registerTrip).toHaveBeenCalledWith('KLV123', 'app-guid', false, undefined);
  });

  it('refuses a duplicate after the retrieval, writing and registering nothing', async () => {
    // Any row returned for the reference means a duplicate, and the flow ends before the insert.
    const d = deps(FOUND, { getTrip: vi.fn(async () => rowSet([{ pnr: 'KLV123' }])) });
    expect(await submitAddTrip({ ...INPUT, pnr: 'KLV123' }, d)).toEqual({
      status: ADD_TRIP_STATUS.STORAGE_FAILED,
      error: STORE_ERROR.DUPLICATE_TRIP,
    });
    expect(d.insertTrip).not.toHaveBeenCalled();
    expect(d.registerTrip).not.toHaveBeenCalled();
  });

  it.each([
    ['an insert of no rows', { insertTrip: vi.fn(async () => rowSet([], 0)) }],
    ['an insert without answer', { insertTrip: vi.fn(async () => undefined) }],
    ['a throwing insert', { insertTrip: vi.fn(async () => Promise.reject(new Error('disk'))) }],
    ['a duplicate check without answer', { getTrip: vi.fn(async () => undefined) }],
  ])('reports %s as a failed save, never as success', async (_name, over) => {
    // Success needs proof that a row was written: zero rows, no answer and a thrown error all
    // count as a failed save. A duplicate check without an answer is likewise not read as "no
    // duplicate".
    const d = deps(FOUND, over as Partial<SubmissionDeps>);
    expect(await submitAddTrip({ ...INPUT, pnr: 'KLV123' }, d)).toEqual({
      status: ADD_TRIP_STATUS.STORAGE_FAILED,
      error: STORE_ERROR.FAILED,
    });
    expect(d.registerTrip).not.toHaveBeenCalled();
  });

  it('answers a retrieval or refusal code as a failed booking', async () => {
    // One code stands for a failed retrieval and one for a refused booking type; both come back
    // unchanged. New mocks in each pass keep the call checks separate.
    for (const error of [RETRIEVE_ERROR.INVALID_EMAIL, REFUSED_BOOKING.GROUP_GDS]) {
      const d = deps({ booking: undefined, error });
      expect(await submitAddTrip({ ...INPUT, pnr: 'KLV123' }, d)).toEqual({
        status: ADD_TRIP_STATUS.BOOKING_FAILED,
        error,
      });
      expect(d.insertTrip).not.toHaveBeenCalled();
    }
  });

  it('keeps nothing on the device for a linked booking of a signed-in user', async () => {
    // The linked outcome of retrieveTrip. It has to be told apart from a missing booking, and here
    // it gives success with no write to the store.
    const d = deps({ booking: undefined, error: undefined }, { signedIn: true });
    expect(await submitAddTrip({ ...INPUT, pnr: 'KLV123' }, d)).toEqual({
      status: ADD_TRIP_STATUS.SUCCESS,
    });
    expect(d.insertTrip).not.toHaveBeenCalled();
    expect(d.registerTrip).not.toHaveBeenCalled();
  });

  it("saves a signed-in user's unlinked booking when the flag says so, under the customer number", async () => {
    // saveForSignedIn is on by default here, so the link error does not stop the save, and the
    // answer is success without mentioning it.
    const d = deps(
      { booking: booking(), error: LINK_ERROR.DETAILS_NOT_MATCHED },
      { signedIn: true },
    );
    expect((await submitAddTrip({ ...INPUT, pnr: 'KLV123' }, d)).status).toBe(
      ADD_TRIP_STATUS.SUCCESS,
    );
    expect(d.insertTrip).toHaveBeenCalled();
    // Signed in, the third argument is true and the customer number follows, in contrast to the
    // guest's registration above.
    expect(d.registerTrip).toHaveBeenCalledWith('KLV123', 'app-guid', true, '7000000002');
  });

  it.each([
    [{ booking: booking(), error: LINK_ERROR.DETAILS_NOT_MATCHED }, LINK_ERROR.DETAILS_NOT_MATCHED],
    [FOUND, LINK_ERROR.CUSTOMER_NOT_FOUND],
  ])('never answers success for a trip kept nowhere (flag off): %j', async (retrieval, code) => {
    // With saving off, an unlinked trip would exist neither in the account nor on the device. A
    // link error is handed on as it is; a booking without one, as in FOUND, gets
    // CUSTOMER_NOT_FOUND.
    const d = deps(retrieval, { signedIn: true, saveForSignedIn: false });
    expect(await submitAddTrip({ ...INPUT, pnr: 'KLV123' }, d)).toEqual({
      status: ADD_TRIP_STATUS.BOOKING_FAILED,
      error: code,
    });
    // The form shows nothing for a code without alert texts, so each of these codes must have an
    // entry.
    expect(getAddTripAlert(code)).toBeDefined();
    expect(d.insertTrip).not.toHaveBeenCalled();
  });

  it('reads the app GUID but registers nothing with "NotiplexV2" off', async () => {
    const d = deps(FOUND, { registerNotifications: false });
    expect((await submitAddTrip({ ...INPUT, pnr: 'KLV123' }, d)).status).toBe(
      ADD_TRIP_STATUS.SUCCESS,
    );
    // The read does not depend on the switch; only the registration does.
    expect(d.readAppGuid).toHaveBeenCalled();
    expect(d.registerTrip).not.toHaveBeenCalled();
  });

  it('still succeeds once the trip is saved, when the vault read or the registration fails', async () => {
    // Both steps fail after the insert. The trip is already stored by then, so neither failure may
    // turn the answer into an error.
    const d = deps(FOUND, {
      readAppGuid: vi.fn(async () => Promise.reject(new Error('vault locked'))),
      registerTrip: vi.fn(async () => Promise.reject(new Error('boom'))),
    });
    expect((await submitAddTrip({ ...INPUT, pnr: 'KLV123' }, d)).status).toBe(
      ADD_TRIP_STATUS.SUCCESS,
    );
    // A failed read does not skip the registration: it goes ahead with undefined in place of the
    // GUID.
    expect(d.registerTrip).toHaveBeenCalledWith('KLV123', undefined, false, undefined);
    // One report for each of the two failures, so neither is lost although the user sees a
    // success.
    expect(d.report).toHaveBeenCalledTimes(2);
  });

  it('answers a throwing retrieval as a failed booking', async () => {
    // retrieveTrip normally returns its errors as codes. A rejection is turned into the general
    // code, so the caller still gets a status instead of an exception.
    const d = deps(FOUND, { retrieve: vi.fn(async () => Promise.reject(new Error('offline'))) });
    expect(await submitAddTrip({ ...INPUT, pnr: 'KLV123' }, d)).toEqual({
      status: ADD_TRIP_STATUS.BOOKING_FAILED,
      error: RETRIEVE_ERROR.UNHANDLED_EXCEPTION,
    });
  });
});
