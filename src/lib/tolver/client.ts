// The TOLVER API client: one shared configuration (base address, culture, credentials mode, token,
// interceptors, error handler) and one method per operation of the wire contract. No call throws:
// every call answers an ApiResult, and every failure also goes to the error handler.
import {
  API_ERROR_NAME,
  AUTH_ERROR_NAME,
  CLIENT_ERROR,
  createApiError,
  httpStatusMessage,
  readErrorEntries,
  type ApiError,
  type HttpExchange,
} from './apiError';
// Header values that must not travel into error reports are replaced in the exchange it keeps.
import { redactHeaders } from '../../utils/secrets';
import {
  AUTHORIZATION_HEADER,
  CULTURE_HEADER,
  WIRE,
  buildPath,
  buildQuery,
  type BookingCredentialsBody,
  type HttpMethod,
  type OperationName,
  type WireBody,
  type WireResponse,
} from './wire';
import {
  Platform,
  type Acknowledgement,
  type AirportTerminalInfo,
  type AvailabilityRequest,
  type AvailabilityResponse,
  type BoardingPassGenerateRequest,
  type BoardingPassResponse,
  type BoardingPassViewRequest,
  type Booking,
  type BookingRetrieveRequest,
  type CheckInInfo,
  type CheckInSegmentsRequest,
  type DeviceSubscription,
  type DeviceSubscriptionRemoval,
  type FlightSearchOptions,
  type LinkBookingRequest,
  type LowFaresRequest,
  type LowFaresResponse,
  type Profile,
  type TripNotificationRegistration,
  type TripSummary,
  type UpcomingTripsRequest,
  type WebAuthToken,
  type WebAuthTokenRequest,
} from './models';

/** The answer of every call: exactly one of data and error is set. */
export type ApiResult<T> = { data: T; error: null } | { data: null; error: ApiError };

/** What a request interceptor gets and hands on; its headers may be changed. */
export interface RequestConfig {
  /**
   * Joined to url by plain concatenation; init has already stripped its trailing slashes.
   */
  baseURL: string;
  url: string;
  method: HttpMethod;
  /**
   * Holds accept and the culture header, plus the authorization and content-type headers when they
   * apply. An interceptor that returns a new config must carry these over, since the returned
   * object replaces the old one.
   */
  headers: Record<string, string>;
}

export type RequestInterceptor = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;
export type ErrorHandler = (error: ApiError) => void;

export interface TokenRecord {
  token: string | null | undefined;
  /**
   * When absent, the second argument of setToken decides, and after that the default "Bearer".
   */
  type?: string;
}

export interface TolverClientOptions {
  /** Bound of every call, interceptors included. */
  timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 30_000;
export const DEFAULT_TOKEN_TYPE = 'Bearer';

/** The credentials setting of the build turned into init's flag: only the exact text "true". */
export function credentialsFromSetting(text: string | null | undefined): boolean {
  // "True", "1", " true" and null all give false, so a missing or misspelt setting leaves
  // credentials at same-origin.
  return text === 'true';
}

export interface TolverClient {
  /** Sets base address, API culture and credentials mode; keeps token, interceptors and handler. */
  init(baseUrl: string, culture: string, withCredentials: boolean): void;
  /** The handler that every failed call's error goes to; a later call replaces it. */
  onError(handler: ErrorHandler | null): void;
  /** Adds an interceptor that runs, in the order added, before each request; answers its removal. */
  addRequestInterceptor(interceptor: RequestInterceptor): () => void;
  /** The token that later calls carry; null (or an empty token) removes it. */
  setToken(token: string | null | undefined | TokenRecord, type?: string): void;

  /**
   * Email and names left out of the request travel as empty strings, not as missing keys.
   */
  retrieveBooking(request: BookingRetrieveRequest): Promise<ApiResult<Booking>>;
  retrieveAccountBooking(request: BookingRetrieveRequest): Promise<ApiResult<Booking>>;
  linkBookingToAccount(request: LinkBookingRequest): Promise<ApiResult<Acknowledgement>>;
  getCheckInInfo(request: BookingRetrieveRequest): Promise<ApiResult<CheckInInfo>>;
  /**
   * The booking reference is a separate argument because it fills the path, while the request
   * supplies the body.
   */
  checkInSegments(
    bookingReference: string,
    request: CheckInSegmentsRequest,
  ): Promise<ApiResult<Acknowledgement>>;
  getBoardingPass(request: BoardingPassViewRequest): Promise<ApiResult<BoardingPassResponse>>;
  generateBoardingPass(
    request: BoardingPassGenerateRequest,
  ): Promise<ApiResult<BoardingPassResponse>>;
  registerTripNotifications(
    registration: TripNotificationRegistration,
  ): Promise<ApiResult<Acknowledgement>>;
  unregisterTripNotifications(pnr: string, userId: string): Promise<ApiResult<Acknowledgement>>;
  /**
   * Without a request, or with a filter that is not a string, the filter "upcoming" is sent.
   */
  getUpcomingTrips(request?: UpcomingTripsRequest): Promise<ApiResult<TripSummary[]>>;
  getUpcomingTripsLegacy(request?: UpcomingTripsRequest): Promise<ApiResult<TripSummary[]>>;
  getProfile(): Promise<ApiResult<Profile>>;
  getProfileLegacy(): Promise<ApiResult<Profile>>;
  deleteAccount(): Promise<ApiResult<Acknowledgement>>;
  deleteAccountLegacy(): Promise<ApiResult<Acknowledgement>>;
  getAirportsAndTerminals(): Promise<ApiResult<AirportTerminalInfo[]>>;
  getFlightSearchOptions(): Promise<ApiResult<FlightSearchOptions>>;
  getLowFares(request: LowFaresRequest): Promise<ApiResult<LowFaresResponse>>;
  getAvailability(request: AvailabilityRequest): Promise<ApiResult<AvailabilityResponse>>;
  getWebAuthToken(request?: WebAuthTokenRequest): Promise<ApiResult<WebAuthToken>>;
  postNotificationPreferences(
    subscription: DeviceSubscription,
  ): Promise<ApiResult<Acknowledgement>>;
  postNotificationPreferencesV2(
    subscription: DeviceSubscription,
  ): Promise<ApiResult<Acknowledgement>>;
  removeDeviceSubscription(removal: DeviceSubscriptionRemoval): Promise<ApiResult<Acknowledgement>>;
}

/**
 * What one operation contributes to its request: params fill the path, query is appended to it,
 * and an undefined body means that neither a body nor a content-type header is sent.
 */
interface RequestParts<K extends OperationName> {
  params?: Record<string, string>;
  query?: Record<string, string>;
  body?: WireBody<K>;
}

/**
 * Rejection that ends a wait on abort. The callers test the timedOut flag instead of this class,
 * because an aborted fetch may reject with an error of its own.
 */
class Aborted extends Error {}

/** Waits for the promise unless the signal ends the wait first. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // A signal that has already fired does not notify listeners added later, so without this check
    // the wait could outlast the time limit.
    if (signal.aborted) {
      reject(new Aborted());
      return;
    }
    const onAbort = () => reject(new Aborted());
    signal.addEventListener('abort', onAbort, { once: true });
    // The first outcome wins: settling a promise again has no effect. Removing the listener keeps
    // finished waits from piling up on the signal, which all the steps of one call share. An abort
    // ends the wait, not the work behind the promise.
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/**
 * Copies the headers into a plain object, with names in lower case as Headers yields them, and
 * redacts the copy because it ends up in error reports.
 */
function responseHeaders(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name] = value;
  });
  return redactHeaders(out);
}

/**
 * The ok flag keeps a valid JSON null apart from text that cannot be parsed; a bare null result
 * would blur the two.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function credentialsBody(request: BookingRetrieveRequest): BookingCredentialsBody {
  return {
    email: request.email ?? '',
    firstname: request.firstname ?? '',
    lastname: request.lastname ?? '',
  };
}

function filterOf(request: UpcomingTripsRequest | undefined): string {
  // An empty string is a string and is sent as it stands; a missing request or filter becomes
  // "upcoming".
  return typeof request?.filter === 'string' ? request.filter : 'upcoming';
}

/**
 * The state lives in this closure, so each created client has its own address, token, handler and
 * interceptors.
 */
export function createTolverClient(options: TolverClientOptions = {}): TolverClient {
  // A timeout of 0 is kept, since ?? replaces just null and undefined.
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  // Empty means that init has not supplied an address; call then fails before anything is sent.
  let baseUrl = '';
  let culture = '';
  let credentials: RequestCredentials = 'same-origin';
  let authorization: string | undefined;
  let errorHandler: ErrorHandler | null = null;
  const interceptors: RequestInterceptor[] = [];

  // The common exit for failures: it builds the error, shows it to the handler and returns the
  // same error object to the caller. It fits any T because data is null.
  function fail<T>(name: string, message: string, exchange: HttpExchange): ApiResult<T> {
    const error = createApiError(name, message, exchange);
    try {
      errorHandler?.(error);
    } catch (handlerError) {
      // A failing handler must not turn the answer into a throw.
      console.error('the API error handler failed', handlerError);
    }
    return { data: null, error };
  }

  function setToken(token: string | null | undefined | TokenRecord, type = DEFAULT_TOKEN_TYPE) {
    // Some callers hand over {token, type} in one record.
    if (token && typeof token === 'object') {
      // Unpacks the record and runs once more with the bare token. For example {token: 'abc',
      // type: 'Basic'} ends as "Basic abc", and {token: null} clears the header.
      setToken(token.token, token.type ?? type);
      return;
    }
    authorization = token ? `${type} ${token}` : undefined;
  }

  // Runs one operation: headers, path and body first, then the interceptors in order, then fetch,
  // then reading the answer. K ties the name to the body type accepted and the response type
  // returned.
  async function call<K extends OperationName>(
    name: K,
    describe: () => RequestParts<K>,
  ): Promise<ApiResult<WireResponse<K>>> {
    const spec = WIRE[name];
    // The token is taken now: a call carries the token that was set when it was made.
    const headers: Record<string, string> = {
      accept: 'application/json',
      [CULTURE_HEADER]: culture,
    };
    if (authorization) headers[AUTHORIZATION_HEADER] = authorization;

    let parts: RequestParts<K>;
    let url: string;
    try {
      // describe runs inside the try so that a request it cannot read, such as null where a pnr is
      // expected, becomes an INVALID_REQUEST result and not a rejected promise.
      parts = describe();
      url = buildPath(spec.path, parts.params ?? {}) + buildQuery(parts.query);
    } catch {
      // No url could be built, so the report shows the unfilled path of the operation.
      // Interceptors and timer have not started yet.
      return fail(API_ERROR_NAME, CLIENT_ERROR.INVALID_REQUEST, {
        config: { url: baseUrl + spec.path, method: spec.method, headers: redactHeaders(headers) },
        data: { errors: [] },
        headers: {},
        status: undefined,
      });
    }
    if (parts.body !== undefined) headers['content-type'] = 'application/json';

    let config: RequestConfig = { baseURL: baseUrl, url, method: spec.method, headers };
    // Reads config when it is called, not when it is defined, so a report shows the address and
    // headers as the latest interceptor left them, with the headers redacted.
    const exchange = (
      status: number | undefined = undefined,
      answerHeaders: Record<string, string> = {},
      errors: HttpExchange['data']['errors'] = [],
    ): HttpExchange => ({
      config: {
        url: config.baseURL + config.url,
        method: config.method,
        headers: redactHeaders(config.headers),
      },
      data: { errors },
      headers: answerHeaders,
      status,
    });

    // Comes after the parts are built, so the report can name the path, and before the timer
    // starts, so nothing needs clearing. A faulty request is therefore reported ahead of a missing
    // address.
    if (!baseUrl) return fail(API_ERROR_NAME, CLIENT_ERROR.NOT_INITIALISED, exchange());

    const controller = new AbortController();
    let timedOut = false;
    // One timer bounds interceptors, fetch and body reading together: with 30000 ms, interceptors
    // that take 10 seconds leave 20 for the rest. The flag is set before the abort so that the
    // rejections it causes are recognised as a timeout.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);

    try {
      for (const interceptor of interceptors) {
        try {
          // Starting from a resolved promise lets an interceptor return a plain value, return a
          // promise or throw, all handled by the same wait.
          const next = await untilAborted(
            Promise.resolve().then(() => interceptor(config)),
            controller.signal,
          );
          // An interceptor that returns nothing leaves the current config in place, including any
          // headers it changed on that object.
          if (next) config = next;
        } catch (error) {
          // Passed on to the outer catch, which reports TIMEOUT; otherwise slowness would be
          // blamed on the interceptor.
          if (timedOut) throw error;
          return fail(API_ERROR_NAME, CLIENT_ERROR.INTERCEPTOR, exchange());
        }
      }

      let response: Response;
      try {
        // The signal cancels the request itself, and untilAborted ends the wait even if fetch is
        // slow to react. HTTP error statuses do not reject here; they are handled through
        // response.ok below.
        response = await untilAborted(
          fetch(config.baseURL + config.url, {
            method: config.method,
            headers: config.headers,
            body: parts.body === undefined ? undefined : JSON.stringify(parts.body),
            credentials,
            signal: controller.signal,
          }),
          controller.signal,
        );
      } catch (error) {
        if (timedOut) throw error;
        return fail(API_ERROR_NAME, CLIENT_ERROR.NETWORK, exchange());
      }

      const status = response.status;
      const answerHeaders = responseHeaders(response);
      let text: string;
      try {
        // The timer is still running, because headers can arrive promptly while the body stalls.
        text = await untilAborted(response.text(), controller.signal);
      } catch (error) {
        if (timedOut) throw error;
        // The answer broke off while its body was read.
        return fail(API_ERROR_NAME, CLIENT_ERROR.NETWORK, exchange(status, answerHeaders));
      }
      const parsed = text === '' ? ({ ok: false } as const) : parseJson(text);

      if (!response.ok) {
        const errors = parsed.ok ? readErrorEntries(parsed.value) : [];
        // The first entry's code wins; || also passes over an empty code. A 503 with an HTML page
        // does not parse, so errors is empty and the message for 503 is used.
        const code = errors[0]?.errorCode || httpStatusMessage(status);
        const errorName = status === 401 ? AUTH_ERROR_NAME : API_ERROR_NAME;
        return fail(errorName, code, exchange(status, answerHeaders, errors));
      }

      if (spec.answers === 'none') {
        const value = parsed.ok ? parsed.value : undefined;
        // Such operations succeed whatever the body holds: empty text, unparsable text, true or
        // [1] all give {}, while a JSON object is handed over as it is.
        const data = value && typeof value === 'object' && !Array.isArray(value) ? value : {};
        return { data: data as WireResponse<K>, error: null };
      }
      // Here a body is required, so empty text, invalid JSON and a literal null are failures even
      // with a success status. Values such as [] or 0 pass; the cast below checks no fields.
      if (!parsed.ok || parsed.value === null || parsed.value === undefined) {
        return fail(API_ERROR_NAME, CLIENT_ERROR.MALFORMED, exchange(status, answerHeaders));
      }
      return { data: parsed.value as WireResponse<K>, error: null };
    } catch (error) {
      // Timeouts from every stage end here, with no status in the report even if the headers had
      // already arrived.
      if (timedOut) return fail(API_ERROR_NAME, CLIENT_ERROR.TIMEOUT, exchange());
      // Nothing above throws on purpose; whatever does still must not escape the call.
      console.error('unexpected failure in the API client', error);
      return fail(API_ERROR_NAME, CLIENT_ERROR.NETWORK, exchange());
    } finally {
      // Runs on every return above; otherwise the timer would stay pending and abort a finished
      // call's controller.
      clearTimeout(timer);
    }
  }

  return {
    init(nextBaseUrl, nextCulture, withCredentials) {
      // "host/api//" becomes "host/api". An address made of slashes alone becomes empty and counts
      // as not initialised.
      baseUrl = (nextBaseUrl ?? '').replace(/\/+$/, '');
      culture = nextCulture ?? '';
      credentials = withCredentials === true ? 'include' : 'same-origin';
    },
    onError(handler) {
      errorHandler = handler;
    },
    addRequestInterceptor(interceptor) {
      interceptors.push(interceptor);
      return () => {
        const at = interceptors.indexOf(interceptor);
        // Without the check, a second removal would call splice(-1, 1) and drop the last
        // interceptor in the list.
        if (at >= 0) interceptors.splice(at, 1);
      };
    },
    setToken,

    retrieveBooking: (request) =>
      call('retrieveBooking', () => ({
        params: { pnr: request.pnr },
        body: credentialsBody(request),
      })),
    retrieveAccountBooking: (request) =>
      call('retrieveAccountBooking', () => ({
        params: { pnr: request.pnr },
        body: credentialsBody(request),
      })),
    linkBookingToAccount: (request) =>
      call('linkBookingToAccount', () => ({ body: { pnr: request.pnr } })),
    getCheckInInfo: (request) =>
      call('getCheckInInfo', () => ({
        params: { pnr: request.pnr },
        body: credentialsBody(request),
      })),
    checkInSegments: (bookingReference, request) =>
      call('checkInSegments', () => ({
        params: { pnr: bookingReference },
        body: {
          bookingCredential: request.bookingCredential,
          segments: request.segments,
          channel: request.channel,
        },
      })),
    getBoardingPass: (request) =>
      call('getBoardingPass', () => ({
        params: { pnr: request.pnr },
        body: { bookingCredential: request.bookingCredential },
      })),
    // The pnr goes into the path and is left out of the body, which is why the fields are picked
    // one by one.
    generateBoardingPass: (request) =>
      call('generateBoardingPass', () => ({
        params: { pnr: request.pnr },
        body: {
          bookingCredential: request.bookingCredential,
          segments: request.segments,
          channel: request.channel,
        },
      })),
    registerTripNotifications: (registration) =>
      call('registerTripNotifications', () => ({
        body: {
          userId: registration.userId,
          userType: registration.userType,
          pnr: registration.pnr,
          isNotificationEnabled: registration.isNotificationEnabled,
        },
      })),
    unregisterTripNotifications: (pnr, userId) =>
      call('unregisterTripNotifications', () => ({ body: { pnr, userId } })),
    getUpcomingTrips: (request) =>
      call('getUpcomingTrips', () => ({ query: { filter: filterOf(request) } })),
    getUpcomingTripsLegacy: (request) =>
      call('getUpcomingTripsLegacy', () => ({ query: { filter: filterOf(request) } })),
    getProfile: () => call('getProfile', () => ({})),
    getProfileLegacy: () => call('getProfileLegacy', () => ({})),
    deleteAccount: () => call('deleteAccount', () => ({})),
    deleteAccountLegacy: () => call('deleteAccountLegacy', () => ({})),
    getAirportsAndTerminals: () => call('getAirportsAndTerminals', () => ({})),
    getFlightSearchOptions: () => call('getFlightSearchOptions', () => ({})),
    // The request object is the body as it stands, so any extra property on it is serialised too.
    getLowFares: (request) => call('getLowFares', () => ({ body: request })),
    getAvailability: (request) => call('getAvailability', () => ({ body: request })),
    getWebAuthToken: (request) =>
      call('getWebAuthToken', () => ({
        body: { platform: request?.platform ?? Platform.Mobile },
      })),
    postNotificationPreferences: (subscription) =>
      call('postNotificationPreferences', () => ({ body: subscription })),
    postNotificationPreferencesV2: (subscription) =>
      call('postNotificationPreferencesV2', () => ({ body: subscription })),
    removeDeviceSubscription: (removal) =>
      call('removeDeviceSubscription', () => ({ body: { deviceToken: removal.deviceToken } })),
  };
}
