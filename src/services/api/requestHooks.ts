import useSWR, { type SWRConfiguration, type SWRResponse } from 'swr';
import type { ApiResult } from '../../lib/tolver';
import { errorReporter } from '../monitoring';
import { setBearerToken } from './apiClientSetup';
import { useAuth } from '../session';
import type { RequestKey } from './requestKeys';

/** An API operation bound to its arguments. */
export type BoundCall<T> = (argument?: unknown) => Promise<ApiResult<T>>;

export type RequestOptions<T> = SWRConfiguration<T, Error>;

export const BAD_PROXY_PREFIX = '[BadProxy] An error occurred while fetching the data: ';
export const NO_ANSWER_MESSAGE = '[CachedRequest] The request answered neither data nor an error';

const MAX_FIELD_NAMES = 20;

/**
 * What an answer looks like, without any of its values: its type and, for a record, the names of
 * its top-level fields. Reports must not carry the server's data (it holds travellers' details).
 */
export function describeShape(data: unknown): string {
  if (data === null) return JSON.stringify({ type: 'null' });
  if (Array.isArray(data)) return JSON.stringify({ type: 'array', length: data.length });
  if (typeof data === 'object') {
    const fields = Object.keys(data as object);
    return JSON.stringify({
      type: 'object',
      fields: fields.slice(0, MAX_FIELD_NAMES),
      ...(fields.length > MAX_FIELD_NAMES ? { moreFields: fields.length - MAX_FIELD_NAMES } : {}),
    });
  }
  return JSON.stringify({ type: typeof data });
}

/** Reports an answer of the wrong shape, then throws, so the cache holds it as the error. */
export function reportBadProxyError(error: unknown, data: unknown): never {
  const raised = error ?? new Error(`${BAD_PROXY_PREFIX}${describeShape(data)}`);
  errorReporter.error(raised);
  throw raised;
}

/** A failed result's error; a result with neither data nor an error still fails with an error. */
function failureOf(result: ApiResult<unknown> | undefined): unknown {
  return result?.error ?? new Error(NO_ANSWER_MESSAGE);
}

function hasData<T>(result: ApiResult<T> | undefined): result is { data: T; error: null } {
  return (
    result !== undefined && result !== null && result.data !== null && result.data !== undefined
  );
}

/** Sets the session's token, then calls; answers the data or throws the error. */
export function useAuthorizedRequest<T>(
  key: RequestKey,
  fetch: BoundCall<T>,
  options?: RequestOptions<T>,
): SWRResponse<T, Error> {
  const { getAccessToken } = useAuth();
  return useSWR<T, Error>(
    key,
    async () => {
      await setBearerToken(getAccessToken);
      const result = await fetch();
      if (hasData(result)) return result.data;
      throw failureOf(result);
    },
    options,
  );
}

/** As useAuthorizedRequest, but fetches nothing while the traveller is not signed in. */
export function useSignedInRequest<T>(
  key: RequestKey,
  fetch: BoundCall<T>,
  options?: RequestOptions<T>,
): SWRResponse<T, Error> {
  const { isAuthenticated } = useAuth();
  return useAuthorizedRequest(isAuthenticated ? key : null, fetch, options);
}

/** A signed-in request whose answer must be a list; another shape is reported and fails. */
export function useSignedInListRequest<T>(
  key: RequestKey,
  fetch: BoundCall<T[]>,
): SWRResponse<T[], Error> {
  const { isAuthenticated, getAccessToken } = useAuth();
  return useSWR<T[], Error>(isAuthenticated ? key : null, async () => {
    await setBearerToken(getAccessToken);
    const result = await fetch();
    const data: unknown = result?.data;
    if (Array.isArray(data)) return data as T[];
    if (data !== null && data !== undefined) return reportBadProxyError(result?.error, data);
    throw failureOf(result);
  });
}

export interface FlightSearchOptionsShape {
  flightSearchConstraints: unknown;
  flightSearchRoutes: unknown;
}

function isFlightSearchOptions(data: unknown): data is FlightSearchOptionsShape {
  return (
    data !== null &&
    typeof data === 'object' &&
    (data as Record<string, unknown>).flightSearchConstraints != null &&
    (data as Record<string, unknown>).flightSearchRoutes != null
  );
}

/** The flight-search options: no token needed; both their parts must be there. */
export function useFlightSearchOptionsRequest<T extends FlightSearchOptionsShape>(
  key: RequestKey,
  fetch: BoundCall<T>,
): SWRResponse<T, Error> {
  return useSWR<T, Error>(key, async () => {
    const result = await fetch();
    const data: unknown = result?.data;
    if (isFlightSearchOptions(data)) return data as T;
    return reportBadProxyError(result?.error, data);
  });
}

/** The trip-list rule that drops saved trips whose credentials the server rejects. */
export type GuestBookingsFilter<T, S> = (
  results: ApiResult<T>[],
  savedTrips: S[],
) => { data: T[] | null | undefined; error: unknown };

function firstFailure(error: unknown): unknown {
  if (!Array.isArray(error)) return error;
  const first: unknown = error[0];
  if (first !== null && typeof first === 'object' && 'error' in first) {
    return (first as { error: unknown }).error;
  }
  return first;
}

/**
 * The saved trips' bookings, one call per trip, cleaned by the trip-list rule. Trips that did come
 * back are answered even when others failed; only when none came back and some failed is the
 * failure the entry's error. Not revalidated when the app regains focus.
 */
export function useGuestBookingsRequest<T, S>(
  key: RequestKey,
  fetch: () => Promise<ApiResult<T>[]>,
  savedTrips: S[] | null | undefined,
  filterResults: GuestBookingsFilter<T, S>,
): SWRResponse<T[], Error> {
  return useSWR<T[], Error>(
    key,
    async () => {
      const results = await fetch();
      const { data, error } = filterResults(results, savedTrips ?? []);
      const failed = Array.isArray(error)
        ? error.length > 0
        : error !== null && error !== undefined;
      if (data && (data.length > 0 || !failed)) return data;
      throw (failed ? firstFailure(error) : undefined) ?? new Error(NO_ANSWER_MESSAGE);
    },
    { revalidateOnFocus: false },
  );
}
