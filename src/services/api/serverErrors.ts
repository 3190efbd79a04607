import type { ApiResult } from '../../lib/tolver';

/** Retries of a failed cached request, and the pause before each. */
export const RETRY_SETTINGS = {
  MAX_RETRIES: 3,
  RETRY_INTERVAL: 500,
} as const;

export const TOKEN_TIMEOUT_STATUS = 408;
export const TOKEN_TIMEOUT_CODE = 'Tolver.Core.TokenTimeout';

interface ExchangeLike {
  status?: unknown;
  data?: { errors?: Array<{ errorCode?: unknown }> } | Array<{ errorCode?: unknown }>;
}

function exchangeOf(error: unknown): ExchangeLike | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const stack = (error as { stack?: unknown }).stack;
  return stack !== null && typeof stack === 'object' ? (stack as ExchangeLike) : undefined;
}

/** The HTTP status of a failed call, when an answer came. */
export function statusOf(error: unknown): number | undefined {
  const status = exchangeOf(error)?.status;
  return typeof status === 'number' ? status : undefined;
}

function firstErrorCode(error: unknown): unknown {
  const data = exchangeOf(error)?.data;
  const entries = Array.isArray(data) ? data : data?.errors;
  return Array.isArray(entries) ? entries[0]?.errorCode : undefined;
}

/** An access token the API no longer accepts: status 408 with the time-out code first. */
export function isTokenTimeout(error: unknown): boolean {
  return statusOf(error) === TOKEN_TIMEOUT_STATUS && firstErrorCode(error) === TOKEN_TIMEOUT_CODE;
}

export interface ServerErrorRetryOptions {
  shouldRetryOnError: boolean;
  errorRetryCount: number;
}

/** Calls again at once while the server answers 500, up to errorRetryCount more times. */
export async function callWithServerErrorRetry<T>(
  call: () => Promise<ApiResult<T>>,
  options: ServerErrorRetryOptions,
): Promise<ApiResult<T>> {
  let remaining = options.errorRetryCount;
  for (;;) {
    const result = await call();
    if (!result.error) return { data: result.data, error: null };
    if (statusOf(result.error) === 500 && options.shouldRetryOnError && remaining > 0) {
      remaining -= 1;
      continue;
    }
    return result;
  }
}
