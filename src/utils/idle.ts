// Work that the screen does not need at once waits for an idle moment of the main thread, with a
// limit: a thread that is never idle must not hold the work back for ever.

export type Cancel = () => void;

/**
 * Runs `task` once, when the main thread is next idle or after `limitMs` at the latest. Where the
 * browser cannot tell idle moments, the task runs after `withoutIdleMs` (by default the limit, at
 * most half a second). Answers a function that drops the task if it has not run yet.
 */
export function whenIdle(
  task: () => void,
  limitMs: number,
  withoutIdleMs: number = Math.min(limitMs, 500),
): Cancel {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => task(), { timeout: limitMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(task, withoutIdleMs);
  return () => clearTimeout(timer);
}

/** Settles at the next idle moment, or after `limitMs` at the latest. */
export function idle(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, limitMs);
  });
}
