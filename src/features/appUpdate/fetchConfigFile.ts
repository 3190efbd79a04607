import { errorReporter } from '../../services/monitoring';
import { fetchJson, FetchFailure } from '../../utils/boundedFetch';

/** A config file that has not answered by then counts as a failed fetch. */
export const CONFIG_FILE_REQUEST_LIMIT_MS = 10000;

export const CONFIG_FILE_FETCH_ERROR = '(Error fetching config file) url: ';

/**
 * The parsed JSON body of a remote config file, or undefined. A network failure, a time-out or
 * an answer that is not successful is reported once; a body that is not JSON is not.
 */
export async function fetchConfigFile(url: string): Promise<unknown> {
  try {
    // Every fetch asks the server again: a refetch on resume must see a replaced file.
    return await fetchJson(url, {
      limitMs: CONFIG_FILE_REQUEST_LIMIT_MS,
      cache: 'no-cache',
      timeoutMessage: 'config file request timed out',
      statusMessage: () => 'Network response was not ok',
    });
  } catch (cause) {
    if (!(cause instanceof FetchFailure) || cause.kind !== 'body') {
      errorReporter.error(new Error(`${CONFIG_FILE_FETCH_ERROR}${url}`, { cause }));
    }
    return undefined;
  }
}
