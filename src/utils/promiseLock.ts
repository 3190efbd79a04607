/**
 * Runs asynchronous work one piece at a time. While a piece runs, later callers wait in a queue;
 * when it ends (with a result or a failure) every waiter is woken in queue order and tests the
 * flag again, so the first to run goes next and the others wait once more.
 */
export interface PromiseLock {
  locked<T>(work: () => Promise<T>): Promise<T>;
  /** Whether a piece of work is running now. */
  isLocked(): boolean;
}

export function createPromiseLock(): PromiseLock {
  let busy = false;
  let waiters: Array<() => void> = [];

  const wakeAll = () => {
    const woken = waiters;
    waiters = [];
    woken.forEach((wake) => wake());
  };

  return {
    async locked<T>(work: () => Promise<T>): Promise<T> {
      while (busy) {
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
      busy = true;
      try {
        return await work();
      } finally {
        busy = false;
        wakeAll();
      }
    },
    isLocked: () => busy,
  };
}
