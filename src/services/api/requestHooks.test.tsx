/*
 * Renders the request hooks inside a fake session and the cache provider, and checks retries,
 * token use, answer checks, failure reports and cache refreshes. No network is involved: `calls`
 * builds fetches with prepared results, and each fetch asks the interceptor captured from
 * `initApiClient` which token it would carry. The order of tokens and fetches ends up in the
 * shared `log`, emptied before each test. Retry tests run on fake timers, while those using
 * `waitFor` run on real ones. The last block calls the server-error retry directly, without
 * rendering.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import {
  API_ERROR_NAME,
  AUTH_ERROR_NAME,
  createApiError,
  type ApiError,
  type ApiResult,
  type RequestConfig,
  type RequestInterceptor,
  type TolverClient,
} from '../../lib/tolver';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { errorReporter } from '../monitoring';
import { initApiClient, setTokenSource } from './apiClientSetup';
import { resetRequestFailuresForTests } from './requestFailures';
import { CachedRequestConfigProvider } from './CachedRequestConfigProvider';
import { type AuthApi } from '../session';
import { AuthApiContext } from '../session/testing';
import {
  BAD_PROXY_PREFIX,
  NO_ANSWER_MESSAGE,
  useAuthorizedRequest,
  useFlightSearchOptionsRequest,
  useGuestBookingsRequest,
  useSignedInListRequest,
  useSignedInRequest,
} from './requestHooks';
import { callWithServerErrorRetry, RETRY_SETTINGS } from './serverErrors';
import { MATCH_MUTATE_NEEDS_MAP, useMatchMutate } from './useMatchMutate';
import { SWRConfig } from 'swr';

// The cache re-renders only for the fields a render has read, so the hooks below are spread
// while rendering: a test may read any field of the answer afterwards.
const log: string[] = [];

/** Moves the fake clock on, letting React render what the cache answered meanwhile. */
async function advance(ms: number) {
  // The async form of `act` also waits for promise callbacks between timers, so `advance(0)` lets
  // a first fetch settle without moving the clock.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The first code becomes the message, and without codes it is built from the status, such as
 * 'Http.500'. An empty `codes` also gives an answer with an empty `errors` list, which one of the
 * 408 cases relies on.
 */
function apiError(status: number | undefined, codes: string[] = [], name = API_ERROR_NAME) {
  return createApiError(name, codes[0] ?? `Http.${status}`, {
    config: { url: 'https://api.kelvaro.test/v2/x', method: 'GET', headers: {} },
    data: { errors: codes.map((errorCode) => ({ errorCode, errorMessage: '' })) },
    headers: {},
    status,
  });
}

const fail = <T,>(error: ApiError): ApiResult<T> => ({ data: null, error });
const ok = <T,>(data: T): ApiResult<T> => ({ data, error: null });

// A signed-in session whose token function hands out a new token at each call.
function session(overrides: Partial<AuthApi> = {}): AuthApi {
  // The counter belongs to one session, so each `session()` starts again at token-1. The number in
  // a token therefore shows how many times that session was asked for one.
  let issued = 0;
  return {
    isAuthLoading: false,
    error: null,
    isGuest: false,
    isInitiallyAuthenticated: true,
    setIsAuthenticated: () => undefined,
    getAuthResult: async () => undefined,
    refreshAuth: async () => undefined,
    getUserName: async () => undefined,
    getUserEmail: async () => undefined,
    login: async () => true,
    logout: async () => undefined,
    continueAsGuest: async () => undefined,
    isAuthenticatedStatusFetching: () => false,
    isAuthenticated: true,
    getAccessToken: async () => {
      issued += 1;
      return `token-${issued}`;
    },
    checkAuthenticatedStatus: vi.fn(async () => true),
    ...overrides,
  };
}

/**
 * The session has to be the outer provider, because the cache provider inside it passes the
 * session's token on to the API requests.
 */
function wrapper(auth: AuthApi) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <AuthApiContext.Provider value={auth}>
        <CachedRequestConfigProvider>{children}</CachedRequestConfigProvider>
      </AuthApiContext.Provider>
    );
  };
}

const API = 'https://api.kelvaro.test';
/**
 * Filled by the fake client in `beforeEach`. That client is a new object for each test, so
 * `initApiClient` has not seen it before and registers the interceptor again.
 */
let interceptor: RequestInterceptor | undefined;

/** The token that a call made now would carry: what the API client's interceptor adds. */
async function tokenOfACall(): Promise<string> {
  // The base has the same origin as the configured address; otherwise the interceptor would return
  // the config untouched and the answer would be 'none'. Each call reads the session's token and
  // so uses up one number.
  const config: RequestConfig = { baseURL: API, url: '/v2/x', method: 'GET', headers: {} };
  const sent = (await interceptor?.(config)) ?? config;
  return sent.headers.authorization ?? 'none';
}

/** A fetch that answers the given results in turn (the last one for ever after). */
function calls<T>(...results: ApiResult<T>[]) {
  let at = 0;
  return vi.fn(async () => {
    // The token is read before 'fetch' is logged, so each attempt leaves a pair of entries in a
    // fixed order.
    log.push(`token ${await tokenOfACall()}`);
    log.push('fetch');
    // The index stops at the last result: with two results, the third call gets the second one
    // again.
    const result = results[Math.min(at, results.length - 1)]!;
    at += 1;
    return result;
  });
}

beforeEach(() => {
  log.length = 0;
  // Failed requests are reported, and the reporter writes each to the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The address is set before the client is set up, and the interceptor reads it again on each
  // call to decide whether a token belongs there.
  setConfigForTests({ TOLVER_URL: API });
  // Stands in for a client just far enough for `initApiClient`. Nothing is sent through it; its
  // use is to catch the interceptor.
  const client = {
    init: () => undefined,
    onError: () => undefined,
    addRequestInterceptor: (added: RequestInterceptor) => {
      interceptor = added;
      return () => undefined;
    },
  } as unknown as TolverClient;
  initApiClient(client, { getNskCulture: () => 'en-au' });
});
afterEach(() => {
  vi.useRealTimers();
  resetConfigForTests();
  // Several tests share the key 'k', so a retry plan left behind by one could hold back the
  // failure report of another.
  resetRequestFailuresForTests();
  setTokenSource(undefined);
});

describe('retries of a failed cached request', () => {
  // The limit counts the first attempt too. With 3, the fetches come at 0, at one interval and at
  // two intervals, and none follows.
  it(`tries ${RETRY_SETTINGS.MAX_RETRIES} times in all, ${RETRY_SETTINGS.RETRY_INTERVAL} ms apart`, async () => {
    vi.useFakeTimers();
    const error = apiError(500);
    const fetch = calls<string>(fail(error));
    const { result } = renderHook(() => ({ ...useAuthorizedRequest('k', fetch) }), {
      wrapper: wrapper(session()),
    });
    await advance(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval there must still be a single fetch; the next
    // millisecond brings the second.
    await advance(RETRY_SETTINGS.RETRY_INTERVAL - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await advance(RETRY_SETTINGS.RETRY_INTERVAL);
    expect(fetch).toHaveBeenCalledTimes(3);
    await advance(10_000);
    // The further 10 seconds would show a fourth attempt if the limit did not hold.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(result.current.error).toBe(error);
  });

  it('renews the token after a token time-out and then retries with it', async () => {
    vi.useFakeTimers();
    const auth = session();
    const fetch = calls(fail<string>(apiError(408, ['Tolver.Core.TokenTimeout'])), ok('trip'));
    const { result } = renderHook(() => ({ ...useAuthorizedRequest('k', fetch) }), {
      wrapper: wrapper(auth),
    });
    await advance(RETRY_SETTINGS.RETRY_INTERVAL);
    // The renewal reads (and so refreshes) token-2; the retry goes out with the token after it.
    expect(log).toEqual(['token Bearer token-1', 'fetch', 'token Bearer token-3', 'fetch']);
    expect(result.current.data).toBe('trip');
  });

  // The last column is how many times the sign-in status must be checked. Only the authorisation
  // error asks for a check; the two 408 cases lack the token time-out code and ask for none.
  it.each([
    ['a 408 without error entries', apiError(408), 0],
    ['a 408 with another code', apiError(408, ['Tolver.Core.Other']), 0],
    ['an authorisation error', apiError(401, [], AUTH_ERROR_NAME), 1],
  ])(
    'after %s renews nothing, checks the sign-in as needed, and retries',
    async (_n, error, checks) => {
      vi.useFakeTimers();
      const auth = session();
      const fetch = calls(fail<string>(error), ok('trip'));
      renderHook(() => useAuthorizedRequest('k', fetch), { wrapper: wrapper(auth) });
      await advance(RETRY_SETTINGS.RETRY_INTERVAL);
      // The retry carries token-2, the very next one, so nothing read a token in between. After a
      // token time-out it would be token-3, because the renewal takes one.
      expect(log).toEqual(['token Bearer token-1', 'fetch', 'token Bearer token-2', 'fetch']);
      expect(auth.checkAuthenticatedStatus).toHaveBeenCalledTimes(checks);
    },
  );

  it('does nothing after a failure of a request that switches retrying off', async () => {
    vi.useFakeTimers();
    const auth = session();
    const fetch = calls(fail<string>(apiError(401, [], AUTH_ERROR_NAME)));
    // The option switches off more than the retry: the same authorisation error normally leads to
    // a sign-in check, and here that must not happen either.
    renderHook(() => useAuthorizedRequest('k', fetch, { shouldRetryOnError: false }), {
      wrapper: wrapper(auth),
    });
    // The list test below fits all three attempts into the same 5000 ms, so a retry would have
    // shown up by now.
    await advance(5000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(auth.checkAuthenticatedStatus).not.toHaveBeenCalled();
  });
});

describe('answers the cached requests check', () => {
  it('reports a list answer of the wrong shape once, not again for each retry, without its values', async () => {
    vi.useFakeTimers();
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    // An object where a list is expected. The values in it are personal data, which makes it
    // possible to check that they stay out of the error message. The cast below is needed because
    // the hook's types would refuse this answer.
    const fetch = calls(ok({ trips: [{ pnr: 'ABC123', email: 'ada@mail.example.com' }] }));
    const { result } = renderHook(
      () => ({ ...useSignedInListRequest('upcoming', fetch as never) }),
      {
        wrapper: wrapper(session()),
      },
    );
    await advance(5000);
    expect(fetch).toHaveBeenCalledTimes(3);
    // All three attempts fail on the shape, but the failures of planned retries are held back,
    // which leaves one report.
    expect(report).toHaveBeenCalledTimes(1);
    const error = result.current.error as Error;
    // The message describes the answer by its type and field names only, so it helps to find the
    // fault without carrying a booking reference or an email address.
    expect(error.message).toBe(`${BAD_PROXY_PREFIX}{"type":"object","fields":["trips"]}`);
    expect(report.mock.calls.map(([reported]) => (reported as Error).message)).toEqual([
      error.message,
    ]);
    // The report names the request, not its arguments.
    expect(report.mock.calls[0]?.slice(1)).toEqual(['tolver', { request: 'upcoming' }]);
    expect(error.message).not.toContain('ABC123');
  });

  it('fails a flight-search answer without its routes with a new error', async () => {
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    // The constraints are there but `flightSearchRoutes` is missing, and that alone is enough for
    // the hook to refuse the answer.
    const fetch = calls(ok({ flightSearchConstraints: {} }));
    const { result } = renderHook(() => useFlightSearchOptionsRequest('options', fetch as never), {
      wrapper: wrapper(session()),
    });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    expect(result.current.error?.message.startsWith(BAD_PROXY_PREFIX)).toBe(true);
    expect(report).toHaveBeenCalledWith(result.current.error, 'tolver', { request: 'options' });
  });

  it('answers a complete flight-search answer', async () => {
    const options = { flightSearchConstraints: { maxPax: 9 }, flightSearchRoutes: [] };
    const fetch = calls(ok(options));
    const { result } = renderHook(() => useFlightSearchOptionsRequest('options', fetch), {
      wrapper: wrapper(session()),
    });
    // Compares by identity: a complete answer passes the check as the same object, not as a copy.
    await waitFor(() => expect(result.current.data).toBe(options));
  });

  it.each([
    [
      'useAuthorizedRequest',
      (fetch: () => Promise<ApiResult<string[]>>) => useAuthorizedRequest('k', fetch),
    ],
    [
      'useSignedInListRequest',
      (fetch: () => Promise<ApiResult<string[]>>) => useSignedInListRequest('k', fetch),
    ],
  ])(
    '%s fails with a real error when the call answers neither data nor error',
    async (_n, hook) => {
      const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
      // The result type does not allow both fields to be null, hence the cast. Without a check in
      // the hooks, such an answer would look like a success with no data.
      const fetch = calls({ data: null, error: null } as unknown as ApiResult<string[]>);
      const { result } = renderHook(() => hook(fetch), {
        wrapper: wrapper(session()),
      });
      await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
      expect(result.current.error?.message).toBe(NO_ANSWER_MESSAGE);
      // Only API errors and errors marked as shape errors count as reportable, and this one is
      // neither.
      expect(report).not.toHaveBeenCalled();
    },
  );

  it('fetches nothing for a signed-in request while signed out', async () => {
    vi.useFakeTimers();
    const fetch = calls(ok('profile'));
    const list = calls(ok(['trip']));
    // The token function still works in this session, so it is the `isAuthenticated` flag that
    // keeps both hooks from fetching.
    const auth = session({ isAuthenticated: false });
    renderHook(
      () => [useSignedInRequest('profile', fetch), useSignedInListRequest('upcoming', list)],
      { wrapper: wrapper(auth) },
    );
    // Gives a late fetch time to happen, since the checks below could otherwise pass too early.
    await advance(1000);
    expect(fetch).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });
});

describe('guest bookings', () => {
  const saved = [{ pnr: 'AAA111' }, { pnr: 'BBB222' }];
  // Splits the results into the values that arrived and the results that failed. For one booking
  // and one failure it gives `['booking A']` and a list with that failed result.
  const keepData = (results: ApiResult<string>[]) => ({
    data: results.filter((r) => r.data !== null).map((r) => r.data as string),
    error: results.filter((r) => r.error !== null),
  });

  it('answers the trips that came back even when another failed', async () => {
    const failure = apiError(500);
    // Unlike the other hooks, this one takes a fetch that answers a list of results, so one failed
    // trip does not reject the whole call.
    const fetch = vi.fn(async () => [ok('booking A'), fail<string>(failure)]);
    const { result } = renderHook(
      () => useGuestBookingsRequest(['guest-bookings'], fetch, saved, keepData),
      { wrapper: wrapper(session()) },
    );
    // One value is enough for the hook to answer data; the failure beside it does not turn the
    // answer into an error.
    await waitFor(() => expect(result.current.data).toEqual(['booking A']));
  });

  it('fails with the first failure when no trip came back', async () => {
    const failure = apiError(500);
    // The two errors differ, so the identity check below proves that the first one is chosen and
    // not the last.
    const fetch = vi.fn(async () => [fail<string>(failure), fail<string>(apiError(502))]);
    const { result } = renderHook(
      () => useGuestBookingsRequest(['guest-bookings'], fetch, saved, keepData),
      { wrapper: wrapper(session()) },
    );
    await waitFor(() => expect(result.current.error).toBe(failure));
  });
});

describe('matchMutate', () => {
  // Puts three entries into one cache, two with list keys and one with a text key, and returns the
  // mutate function working on that same cache.
  function useThree(fetches: Record<string, () => Promise<ApiResult<string>>>) {
    useAuthorizedRequest(['/booking', 'AAA111'], fetches.a!);
    useAuthorizedRequest(['/booking', 'BBB222'], fetches.b!);
    useAuthorizedRequest('profile', fetches.p!);
    return useMatchMutate();
  }

  // The numbers are the fetches of a, b and p in that order, counting the first load. A match adds
  // one, so /booking/ gives 2, 2 and 1, while no pattern matches every entry and gives 2 for each.
  it.each([
    ['a pattern', /booking/, [2, 2, 1]],
    ['no pattern', undefined, [2, 2, 2]],
  ])('with %s re-fetches the matching entries', async (_n, pattern, expected) => {
    const fetches = { a: calls(ok('a')), b: calls(ok('b')), p: calls(ok('p')) };
    const { result } = renderHook(() => useThree(fetches), { wrapper: wrapper(session()) });
    // The first load has to happen before the mutate, or the counts could not tell a refresh from
    // a first fetch.
    await waitFor(() => expect(fetches.p).toHaveBeenCalledTimes(1));
    await act(() => result.current(pattern));
    expect([fetches.a, fetches.b, fetches.p].map((f) => f.mock.calls.length)).toEqual(expected);
  });

  it('sets data when given it, without fetching', async () => {
    const fetches = { a: calls(ok('a')), b: calls(ok('b')), p: calls(ok('p')) };
    const { result } = renderHook(() => useThree(fetches), { wrapper: wrapper(session()) });
    await waitFor(() => expect(fetches.p).toHaveBeenCalledTimes(1));
    // With `revalidate: false` the matched entry is not fetched again, so its count stays at the
    // one from the first load.
    await act(() => result.current(/profile/, undefined, { revalidate: false }));
    expect(fetches.p).toHaveBeenCalledTimes(1);
  });

  it('refuses a cache that is not a map', async () => {
    // Has the methods the cache library calls but is not a Map, so the hook itself renders without
    // trouble.
    const notAMap = {
      get: () => undefined,
      set: () => undefined,
      delete: () => undefined,
      keys: () => [][Symbol.iterator](),
    };
    const { result } = renderHook(() => useMatchMutate(), {
      wrapper: ({ children }) => (
        <SWRConfig value={{ provider: () => notAMap }}>{children}</SWRConfig>
      ),
    });
    // The refusal comes as a rejected promise when the returned function is called, not as an
    // error while rendering.
    await expect(result.current()).rejects.toThrow(MATCH_MUTATE_NEEDS_MAP);
  });
});

describe('callWithServerErrorRetry', () => {
  // Here the count is of retries after the first call, so 3 allows 4 calls, unlike the cached
  // requests, whose limit includes the first attempt. A 400, retrying switched off or a count of 0
  // each leave the single first call.
  it.each([
    ['a 500 with retrying on', [apiError(500)], true, 3, 4],
    ['a 400', [apiError(400)], true, 3, 1],
    ['a 500 with retrying off', [apiError(500)], false, 3, 1],
    ['a 500 with no retries left', [apiError(500)], true, 0, 1],
  ])('calls %s this often', async (_n, errors, shouldRetryOnError, errorRetryCount, times) => {
    const call = vi.fn(async () => fail<string>(errors[0]!));
    const result = await callWithServerErrorRetry(call, { shouldRetryOnError, errorRetryCount });
    expect(call).toHaveBeenCalledTimes(times);
    // When the retries are spent the failure comes back in the result, as the same error object,
    // and nothing is thrown.
    expect(result.error).toBe(errors[0]);
  });

  it('answers the data once a retry succeeds', async () => {
    const call = calls(fail<string>(apiError(500)), ok('checked in'));
    const result = await callWithServerErrorRetry(call, {
      shouldRetryOnError: true,
      errorRetryCount: 3,
    });
    expect(result).toEqual({ data: 'checked in', error: null });
    // The first success ends the loop: two calls are made although three retries were allowed.
    expect(call).toHaveBeenCalledTimes(2);
  });
});
