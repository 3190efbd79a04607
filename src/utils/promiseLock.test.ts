/*
 * Checks that one lock runs its operations strictly in turn, that a failure reaches its own caller
 * without blocking the queue, and that two locks do not affect each other. Operations are held
 * open on promises the test settles by hand, so the order of events is decided by the test and not
 * by timing.
 */
import { describe, expect, it } from 'vitest';
import { createPromiseLock } from './promiseLock';

/**
 * The executor runs synchronously, so both functions are assigned before the return; hence the
 * definite-assignment marks.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending promise callbacks have drained, so every run that is
 * able to start has started by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createPromiseLock', () => {
  it('runs concurrent callers one at a time, in the order they asked', async () => {
    const lock = createPromiseLock();
    const log: string[] = [];
    let running = 0;
    let most = 0;
    const gates = [deferred(), deferred(), deferred()];
    const runs = gates.map((gate, index) =>
      lock.locked(async () => {
        running += 1;
        most = Math.max(most, running);
        log.push(`start ${index}`);
        await gate.promise;
        log.push(`end ${index}`);
        running -= 1;
        return index;
      }),
    );
    await flush();
    expect(log).toEqual(['start 0']);
    // Releasing them out of order does not change who goes next.
    gates[2]!.resolve();
    gates[1]!.resolve();
    await flush();
    // Gates 1 and 2 are already open, yet their operations have not begun, because run 0 still
    // holds the lock.
    expect(log).toEqual(['start 0']);
    gates[0]!.resolve();
    await expect(Promise.all(runs)).resolves.toEqual([0, 1, 2]);
    expect(log).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
    expect(most).toBe(1);
  });

  it('passes a failure to its caller and releases the lock for the next', async () => {
    const lock = createPromiseLock();
    const failing = lock.locked(async () => {
      throw new Error('refresh failed');
    });
    // This one throws synchronously instead of returning a rejected promise; the lock calls it
    // inside a then callback, which turns the throw into a rejection.
    const throwing = lock.locked(() => {
      throw new Error('thrown at once');
    });
    const next = lock.locked(() => 'ran');
    await expect(failing).rejects.toThrow('refresh failed');
    await expect(throwing).rejects.toThrow('thrown at once');
    await expect(next).resolves.toBe('ran');
  });

  it('keeps separate locks apart', async () => {
    const a = createPromiseLock();
    const b = createPromiseLock();
    const gate = deferred();
    void a.locked(() => gate.promise);
    await expect(b.locked(() => 'b ran while a was held')).resolves.toBe('b ran while a was held');
    gate.resolve();
  });
});
