// A re-fetch that tells a fresh answer from a failed one. The cache's own re-fetch answers the
// entry's data either way (a failure keeps the old data), so the entry's error is read after it.
import { useCallback } from 'react';
import { unstable_serialize, useSWRConfig } from 'swr';
import type { RequestKey } from '../api';

/** Re-fetches the entry; answers its fresh data, or nothing when the fetch failed or did not run. */
export function useRefetch<T>(
  key: RequestKey,
  mutate: () => Promise<T | undefined>,
): () => Promise<T | undefined> {
  const { cache } = useSWRConfig();
  const serialized = key === null ? null : unstable_serialize(key);
  return useCallback(async () => {
    if (serialized === null) return undefined;
    try {
      const data = await mutate();
      const state = cache.get(serialized) as { error?: unknown } | undefined;
      return state?.error === undefined ? data : undefined;
    } catch {
      return undefined;
    }
  }, [cache, mutate, serialized]);
}
