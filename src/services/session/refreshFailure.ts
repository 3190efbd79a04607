// What a failed session refresh means. The provider refusing the refresh token (any 4xx answer
// with an OAuth error, whatever its code) ends the session: that token will never work again. No
// network, a time-out or a server error (5xx) may pass, and the session is kept for a later try,
// which waits longer after each failure in a row.

export type RefreshFailureKind = 'refused' | 'passing';

/** The identity client's failure when the result holds no refresh token at all. */
export const NO_REFRESH_TOKEN_MESSAGE = '[Identity] The sign-in result has no refresh token';

// The library's errors do not carry the answer's status; the identity client notes it here.
const statuses = new WeakMap<object, number>();

/** Notes the status of the provider's answer that a refresh failed with. */
export function noteProviderStatus(error: unknown, status: number | undefined): void {
  if (status !== undefined && error !== null && typeof error === 'object') {
    statuses.set(error, status);
  }
}

export function providerStatusOf(error: unknown): number | undefined {
  return error !== null && typeof error === 'object' ? statuses.get(error) : undefined;
}

/** The OAuth error code of a provider's answer, as the library gives it ("invalid_grant", ...). */
function oauthCodeOf(error: unknown): string | undefined {
  const named = error as { name?: unknown; error?: unknown } | null;
  if (named === null || typeof named !== 'object') return undefined;
  return named.name === 'ErrorResponse' && typeof named.error === 'string' && named.error !== ''
    ? named.error
    : undefined;
}

// 4xx answers that say "not now" rather than "never": a request time-out and too many requests.
const PASSING_CLIENT_STATUSES = new Set([408, 429]);
// The codes an answer of unknown status uses for trouble on the provider's side.
const PROVIDER_TROUBLE_CODES = new Set(['server_error', 'temporarily_unavailable']);

export function refreshFailureKind(
  error: unknown,
  status = providerStatusOf(error),
): RefreshFailureKind {
  if (error instanceof Error && error.message === NO_REFRESH_TOKEN_MESSAGE) return 'refused';
  const code = oauthCodeOf(error);
  if (!code) return 'passing';
  if (status === undefined) return PROVIDER_TROUBLE_CODES.has(code) ? 'passing' : 'refused';
  return status >= 400 && status < 500 && !PASSING_CLIENT_STATUSES.has(status)
    ? 'refused'
    : 'passing';
}

/** Whether a failed refresh means the refresh token will never work again. */
export function isRefreshRefused(error: unknown): boolean {
  return refreshFailureKind(error) === 'refused';
}

/** The wait before the first retry after a passing failure. */
export const REFRESH_RETRY_FIRST_MS = 5_000;
/** The longest wait between two retries. */
export const REFRESH_RETRY_MAX_MS = 5 * 60_000;

/** The wait after the given number of passing failures in a row (1 for the first). */
export function refreshRetryDelayMs(failuresInARow: number): number {
  const doublings = Math.max(0, Math.min(failuresInARow - 1, 30));
  return Math.min(REFRESH_RETRY_FIRST_MS * 2 ** doublings, REFRESH_RETRY_MAX_MS);
}
