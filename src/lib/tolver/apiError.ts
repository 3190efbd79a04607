// The error record of a failed call: the server's error code as message, and the HTTP exchange in
// place of the trace text, so that error reports can carry the request and the answer.

export interface ApiErrorEntry {
  errorCode: string;
  errorMessage: string;
}

/** The HTTP exchange of a failed call. status and headers are empty when no answer came. */
export interface HttpExchange {
  config: { url: string; method: string; headers: Record<string, string> };
  data: { errors: ApiErrorEntry[] };
  headers: Record<string, string>;
  status: number | undefined;
}

export interface ApiError {
  name: string;
  message: string;
  stack: HttpExchange;
}

/** The name of an error whose answer was 401: the caller's sign-in is not accepted. */
export const AUTH_ERROR_NAME = 'TolverAuthError';
/** The name of every other error of the client. */
export const API_ERROR_NAME = 'TolverApiError';

/** Messages of failures that have no error code of the server. */
export const CLIENT_ERROR = {
  /** No answer: the connection failed or was refused. */
  NETWORK: 'Network.Failure',
  /** No answer within the client's time limit. */
  TIMEOUT: 'Request.Timeout',
  /** A success whose body is not the JSON the operation answers. */
  MALFORMED: 'Response.Malformed',
  /** The client was asked to call before init gave it a base address. */
  NOT_INITIALISED: 'Client.NotInitialised',
  /** The call's arguments cannot make a request (a missing booking reference, say). */
  INVALID_REQUEST: 'Request.Invalid',
  /** A request interceptor failed. */
  INTERCEPTOR: 'Request.InterceptorFailed',
} as const;

/** The message of an error answer that carries no error code: "Http.<status>". */
export function httpStatusMessage(status: number): string {
  return `Http.${status}`;
}

export function createApiError(name: string, message: string, exchange: HttpExchange): ApiError {
  // A real Error, so that error reporting treats it as one; its stack member holds the exchange.
  const error = new Error(message);
  error.name = name;
  Object.defineProperty(error, 'stack', {
    value: exchange,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return error as unknown as ApiError;
}

/**
 * The HTTP exchange that an API error carries in its stack member, or undefined for anything else
 * (an error of the app keeps its trace text there). The one reader of that member.
 */
export function exchangeOf(error: unknown): Partial<HttpExchange> | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const stack = (error as { stack?: unknown }).stack;
  return stack !== null && typeof stack === 'object' ? (stack as Partial<HttpExchange>) : undefined;
}

/** The HTTP status of a failed call, when an answer came. */
export function statusOf(error: unknown): number | undefined {
  const status = exchangeOf(error)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The error entries of a failed call's answer; empty when it holds none. */
export function errorEntriesOf(error: unknown): Array<Partial<ApiErrorEntry>> {
  const data: unknown = exchangeOf(error)?.data;
  const entries = Array.isArray(data) ? data : (data as { errors?: unknown } | undefined)?.errors;
  return Array.isArray(entries)
    ? entries.filter((e): e is Partial<ApiErrorEntry> => e !== null && typeof e === 'object')
    : [];
}

export function isApiError(value: unknown): value is ApiError {
  if (!(value instanceof Error)) return false;
  const stack = (value as { stack?: unknown }).stack;
  return typeof stack === 'object' && stack !== null && 'config' in stack && 'data' in stack;
}

/** The error entries of a failure body, or an empty list when it holds none. */
export function readErrorEntries(body: unknown): ApiErrorEntry[] {
  if (!body || typeof body !== 'object') return [];
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return [];
  return errors
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      errorCode: typeof e.errorCode === 'string' ? e.errorCode : '',
      errorMessage: typeof e.errorMessage === 'string' ? e.errorMessage : '',
    }));
}
