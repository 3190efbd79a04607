/*
 * Checks which refresh failures end the session and how the wait between retries grows. The errors
 * are built while the case table is evaluated, so each status is already noted against its error
 * object when the classifier looks it up. The delay cases call the function with plain counts, so
 * no timers run.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_REFRESH_TOKEN_MESSAGE,
  noteProviderStatus,
  refreshFailureKind,
  refreshRetryDelayMs,
  REFRESH_RETRY_MAX_MS,
} from './refreshFailure';

/** A provider's error answer as the identity library raises it. */
function providerError(code: string, status?: number): Error {
  // The classifier reads a code only from an error with this name and a non-empty error string;
  // the same code on a plain Error would count as passing.
  const error = Object.assign(new Error(code), { name: 'ErrorResponse', error: code });
  // Without a status nothing is noted, and the code alone decides.
  noteProviderStatus(error, status);
  return error;
}

describe('refreshFailureKind', () => {
  it.each<[string, unknown, 'refused' | 'passing']>([
    // Refused: any 4xx answer with an OAuth error, whatever the code.
    ['invalid_grant, 400', providerError('invalid_grant', 400), 'refused'],
    ['invalid_client, 401', providerError('invalid_client', 401), 'refused'],
    ['unauthorized_client, 400', providerError('unauthorized_client', 400), 'refused'],
    ['access_denied, 403', providerError('access_denied', 403), 'refused'],
    ['a code of the provider’s own, 400', providerError('mfa_required', 400), 'refused'],
    ['server_error sent with a 400', providerError('server_error', 400), 'refused'],
    ['no refresh token at all', new Error(NO_REFRESH_TOKEN_MESSAGE), 'refused'],
    // Passing: the provider's trouble, the network, time.
    ['server_error, 500', providerError('server_error', 500), 'passing'],
    ['invalid_grant sent with a 503', providerError('invalid_grant', 503), 'passing'],
    ['too many requests, 429', providerError('too_many_requests', 429), 'passing'],
    ['a request time-out, 408', providerError('invalid_request', 408), 'passing'],
    ['a 4xx without an OAuth error', new Error('Bad Request (400): {}'), 'passing'],
    ['a gateway’s HTML page', new Error('Invalid response Content-Type: text/html'), 'passing'],
    ['no network', new TypeError('Failed to fetch'), 'passing'],
    ['the library’s time-out', Object.assign(new Error('x'), { name: 'ErrorTimeout' }), 'passing'],
    ['the app’s own time-out', new Error('[Identity] The session refresh timed out'), 'passing'],
    [
      'an ErrorResponse without a code',
      Object.assign(new Error(''), { name: 'ErrorResponse', error: '' }),
      'passing',
    ],
    ['something that is not an error', 'offline', 'passing'],
    ['nothing', undefined, 'passing'],
    // The status could not be seen: the code decides.
    ['invalid_grant, status unknown', providerError('invalid_grant'), 'refused'],
    [
      'temporarily_unavailable, status unknown',
      providerError('temporarily_unavailable'),
      'passing',
    ],
  ])('%s: %s', (_case, error, kind) => {
    // With the second argument left out, the status comes from the note made for this very object.
    expect(refreshFailureKind(error)).toBe(kind);
  });
});

describe('refreshRetryDelayMs', () => {
  it('doubles from 5 s after each passing failure in a row, up to five minutes', () => {
    // The sixth failure gives 5,000 × 32 = 160,000; the seventh would give 320,000 and is cut to
    // 300,000.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(refreshRetryDelayMs)).toEqual([
      5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000,
    ]);
    expect(refreshRetryDelayMs(10_000)).toBe(REFRESH_RETRY_MAX_MS);
    // A count of 0 would mean -1 doublings; it is raised to 0, giving the first wait rather than
    // 2,500.
    expect(refreshRetryDelayMs(0)).toBe(5_000);
  });
});
