import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

export const MATCH_MUTATE_NEEDS_MAP =
  'matchMutate requires the cache provider to be a Map instance';

export type MatchMutate = (pattern?: RegExp, ...args: unknown[]) => Promise<void>;

/**
 * Mutates every cached request whose key (in the cache's text form) the pattern matches, all at
 * once; without a pattern, every cached request. With no further arguments each is re-fetched.
 */
export function useMatchMutate(): MatchMutate {
  const { cache, mutate } = useSWRConfig();
  return useCallback(
    async (pattern?: RegExp, ...args: unknown[]) => {
      if (!(cache instanceof Map)) throw new Error(MATCH_MUTATE_NEEDS_MAP);
      const keys = [...(cache as Map<string, unknown>).keys()].filter((key) => {
        if (!pattern) return true;
        pattern.lastIndex = 0;
        return pattern.test(key);
      });
      const mutateKey = mutate as (key: string, ...rest: unknown[]) => Promise<unknown>;
      await Promise.all(keys.map((key) => mutateKey(key, ...args)));
    },
    [cache, mutate],
  );
}
