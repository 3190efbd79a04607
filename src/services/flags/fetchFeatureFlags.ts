import { readConfig } from '../../config';
import { fetchJson } from '../../utils/boundedFetch';

export const FEATURE_FLAG_FETCH_ATTEMPTS = 3;
/** The wait before attempt n > 1 is (n - 1) times this. */
export const FEATURE_FLAG_RETRY_STEP_MS = 500;
/** A request that has not answered by then counts as a failed attempt. */
export const FEATURE_FLAG_REQUEST_LIMIT_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The parsed remote flag file, or undefined after three failed attempts (500 ms before the
 * second, 1000 ms before the third). The body is checked by whoever applies it.
 */
export async function fetchFeatureFlags(): Promise<unknown> {
  const url = readConfig('FEATURE_FLAGS_URL');
  if (!url) {
    console.error('Failed to fetch feature flags: FEATURE_FLAGS_URL is not set');
    return undefined;
  }
  for (let n = 1; n <= FEATURE_FLAG_FETCH_ATTEMPTS; n += 1) {
    if (n > 1) await wait((n - 1) * FEATURE_FLAG_RETRY_STEP_MS);
    try {
      return await fetchJson(url, {
        limitMs: FEATURE_FLAG_REQUEST_LIMIT_MS,
        cache: 'no-cache',
        timeoutMessage: 'feature flag request timed out',
      });
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : error;
      console.warn('Attempt %d failed: %s', n, message);
    }
  }
  console.error(`Failed to fetch feature flags after ${FEATURE_FLAG_FETCH_ATTEMPTS} attempts`);
  return undefined;
}
