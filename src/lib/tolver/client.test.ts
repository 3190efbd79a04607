/*
 * Drives the client through real fetch calls that msw intercepts, so the tests check both what
 * goes on the wire and what the caller gets back. A test usually calls answerAll to choose the
 * response, takes a fresh client from newClient, makes a call, and then reads the result, the
 * errors its handler collected and the requests kept in seen. The list seen and the server are
 * shared by the tests, and afterEach empties the one and drops the handlers of the other. A call
 * is expected to resolve with data or error, so failures are read from the result and not caught.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  API_ERROR_NAME,
  AUTH_ERROR_NAME,
  CLIENT_ERROR,
  createTolverClient,
  credentialsFromSetting,
  getProfile,
  tolverClient,
  type ApiError,
  type TolverClient,
} from './index';

const BASE = 'https://api.tolver.test';

/**
 * One request as the server received it. The body is kept as text, so a request without a body
 * shows as '' and a JSON body has to be parsed by the test.
 */
interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  credentials: RequestCredentials;
  body: string;
}

/**
 * The handlers of answerAll push into this one array, which is why it is emptied in place between
 * tests and not replaced.
 */
const seen: Seen[] = [];
const server = setupServer();

// With 'error', a request that no handler matches fails instead of going out to the network, so a
// wrong host cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with server.use last until they are reset. Without this step a test would inherit
// the previous one's answers, and seen[0] could be an older request.
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
});
afterAll(() => server.close());

/** Answers every request with the given response and keeps what was asked. */
function answerAll(respond: () => Response | Promise<Response> = () => HttpResponse.json({})) {
  server.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      // The request is recorded before respond runs, so it is in seen even when the answer is a
      // network error or does not come. An empty seen therefore means that no request reached this
      // handler.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        credentials: request.credentials,
        body: await request.text(),
      });
      return respond();
    }),
  );
}

/**
 * Gives each test its own client, so tokens, interceptors and handlers do not carry over from one
 * test to the next. The returned errors array fills as calls fail, and the short time limit keeps
 * a hanging call from stalling the run.
 */
function newClient(timeoutMs = 200): { client: TolverClient; errors: ApiError[] } {
  const client = createTolverClient({ timeoutMs });
  const errors: ApiError[] = [];
  client.init(BASE, 'en-au', false);
  client.onError((error) => errors.push(error));
  return { client, errors };
}

/**
 * The pnr is expected in the path and the other three fields in the body, so the tests can tell
 * the two places apart by value.
 */
const CREDENTIALS = {
  pnr: 'KLV123',
  email: 'traveller@example.com',
  firstname: 'Alex',
  lastname: 'Traveller',
};

describe('a successful call', () => {
  it('posts the credentials in the body, ends the path in the reference and answers the data', async () => {
    answerAll(() => HttpResponse.json({ pnr: 'KLV123' }));
    const { client, errors } = newClient();

    const result = await client.retrieveBooking(CREDENTIALS);

    expect(result).toEqual({ data: { pnr: 'KLV123' }, error: null });
    expect(errors).toEqual([]);
    const [request] = seen;
    expect(request!.method).toBe('POST');
    expect(request!.url.pathname).toBe('/v2/bookings/retrieve/KLV123');
    expect(request!.url.search).toBe('');
    expect(request!.headers.get('content-type')).toBe('application/json');
    // toEqual also fails on extra keys, so this shows that the pnr is not repeated in the body.
    expect(JSON.parse(request!.body)).toEqual({
      email: 'traveller@example.com',
      firstname: 'Alex',
      lastname: 'Traveller',
    });
  });

  it('sends empty texts for the credentials that were not given', async () => {
    answerAll(() => HttpResponse.json({}));
    const { client } = newClient();
    await client.getCheckInInfo({ pnr: 'KLV123', email: 'traveller@example.com' });
    expect(JSON.parse(seen[0]!.body)).toEqual({
      email: 'traveller@example.com',
      firstname: '',
      lastname: '',
    });
  });

  // This operation has no data to give, so even the body 'OK', which is not JSON, counts as
  // success and yields {}. retrieveBooking differs: the table of failed calls expects an empty
  // body with status 200 to be malformed there.
  it.each([
    ['204 without a body', () => new HttpResponse(null, { status: 204 })],
    ['200 with an empty object', () => HttpResponse.json({})],
    ['200 with a body that is not JSON', () => new HttpResponse('OK', { status: 200 })],
  ])('an operation that answers nothing succeeds with %s', async (_case, respond) => {
    answerAll(respond);
    const { client, errors } = newClient();
    const result = await client.deleteAccount();
    expect(result).toEqual({ data: {}, error: null });
    expect(errors).toEqual([]);
    expect(seen[0]!.method).toBe('DELETE');
  });

  it('asks for the upcoming trips with the filter in the query and no body', async () => {
    answerAll(() => HttpResponse.json([]));
    const { client } = newClient();
    const result = await client.getUpcomingTrips({ filter: 'upcoming' });
    expect(result.data).toEqual([]);
    expect(seen[0]!.method).toBe('GET');
    expect(seen[0]!.url.searchParams.get('filter')).toBe('upcoming');
    expect(seen[0]!.body).toBe('');
    // A call without a body is expected to leave out the content type too, hence null and not
    // 'application/json'.
    expect(seen[0]!.headers.get('content-type')).toBeNull();
  });
});

describe('a failed call', () => {
  const errorList = [
    { errorCode: 'Booking.Retrieve.PnrInvalid', errorMessage: 'No such booking' },
    { errorCode: 'Booking.Retrieve.Other', errorMessage: 'Second entry' },
  ];

  // Rows state only what differs: without name the test expects API_ERROR_NAME, and without errors
  // the entry list is not checked. An undefined status means that no answer came, and it is
  // compared like the others.
  it.each<{
    case: string;
    respond: () => Response | Promise<Response>;
    name?: string;
    message: string;
    status: number | undefined;
    errors?: unknown[];
  }>([
    {
      case: 'a 400 with an error list',
      respond: () => HttpResponse.json({ errors: errorList }, { status: 400 }),
      message: 'Booking.Retrieve.PnrInvalid',
      status: 400,
      errors: errorList,
    },
    {
      case: 'a 401',
      respond: () =>
        HttpResponse.json(
          { errors: [{ errorCode: 'Tolver.Core.Unauthorised', errorMessage: 'no' }] },
          { status: 401 },
        ),
      name: AUTH_ERROR_NAME,
      message: 'Tolver.Core.Unauthorised',
      status: 401,
    },
    {
      case: 'a 500 without a body',
      respond: () => new HttpResponse(null, { status: 500 }),
      message: 'Http.500',
      status: 500,
      errors: [],
    },
    {
      case: 'a 502 page of a proxy',
      // The HTML page is no error list, so the entries are empty and the message falls back to the
      // status: 502 gives 'Http.502'.
      respond: () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      message: 'Http.502',
      status: 502,
      errors: [],
    },
    {
      case: 'an error entry without a code',
      // The entry has no code to serve as message, so 'Http.400' takes its place. The entry itself
      // is kept, with '' for the absent code.
      respond: () => HttpResponse.json({ errors: [{ errorMessage: 'what' }] }, { status: 400 }),
      message: 'Http.400',
      status: 400,
      errors: [{ errorCode: '', errorMessage: 'what' }],
    },
    {
      case: 'a success whose body is malformed JSON',
      // The JSON breaks off after the colon, so parsing fails. The status stays 200 because an
      // answer did arrive, unlike in the network and time limit rows.
      respond: () =>
        new HttpResponse('{"pnr": ', {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
      message: CLIENT_ERROR.MALFORMED,
      status: 200,
    },
    {
      case: 'a success with an empty body',
      respond: () => new HttpResponse(null, { status: 200 }),
      message: CLIENT_ERROR.MALFORMED,
      status: 200,
    },
    {
      case: 'a success whose body is null',
      // The text null is valid JSON but still counts as malformed here. As data it would give {
      // data: null, error: null }, which a caller could not tell from a failure by looking at
      // data.
      respond: () => HttpResponse.json(null),
      message: CLIENT_ERROR.MALFORMED,
      status: 200,
    },
    {
      case: 'a network failure',
      // HttpResponse.error() makes the fetch itself reject, so there is no status to record.
      respond: () => HttpResponse.error(),
      message: CLIENT_ERROR.NETWORK,
      status: undefined,
    },
    {
      case: 'no answer within the time limit',
      // The endless delay holds the answer back, so the client's own limit, 100 ms in this test,
      // has to end the call.
      respond: async () => {
        await delay('infinite');
        return HttpResponse.json({});
      },
      message: CLIENT_ERROR.TIMEOUT,
      status: undefined,
    },
  ])('$case answers an error, never a throw', async (row) => {
    answerAll(row.respond);
    const { client, errors } = newClient(100);

    const result = await client.retrieveBooking(CREDENTIALS);

    expect(result.data).toBeNull();
    const error = result.error!;
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(row.name ?? API_ERROR_NAME);
    expect(error.message).toBe(row.message);
    expect(error.stack.status).toBe(row.status);
    if (row.errors) expect(error.stack.data.errors).toEqual(row.errors);
    // The address is expected in the exchange even when no answer came, so that a report can still
    // say which call failed.
    expect(error.stack.config.url).toBe(`${BASE}/v2/bookings/retrieve/KLV123`);
    // The error handler hears of every failure, once, with the same error.
    expect(errors).toEqual([error]);
  });

  it('keeps the response headers and hides the secrets of the request in the exchange', async () => {
    answerAll(() =>
      HttpResponse.json(
        { errors: [{ errorCode: 'Tolver.Core.TokenTimeout', errorMessage: '' }] },
        { status: 408, headers: { 'x-request-id': 'r-1' } },
      ),
    );
    const { client } = newClient();
    client.setToken('secret-token');
    // The header is added by an interceptor, so hiding secrets has to cover what interceptors put
    // in and not just the client's own token.
    client.addRequestInterceptor((config) => {
      config.headers['X-acf-sensor-data'] = 'sensor-secret';
      return config;
    });

    const { error } = await client.getProfile();

    expect(error!.stack.headers['x-request-id']).toBe('r-1');
    // The names are lower case although the interceptor wrote 'X-acf-sensor-data', so the exchange
    // is expected to hold normalised names. The culture is no secret and stays readable.
    expect(error!.stack.config.headers).toMatchObject({
      authorization: 'REDACTED',
      'x-acf-sensor-data': 'REDACTED',
      'x-culture': 'en-au',
    });
    // Both secret values contain the word secret, so one search over the whole exchange finds
    // either of them wherever it might have been copied.
    expect(JSON.stringify(error!.stack)).not.toMatch(/secret/);
    // The request itself carried both.
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer secret-token');
    expect(seen[0]!.headers.get('x-acf-sensor-data')).toBe('sensor-secret');
  });

  it('answers an error without calling when the client has no base address', async () => {
    answerAll();
    // Built directly and not with newClient, because newClient calls init and this case needs a
    // client without an address. The handler is set before any init and must still hear of the
    // failure.
    const client = createTolverClient();
    const handler = vi.fn();
    client.onError(handler);
    const result = await client.getProfile();
    expect(result.error!.message).toBe(CLIENT_ERROR.NOT_INITIALISED);
    expect(handler).toHaveBeenCalledWith(result.error);
    expect(seen).toEqual([]);
  });

  // The casts get past the type checker, since the last two rows pass what the types forbid. The
  // client must turn these into an error answer and not throw while it builds the path.
  it.each([
    ['an empty booking reference', (c: TolverClient) => c.retrieveBooking({ pnr: '' })],
    [
      'a missing booking reference',
      (c: TolverClient) => c.getCheckInInfo({} as unknown as { pnr: string }),
    ],
    [
      'no request at all',
      (c: TolverClient) => c.retrieveBooking(undefined as unknown as { pnr: string }),
    ],
  ])('answers an invalid request for %s without calling', async (_case, run) => {
    answerAll();
    const { client, errors } = newClient();
    const result = await run(client);
    expect(result.error!.message).toBe(CLIENT_ERROR.INVALID_REQUEST);
    expect(errors).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it('still answers when the error handler itself throws', async () => {
    answerAll(() => new HttpResponse(null, { status: 500 }));
    const { client } = newClient();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    client.onError(() => {
      throw new Error('handler broke');
    });
    // resolves fails the test if the promise rejects, so an exception that escaped from the
    // handler into the call would show here.
    await expect(client.getProfile()).resolves.toMatchObject({ data: null });
  });
});

describe('the token', () => {
  // The last three rows set 'abc' first and then clear it, so that null proves a removal and not
  // merely a token that was not set. headers.get answers null for an absent header.
  it.each<[string, (c: TolverClient) => void, string | null]>([
    ['a token with the default type', (c) => c.setToken('abc'), 'Bearer abc'],
    ['a token with its own type', (c) => c.setToken('abc', 'Token'), 'Token abc'],
    ['a token record', (c) => c.setToken({ token: 'abc', type: 'Bearer' }), 'Bearer abc'],
    ['null after a token', (c) => (c.setToken('abc'), c.setToken(null)), null],
    ['an empty token', (c) => (c.setToken('abc'), c.setToken('')), null],
    ['a record without a token', (c) => (c.setToken('abc'), c.setToken({ token: null })), null],
  ])('%s', async (_case, set, expected) => {
    answerAll(() => HttpResponse.json({}));
    const { client } = newClient();
    set(client);
    await client.getProfile();
    expect(seen[0]!.headers.get('authorization')).toBe(expected);
  });

  it('is the one that was set when each call was made', async () => {
    answerAll(() => HttpResponse.json({}));
    const { client } = newClient();
    // The wait keeps the first call unsent while 'second' is set. A client that read the token
    // only after its interceptors would send 'Bearer second' twice.
    client.addRequestInterceptor(async (config) => {
      await delay(10);
      return config;
    });
    client.setToken('first');
    const first = client.getProfile();
    client.setToken('second');
    const second = client.getProfile();
    await Promise.all([first, second]);
    // The two calls run at the same time and may arrive in either order, so the values are sorted
    // before they are compared.
    expect(seen.map((s) => s.headers.get('authorization')).sort()).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });
});

describe('interceptors and init', () => {
  it('run in order, may wait, change headers and see the configuration', async () => {
    answerAll(() => HttpResponse.json({}));
    const { client } = newClient();
    const configs: unknown[] = [];
    client.addRequestInterceptor(async (config) => {
      // The headers are copied because this interceptor changes the same object a few lines later;
      // the record then shows them as they came in.
      configs.push({ ...config, headers: { ...config.headers } });
      await delay(5);
      config.headers['X-acf-sensor-data'] = 'one';
      return config;
    });
    // This one returns a new object where the first changed the one it got, so both styles must
    // work. The value also proves the order: 'one' becomes 'one+two', while the reverse order
    // would end in 'one', and not waiting for the first would give 'undefined+two'.
    client.addRequestInterceptor((config) => ({
      ...config,
      headers: {
        ...config.headers,
        'X-acf-sensor-data': `${config.headers['X-acf-sensor-data']}+two`,
      },
    }));

    await client.getFlightSearchOptions();

    expect(configs[0]).toMatchObject({
      baseURL: BASE,
      url: '/v1/flight-search/options',
      method: 'GET',
      headers: { 'x-culture': 'en-au' },
    });
    expect(seen[0]!.headers.get('x-acf-sensor-data')).toBe('one+two');
  });

  it('a failing interceptor answers an error and sends nothing', async () => {
    answerAll();
    const { client, errors } = newClient();
    // Throws at once and not through a rejected promise. The failure must still come back as an
    // error answer, and the request must not go out without the interceptor's work.
    client.addRequestInterceptor(() => {
      throw new Error('no sensor');
    });
    const result = await client.getProfile();
    expect(result.error!.message).toBe(CLIENT_ERROR.INTERCEPTOR);
    expect(errors).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it('an interceptor that never answers is ended by the time limit', async () => {
    answerAll();
    const { client } = newClient(50);
    // This promise does not settle, so the 50 ms limit has to cover the interceptors as well as
    // the fetch. Otherwise the call would hang before a request was even made.
    client.addRequestInterceptor(() => new Promise(() => undefined));
    const result = await client.getProfile();
    expect(result.error!.message).toBe(CLIENT_ERROR.TIMEOUT);
    expect(seen).toEqual([]);
  });

  it('a removed interceptor no longer runs', async () => {
    answerAll(() => HttpResponse.json({}));
    const { client } = newClient();
    const interceptor = vi.fn((config) => config);
    // Adding an interceptor returns the function that removes it, and the removal must hold from
    // the next call on.
    const remove = client.addRequestInterceptor(interceptor);
    remove();
    await client.getProfile();
    expect(interceptor).not.toHaveBeenCalled();
  });

  it('a later init changes address and culture and keeps token, interceptor and handler', async () => {
    const other = 'https://other.tolver.test';
    const otherSeen: Headers[] = [];
    // Only the second address has a handler here. A call that still went to BASE would match none,
    // and otherSeen would stay empty.
    server.use(
      http.all(`${other}/*`, ({ request }) => {
        otherSeen.push(request.headers);
        // The 500 is deliberate: one failing call shows the kept token and interceptor in its
        // headers and the kept error handler in errors.
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const { client, errors } = newClient();
    client.setToken('abc');
    client.addRequestInterceptor((config) => {
      config.headers['x-marker'] = 'kept';
      return config;
    });

    client.init(`${other}/`, 'zh', false);
    const result = await client.getProfile();

    expect(otherSeen).toHaveLength(1);
    expect(otherSeen[0]!.get('x-culture')).toBe('zh');
    expect(otherSeen[0]!.get('authorization')).toBe('Bearer abc');
    expect(otherSeen[0]!.get('x-marker')).toBe('kept');
    expect(errors).toEqual([result.error]);
  });

  it.each([
    [true, 'include'],
    [false, 'same-origin'],
  ] as const)('withCredentials %s sends credentials mode %s', async (flag, mode) => {
    answerAll(() => HttpResponse.json({}));
    const { client } = newClient();
    // newClient has already called init with false, so this second init must replace the flag for
    // the true row to send 'include'.
    client.init(BASE, 'en-au', flag);
    await client.getProfile();
    expect(seen[0]!.credentials).toBe(mode);
  });

  // Only the exact text 'true' switches credentials on. Other capitals, a leading blank, '1' and
  // absent values all give false.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    [' true', false],
    ['1', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('the credentials setting %j gives %s', (text, expected) => {
    expect(credentialsFromSetting(text)).toBe(expected);
  });
});

describe('what goes on the wire', () => {
  // Each reference holds characters that would change the address if left as they are: a slash
  // adds a segment, ? starts the query and # the fragment. Encoded, 'AB/C?D' becomes 'AB%2FC%3FD',
  // and 'A%2FB' becomes 'A%252FB', so the server decodes it back to the same text.
  it.each(['AB/C?D', '../../v1/account', 'A#B', 'A%2FB', 'A B&c=d'])(
    'a booking reference %j stays one path segment',
    async (pnr) => {
      answerAll(() => HttpResponse.json({}));
      const { client } = newClient();
      await client.retrieveBooking({ pnr, email: 'traveller@example.com' });
      await client.getBoardingPass({ pnr, bookingCredential: 'opaque' });
      expect(seen.map((s) => s.url.pathname)).toEqual([
        `/v2/bookings/retrieve/${encodeURIComponent(pnr)}`,
        `/v3/checkin/${encodeURIComponent(pnr)}/boarding-pass/view`,
      ]);
      expect(seen.every((s) => s.url.search === '' && s.url.hash === '')).toBe(true);
    },
  );

  const segments = [{ segmentKey: 'S1', passengers: [{ passengerKey: 'P1' }] }];
  // The rows are the calls that carry an e-mail address, a credential, a device token or a booking
  // reference. A new operation of that kind needs a row here to be held to the same rule.
  it.each<[string, (c: TolverClient) => Promise<unknown>]>([
    ['retrieveBooking', (c) => c.retrieveBooking(CREDENTIALS)],
    ['retrieveAccountBooking', (c) => c.retrieveAccountBooking(CREDENTIALS)],
    ['getCheckInInfo', (c) => c.getCheckInInfo(CREDENTIALS)],
    ['linkBookingToAccount', (c) => c.linkBookingToAccount({ pnr: 'KLV123' })],
    [
      'checkInSegments',
      (c) => c.checkInSegments('KLV123', { bookingCredential: 'cred-1', segments, channel: 'App' }),
    ],
    ['getBoardingPass', (c) => c.getBoardingPass({ pnr: 'KLV123', bookingCredential: 'cred-1' })],
    [
      'generateBoardingPass',
      (c) =>
        c.generateBoardingPass({
          pnr: 'KLV123',
          bookingCredential: 'cred-1',
          segments,
          channel: 'App',
        }),
    ],
    [
      'registerTripNotifications',
      (c) =>
        c.registerTripNotifications({
          userId: 'traveller@example.com',
          userType: 'LoggedIn',
          pnr: 'KLV123',
          isNotificationEnabled: true,
        }),
    ],
    [
      'unregisterTripNotifications',
      (c) => c.unregisterTripNotifications('KLV123', 'traveller@example.com'),
    ],
    ['removeDeviceSubscription', (c) => c.removeDeviceSubscription({ deviceToken: 'cred-1' })],
  ])('%s keeps credentials out of the query', async (_name, run) => {
    answerAll(() => HttpResponse.json({}));
    const { client } = newClient();
    await run(client);
    const [request] = seen;
    expect(request!.method).toBe('POST');
    expect(request!.url.search).toBe('');
    // The address is decoded first, so that a percent-encoded value is found too. The pattern
    // leaves out KLV123, because the reference may stand in the path.
    expect(decodeURIComponent(request!.url.href)).not.toMatch(/example\.com|Traveller|cred-1/);
    // Shows that the values were sent in the body and not simply dropped. One match is enough, as
    // the operations send different fields.
    expect(request!.body).toMatch(/example\.com|cred-1|KLV123/);
  });

  it('sends the culture with every request', async () => {
    answerAll(() => HttpResponse.json({}));
    const { client } = newClient();
    await client.getAirportsAndTerminals();
    // The calls are awaited in turn, so seen holds one entry for each, both with the 'en-au' that
    // newClient passed to init.
    await client.getLowFares({ routes: [], numberOfDays: 5, adult: 1, child: 0, infant: 0 });
    expect(seen.map((s) => s.headers.get('x-culture'))).toEqual(['en-au', 'en-au']);
  });
});

describe('the shared client', () => {
  it('is what the operation functions call', async () => {
    answerAll(() => HttpResponse.json({ personalDetails: { firstName: 'Alex' } }));
    // getProfile takes no client argument, so the token and culture set here can reach the request
    // only through the shared client.
    tolverClient.init(BASE, 'en-nz', false);
    tolverClient.setToken('shared');
    try {
      const result = await getProfile();
      expect(result.data).toEqual({ personalDetails: { firstName: 'Alex' } });
      expect(seen[0]!.headers.get('authorization')).toBe('Bearer shared');
      expect(seen[0]!.headers.get('x-culture')).toBe('en-nz');
    } finally {
      // The shared client outlives this test, so its token and address are cleared in finally,
      // which runs even when an expectation fails.
      tolverClient.setToken(null);
      tolverClient.init('', '', false);
    }
  });
});
