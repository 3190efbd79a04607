import { useCallback, useSyncExternalStore } from 'react';

// One MediaQueryList per distinct query text, shared by every user of that query. The lists
// belong to one matchMedia: when it is replaced (a test's stand-in), they are made afresh.
const lists = new Map<string, MediaQueryList>();
let listsOf: typeof window.matchMedia | undefined;

function normalise(query: string): string {
  return query.replace('@media', '').trim();
}

function listFor(query: string): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (listsOf !== window.matchMedia) {
    lists.clear();
    listsOf = window.matchMedia;
  }
  let list = lists.get(query);
  if (!list) {
    list = window.matchMedia(query);
    lists.set(query, list);
  }
  return list;
}

/** Whether the media query matches now; the caller re-renders when that changes. */
export function useMediaQuery(mediaQueryString: string): boolean {
  if (typeof mediaQueryString !== 'string') {
    throw new Error('mediaQueryString must use string');
  }
  const query = normalise(mediaQueryString);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = listFor(query);
      if (!list) return () => undefined;
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
    [query],
  );
  const snapshot = () => listFor(query)?.matches ?? false;
  return useSyncExternalStore(subscribe, snapshot, () => false);
}

/** Test seam: forget the cached query lists (a test that replaces matchMedia starts afresh). */
export function resetMediaQueriesForTests(): void {
  lists.clear();
  listsOf = undefined;
}
