// The monitoring clients load after the first screen (they are large), so reports made before
// they are ready wait in a short queue and are handed over once the client is there. A client that
// is switched off or fails to load drops what waited; the console entry of each report stays.

export const MAX_QUEUED_REPORTS = 100;

export interface DeferredClient<T> {
  /** Runs the action with the client now, or once it is ready. Never throws. */
  run(action: (client: T) => void): void;
  /** The client is ready: queued actions run in the order they were made. */
  ready(client: T): void;
  /** There will be no client: queued actions are dropped and later ones ignored. */
  disable(): void;
  /** How many actions wait (for tests and diagnostics). */
  pending(): number;
  /** Back to waiting for a client, with nothing queued (test seam). */
  reset(): void;
}

export function createDeferredClient<T>(limit: number = MAX_QUEUED_REPORTS): DeferredClient<T> {
  let client: T | undefined;
  let disabled = false;
  let queue: Array<(client: T) => void> = [];

  const safely = (action: (client: T) => void, target: T) => {
    try {
      action(target);
    } catch {
      // A failing monitoring client must never fail the app.
    }
  };

  return {
    run(action) {
      if (disabled) return;
      if (client !== undefined) {
        safely(action, client);
        return;
      }
      // Keep the first reports: they usually say what went wrong first.
      if (queue.length < limit) queue.push(action);
    },
    ready(next) {
      if (disabled) return;
      client = next;
      const waiting = queue;
      queue = [];
      for (const action of waiting) safely(action, next);
    },
    disable() {
      disabled = true;
      client = undefined;
      queue = [];
    },
    pending: () => queue.length,
    reset() {
      disabled = false;
      client = undefined;
      queue = [];
    },
  };
}
