import { errorReporter } from '../../services/monitoring';

/** A config file that has not answered by then counts as a failed fetch. */
export const CONFIG_FILE_REQUEST_LIMIT_MS = 10000;

export const CONFIG_FILE_FETCH_ERROR = '(Error fetching config file) url: ';

/**
 * The parsed JSON body of a remote config file, or undefined. A network failure, a time-out or
 * an answer that is not successful is reported once; a body that is not JSON is not.
 */
export async function fetchConfigFile(url: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error('config file request timed out')),
    CONFIG_FILE_REQUEST_LIMIT_MS,
  );
  let response: Response;
  try {
    try {
      // Every fetch asks the server again: a refetch on resume must see a replaced file.
      response = await fetch(url, {
        signal: controller.signal,
        cache: 'no-cache',
        headers: { accept: 'application/json' },
      });
      if (!response.ok) throw new Error('Network response was not ok');
    } catch (cause) {
      errorReporter.error(new Error(`${CONFIG_FILE_FETCH_ERROR}${url}`, { cause }));
      return undefined;
    }
    try {
      return await response.json();
    } catch {
      return undefined;
    }
  } finally {
    clearTimeout(timer);
  }
}
