import { useCallback, useEffect, useRef, useState } from 'react';
import { appLifecycle } from '../../platform/appLifecycle';
import { fetchConfigFile } from './fetchConfigFile';

export type ConfigParser<T> = (data: unknown) => T;

export interface RemoteConfig<T> {
  /** The parser's result for the last fetch, or undefined when it failed or was refused. */
  data: T | undefined;
  fetchData: () => Promise<void>;
}

/**
 * A remote config file, fetched when first used, whenever the address or the parser changes, and
 * each time the app comes back to the foreground. Each fetch replaces the data; a failed fetch or
 * a parser that throws leaves none. Only the newest fetch may store its result, so a slow answer
 * cannot overwrite a newer one.
 */
export function useRemoteConfig<T>(
  url: string | undefined,
  parser: ConfigParser<T>,
): RemoteConfig<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const latest = useRef(0);

  const fetchData = useCallback(async () => {
    latest.current += 1;
    const run = latest.current;
    let next: T | undefined;
    if (url) {
      const body = await fetchConfigFile(url);
      try {
        next = parser(body);
      } catch {
        // A file that fails validation is not reported: it leaves the data empty.
        next = undefined;
      }
    }
    if (run === latest.current) setData(() => next);
  }, [url, parser]);

  useEffect(() => {
    void fetchData();
    const stop = appLifecycle.onResume(() => void fetchData());
    return () => {
      stop();
      // A fetch still under way when the user goes (or the address changes) stores nothing.
      latest.current += 1;
    };
  }, [fetchData]);

  return { data, fetchData };
}
