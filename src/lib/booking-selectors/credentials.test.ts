/*
 * Table-driven checks of the path from typed-in booking credentials to the reading of a failed
 * load. The first group feeds references and credentials to the check that runs before sending,
 * then looks at the request built from them. The second group builds errors, some raised locally
 * and some shaped like server answers, and expects two readings of each: the problem to show and
 * whether a retry is pointless. Nothing is sent and no state is shared, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { createApiError } from '../tolver';
import {
  BOOKING_INPUT_ERROR,
  bookingProblemOf,
  checkBookingCredentials,
  createBookingInputError,
  isFinalBookingError,
  toRetrieveRequest,
  type BookingProblem,
} from './credentials';
import type { BookingCredentials } from './records';

const { REFERENCE_INVALID, CREDENTIALS_INVALID } = BOOKING_INPUT_ERROR;

describe('checkBookingCredentials', () => {
  // Each row holds the case name, the reference, the credentials and the expected code, where
  // undefined means they may be sent. The reference is tested first and is not trimmed, so 'KLV12
  // ' fails although it has six characters. A non-blank e-mail address then decides alone: the
  // first name 'X1' does no harm beside a good address, and the names 'A' and 'B' cannot rescue
  // 'traveller@'. Names are trimmed before the check, so ' ' counts as missing, and 65 letters is
  // one over the limit.
  it.each<[string, string | undefined, Partial<BookingCredentials>, string | undefined]>([
    ['an e-mail address', 'KLV123', { email: 'traveller@example.com' }, undefined],
    ['both names', 'klv123', { firstName: 'Jamie', lastName: 'Traveller' }, undefined],
    [
      'names of other scripts, blanks, apostrophes and hyphens',
      'AB12CD',
      { firstName: 'Thị Mai', lastName: 'O’Brien-Nguyễn' },
      undefined,
    ],
    ['names in Japanese', 'AB12CD', { firstName: 'はなこ', lastName: '山田' }, undefined],
    [
      'an e-mail address beside names',
      'AB12CD',
      { email: 'a@example.com', firstName: 'X1' },
      undefined,
    ],
    ['a reference of five characters', 'KLV12', { email: 'a@example.com' }, REFERENCE_INVALID],
    ['a reference of seven characters', 'KLV1234', { email: 'a@example.com' }, REFERENCE_INVALID],
    ['a reference with a slash', 'KL/123', { email: 'a@example.com' }, REFERENCE_INVALID],
    ['a reference with a blank', 'KLV12 ', { email: 'a@example.com' }, REFERENCE_INVALID],
    [
      'a reference with an accented letter',
      'KLVÉ12',
      { email: 'a@example.com' },
      REFERENCE_INVALID,
    ],
    ['no reference', undefined, { email: 'a@example.com' }, REFERENCE_INVALID],
    ['nothing to identify the traveller', 'KLV123', {}, CREDENTIALS_INVALID],
    ['a first name only', 'KLV123', { firstName: 'Jamie' }, CREDENTIALS_INVALID],
    ['blank names', 'KLV123', { firstName: ' ', lastName: ' ' }, CREDENTIALS_INVALID],
    [
      'a name with digits',
      'KLV123',
      { firstName: 'Jamie2', lastName: 'Traveller' },
      CREDENTIALS_INVALID,
    ],
    [
      'a name with markup',
      'KLV123',
      { firstName: '<b>', lastName: 'Traveller' },
      CREDENTIALS_INVALID,
    ],
    [
      'a name of 65 letters',
      'KLV123',
      { firstName: 'a'.repeat(65), lastName: 'Traveller' },
      CREDENTIALS_INVALID,
    ],
    [
      'an e-mail address without a domain',
      'KLV123',
      { email: 'traveller@', firstName: 'A', lastName: 'B' },
      CREDENTIALS_INVALID,
    ],
    [
      'an e-mail address with a blank inside',
      'KLV123',
      { email: 'a b@example.com' },
      CREDENTIALS_INVALID,
    ],
  ])('%s', (_case, pnr, credentials, problem) => {
    expect(checkBookingCredentials(pnr, credentials)).toBe(problem);
  });

  // Both pairs are filled in the first call, and the e-mail address wins, so the names must not
  // reach the request. toRetrieveRequest does not validate, so callers run checkBookingCredentials
  // first.
  it('sends the identifying pair only, trimmed', () => {
    expect(
      toRetrieveRequest('KLV123', { email: ' a@example.com ', firstName: 'Jo', lastName: 'X' }),
    ).toEqual({
      pnr: 'KLV123',
      email: 'a@example.com',
      firstname: '',
      lastname: '',
    });
    expect(toRetrieveRequest('KLV123', { email: '', firstName: ' Jo ', lastName: 'Xu' })).toEqual({
      pnr: 'KLV123',
      email: '',
      firstname: 'Jo',
      lastname: 'Xu',
    });
  });
});

/**
 * Only the message and the status vary, since the readings depend on these two once an error is
 * not a booking input error. An undefined status is a call that got no answer.
 */
const apiError = (message: string, status: number | undefined) =>
  createApiError('TolverApiError', message, {
    config: { url: 'https://api.example/v2/bookings/retrieve/KLV123', method: 'POST', headers: {} },
    data: { errors: [] },
    headers: {},
    status,
  });

describe('reading a failed load', () => {
  // The last column is not implied by the problem: 'failed' is final with status 400 but not with
  // 500, 408 or no status. 'Http.404' is no known retrieval code, so that row reaches 'notFound'
  // through its status alone.
  it.each<[string, unknown, BookingProblem | undefined, boolean]>([
    ['no error', undefined, undefined, false],
    [
      'a reference that is not six letters and digits',
      createBookingInputError(REFERENCE_INVALID),
      'invalidReference',
      true,
    ],
    [
      'credentials that cannot identify anybody',
      createBookingInputError(CREDENTIALS_INVALID),
      'invalidCredentials',
      true,
    ],
    ['an unknown reference', apiError('Booking.Retrieve.PnrInvalid', 400), 'notFound', true],
    ['an answer 404', apiError('Http.404', 404), 'notFound', true],
    [
      'another e-mail address',
      apiError('Booking.Retrieve.EmailInvalid', 400),
      'credentialsRefused',
      true,
    ],
    [
      'names of nobody on it',
      apiError('Booking.Retrieve.NameInvalid', 400),
      'credentialsRefused',
      true,
    ],
    [
      'neither',
      apiError('Booking.Retrieve.PnrOrEmailOrNameInvalid', 400),
      'credentialsRefused',
      true,
    ],
    [
      'another refusal of the request',
      apiError('Tolver.Core.ValidationFailed', 400),
      'failed',
      true,
    ],
    ['a server failure', apiError('Tolver.Core.UnhandledException', 500), 'failed', false],
    ['a token time-out', apiError('Tolver.Core.TokenTimeout', 408), 'failed', false],
    ['no answer', apiError('Network.Failure', undefined), 'failed', false],
    ['a thrown text', 'boom', 'failed', false],
  ])('%s', (_case, error, problem, final) => {
    expect(bookingProblemOf(error)).toBe(problem);
    expect(isFinalBookingError(error)).toBe(final);
  });
});
