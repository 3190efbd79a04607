/**
 * A window.matchMedia for jsdom that evaluates width and aspect-ratio queries against a viewport
 * that a test sets, and fires change events when it moves.
 */
export interface FakeViewport {
  /**
   * Without a height the current one is kept. Listeners run synchronously, so a React test should
   * wrap the call in act.
   */
  resize(width: number, height?: number): void;
  /** Listeners currently registered, over all queries. */
  listenerCount(): number;
  /**
   * Puts back the window.matchMedia found at installation; lists already handed out keep working
   * on the fake size.
   */
  restore(): void;
}

/**
 * Reads only the parts in parentheses and requires all of them to hold. Media types, "not" and
 * commas are ignored, and a query without parentheses matches, because every() is true for an
 * empty array.
 */
function matches(query: string, width: number, height: number): boolean {
  const conditions = [...query.matchAll(/\(([^)]+)\)/g)].map((m) => m[1]!.trim());
  return conditions.every((condition) => {
    const [feature, raw = ''] = condition.split(':').map((part) => part.trim());
    // parseFloat drops the unit, so "768px" is compared as 768, and the limit itself counts as a
    // match.
    if (feature === 'min-width') return width >= parseFloat(raw);
    if (feature === 'max-width') return width <= parseFloat(raw);
    if (feature === 'min-aspect-ratio') {
      // A ratio such as "4/3" gives 4 and 3, while a plain "2" is divided by the default 1. A 390
      // by 844 viewport has about 0.46 and so fails "1/2".
      const [a = 0, b = 1] = raw.split('/').map((part) => parseFloat(part));
      return width / height >= a / b;
    }
    if (feature === 'prefers-reduced-motion') return false;
    return false;
  });
}

export function installFakeViewport(width: number, height = 844): FakeViewport {
  const original = window.matchMedia;
  let size = { width, height };
  const lists: Array<{
    list: MediaQueryList;
    listeners: Set<(e: MediaQueryListEvent) => void>;
    last: boolean;
  }> = [];
  window.matchMedia = (query: string) => {
    const listeners = new Set<(e: MediaQueryListEvent) => void>();
    const list = {
      media: query,
      // A getter, so a list obtained earlier answers for the current size, as a live
      // MediaQueryList does.
      get matches() {
        return matches(query, size.width, size.height);
      },
      onchange: null,
      // The event type is not looked at, and since the listeners form a Set, adding the same
      // function twice registers it once.
      addEventListener: (_type: string, listener: (e: MediaQueryListEvent) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (e: MediaQueryListEvent) => void) =>
        listeners.delete(listener),
      addListener: (listener: (e: MediaQueryListEvent) => void) => listeners.add(listener),
      removeListener: (listener: (e: MediaQueryListEvent) => void) => listeners.delete(listener),
      dispatchEvent: () => true,
    } as unknown as MediaQueryList;
    // The present result is stored as the baseline from which resize() detects a change.
    lists.push({ list, listeners, last: list.matches });
    return list;
  };
  return {
    resize(nextWidth, nextHeight = size.height) {
      size = { width: nextWidth, height: nextHeight };
      for (const entry of lists) {
        const now = entry.list.matches;
        // Only a list whose result flips fires. For "(min-width: 768px)", going from 390 to 600
        // stays silent, and going from 600 to 800 sends one event.
        if (now === entry.last) continue;
        entry.last = now;
        const event = { matches: now, media: entry.list.media } as MediaQueryListEvent;
        entry.listeners.forEach((listener) => listener(event));
      }
    },
    listenerCount: () => lists.reduce((sum, entry) => sum + entry.listeners.size, 0),
    restore() {
      window.matchMedia = original;
    },
  };
}
