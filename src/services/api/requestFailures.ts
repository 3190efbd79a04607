// The one place where a failed API request is reported: once per request (its first failure, not
// the failures of the retries that follow it), named by its request, never by its arguments.
import { isApiError } from '../../lib/tolver';
import { ERROR_TYPE_API, errorReporter } from '../monitoring';
import type { RequestKey } from './requestKey';

// Cached requests whose retries are under way, by the cache's text form of their key, with the
// time the last retry was planned. A plan older than this no longer holds a report back.
const retrying = new Map<string, number>();
const RETRY_PLAN_LIMIT_MS = 10_000;

/** The cache plans another attempt of the request after this failure. */
export function noteRetryPlanned(cacheKey: string): void {
  retrying.set(cacheKey, Date.now());
}

/** The request answered, or its retries are spent: its next failure is a new one. */
export function noteRequestSettled(cacheKey: string): void {
  retrying.delete(cacheKey);
}

// Answers of the wrong shape, raised by the request hooks' checks.
const shapeErrors = new WeakSet<object>();

/** Marks an error raised for an answer of the wrong shape, so that it is reported. */
export function markShapeError<E extends object>(error: E): E {
  shapeErrors.add(error);
  return error;
}

/**
 * The name of a request: a text key itself, else the first element of its key list. The other
 * elements (booking references, booking credentials) never go into a report.
 */
export function requestName(key: RequestKey): string | undefined {
  const value = typeof key === 'function' ? safely(key) : key;
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

function safely(key: () => unknown): unknown {
  try {
    return key();
  } catch {
    return undefined;
  }
}

/** What is reported: failures of the API, and its answers that the hooks refuse. */
function isReportable(error: unknown): boolean {
  return (
    isApiError(error) || (error !== null && typeof error === 'object' && shapeErrors.has(error))
  );
}

/** Reports a failed API call made outside the cache (a mutation, a check-in step). */
export function reportApiFailure(error: unknown, request: string | undefined): void {
  errorReporter.error(error, ERROR_TYPE_API, request ? { request } : undefined);
}

/** Reports the failure of a cached request, unless it is a retry of one reported already. */
export function reportRequestFailure(
  error: unknown,
  cacheKey: string,
  request: string | undefined,
): void {
  const planned = retrying.get(cacheKey);
  if (planned !== undefined && Date.now() - planned < RETRY_PLAN_LIMIT_MS) return;
  if (!isReportable(error)) return;
  reportApiFailure(error, request);
}

/** Test seam. */
export function resetRequestFailuresForTests(): void {
  retrying.clear();
}
