// The shared request hook and its variants. Every cached request of the app goes through
// useApiRequest: the cache entry, the retries of the cache configuration, and the one report of a
// failed request. The access token is added by the API client itself, from the session.
import { useCallback } from 'react';
import useSWR, { type SWRConfiguration, type SWRResponse } from 'swr';
import type { ApiResult } from '../../lib/tolver';
import { useAuth } from '../session';
import type { RequestKey } from './requestKey';
import {
  markShapeError,
  noteRequestSettled,
  reportRequestFailure,
  requestName,
} from './requestFailures';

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

/**
 * Refuses an answer of the wrong shape: throws the call's error when it has one, else a new error
 * naming the shape, so the cache holds it as the entry's error and it is reported once.
 */
export function reportBadProxyError(error: unknown, data: unknown): never {
  throw error ?? markShapeError(new Error(`${BAD_PROXY_PREFIX}${describeShape(data)}`));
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

/**
 * The shared request hook: a cached request under its key, whose fetch answers the data or
 * throws. A failure is reported once per request, with the request's name, whatever the options.
 */
export function useApiRequest<T>(
  key: RequestKey,
  fetch: () => Promise<T>,
  options?: RequestOptions<T>,
): SWRResponse<T, Error> {
  const onError = options?.onError;
  const onSuccess = options?.onSuccess;
  // The name is what counts: a new key list of the same request names the same request.
  const name = requestName(key);
  const reportingOnError = useCallback<NonNullable<RequestOptions<T>['onError']>>(
    (error, cacheKey, config) => {
      reportRequestFailure(error, cacheKey, name);
      onError?.(error, cacheKey, config);
    },
    [name, onError],
  );
  const settlingOnSuccess = useCallback<NonNullable<RequestOptions<T>['onSuccess']>>(
    (data, cacheKey, config) => {
      noteRequestSettled(cacheKey);
      onSuccess?.(data, cacheKey, config);
    },
    [onSuccess],
  );
  return useSWR<T, Error>(key, fetch, {
    ...options,
    onError: reportingOnError,
    onSuccess: settlingOnSuccess,
  });
}

/** Calls with the session's token (the API client adds it); answers the data or throws the error. */
export function useAuthorizedRequest<T>(
  key: RequestKey,
  fetch: BoundCall<T>,
  options?: RequestOptions<T>,
): SWRResponse<T, Error> {
  return useApiRequest<T>(
    key,
    async () => {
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
  const { isAuthenticated } = useAuth();
  return useApiRequest<T[]>(isAuthenticated ? key : null, async () => {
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

/** The flight-search options: asked for whoever uses the app; both their parts must be there. */
export function useFlightSearchOptionsRequest<T extends FlightSearchOptionsShape>(
  key: RequestKey,
  fetch: BoundCall<T>,
): SWRResponse<T, Error> {
  return useApiRequest<T>(key, async () => {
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
  return useApiRequest<T[]>(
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
