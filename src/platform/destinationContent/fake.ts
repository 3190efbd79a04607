// A destination content database in memory for tests, with scripted failures per operation.
import type { DestinationContentDatabase } from './types';

export type FakeOperation = 'get' | 'set' | 'clear';

export interface FakeDestinationContent extends DestinationContentDatabase {
  data: Map<string, unknown>;
  /** The next calls of the operation reject with the message. */
  failNext(operation: FakeOperation, message?: string, times?: number): void;
}

export function createFakeDestinationContent(): FakeDestinationContent {
  const data = new Map<string, unknown>();
  const failures: Array<{ operation: FakeOperation; message: string; times: number }> = [];
  // Uses up the oldest matching failure first; spent ones stay in the list but are skipped. After
  // `failNext('get', 'a', 2)` and `failNext('get', 'b')`, reads fail with a, a, b and then
  // succeed.
  const check = (operation: FakeOperation) => {
    const failure = failures.find((f) => f.operation === operation && f.times > 0);
    if (!failure) return;
    failure.times -= 1;
    throw new Error(failure.message);
  };
  return {
    data,
    failNext(operation, message = `${operation} failed`, times = 1) {
      failures.push({ operation, message, times });
    },
    async get(key) {
      check('get');
      return structuredClone(data.get(key));
    },
    async set(key, value) {
      // Checked before the map is touched, so a failed write keeps the old value.
      check('set');
      // Cloned here and again on reading, so later changes to a caller's object never alter the
      // stored entry.
      data.set(key, structuredClone(value));
    },
    async clear() {
      check('clear');
      data.clear();
    },
  };
}
