export interface PromiseLock {
  /**
   * Runs the operation once no other run of this lock is in progress, and answers its result or
   * failure. Runs take the lock in the order in which they asked; a failing run releases it too.
   * An operation must not wait for another run of the same lock (it would wait for itself), and
   * should be bounded (withTimeout), since a run that never ends holds the lock.
   */
  locked<T>(operation: () => T | Promise<T>): Promise<T>;
}

export function createPromiseLock(): PromiseLock {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    locked<T>(operation: () => T | Promise<T>): Promise<T> {
      const run = tail.then(() => operation());
      // The next run waits for this one to settle, whichever way it ends.
      tail = run.then(
        () => undefined,
        () => undefined,
      );
      return run;
    },
  };
}
