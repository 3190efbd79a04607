import { errorEntriesOf, statusOf, type ApiResult } from '../../lib/tolver';

/** Retries of a failed cached request, and the pause before each. */
export const RETRY_SETTINGS = {
  MAX_RETRIES: 3,
  RETRY_INTERVAL: 500,
} as const;

export const TOKEN_TIMEOUT_STATUS = 408;
export const TOKEN_TIMEOUT_CODE = 'Tolver.Core.TokenTimeout';

/** An access token the API no longer accepts: status 408 with the time-out code first. */
export function isTokenTimeout(error: unknown): boolean {
  return (
    statusOf(error) === TOKEN_TIMEOUT_STATUS &&
    errorEntriesOf(error)[0]?.errorCode === TOKEN_TIMEOUT_CODE
  );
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
