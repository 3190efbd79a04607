import { readConfig } from '../../config';
import { network } from '../../platform/network';
import { fetchJson } from '../../utils/boundedFetch';

export const FEATURE_FLAG_FETCH_ATTEMPTS = 3;
/** The wait before attempt n > 1 is (n - 1) times this. */
export const FEATURE_FLAG_RETRY_STEP_MS = 500;
/** A request that has not answered by then counts as a failed attempt. */
export const FEATURE_FLAG_REQUEST_LIMIT_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What asking for the flag file came to: its parsed body, or nothing asked because offline. */
export type FlagFileResult = { offline: false; body: unknown } | { offline: true };

/** Whether the platform says there is no network now. A status it cannot give counts as online. */
async function reportsOffline(): Promise<boolean> {
  try {
    return !(await network.getStatus()).connected;
  } catch {
    return false;
  }
}

/**
 * The parsed remote flag file, or undefined body after three failed attempts (500 ms before the
 * second, 1000 ms before the third). The retries are for a network that is there but failing:
 * while the platform reports no network, no attempt is made (nor waited for) and the result says
 * so, for the caller to ask again when the network returns. The body is checked by whoever
 * applies it.
 */
export async function fetchFeatureFlagFile(): Promise<FlagFileResult> {
  const url = readConfig('FEATURE_FLAGS_URL');
  if (!url) {
    console.error('Failed to fetch feature flags: FEATURE_FLAGS_URL is not set');
    return { offline: false, body: undefined };
  }
  const offline = async () => {
    if (!(await reportsOffline())) return false;
    console.warn('The device is offline: the feature flags are asked for when it is back');
    return true;
  };
  for (let n = 1; n <= FEATURE_FLAG_FETCH_ATTEMPTS; n += 1) {
    // Before the wait and after it: the network may go away during it.
    if (await offline()) return { offline: true };
    if (n > 1) {
      await wait((n - 1) * FEATURE_FLAG_RETRY_STEP_MS);
      if (await offline()) return { offline: true };
    }
    try {
      const body = await fetchJson(url, {
        limitMs: FEATURE_FLAG_REQUEST_LIMIT_MS,
        cache: 'no-cache',
        timeoutMessage: 'feature flag request timed out',
      });
      return { offline: false, body };
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : error;
      console.warn('Attempt %d failed: %s', n, message);
    }
  }
  console.error(`Failed to fetch feature flags after ${FEATURE_FLAG_FETCH_ATTEMPTS} attempts`);
  return { offline: false, body: undefined };
}

/** The flag file's parsed body, or undefined when it could not be had (offline included). */
export async function fetchFeatureFlags(): Promise<unknown> {
  const result = await fetchFeatureFlagFile();
  return result.offline ? undefined : result.body;
}
