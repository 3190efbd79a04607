export const DEFAULT_TIMEOUT_MS = 5000;
export const DEFAULT_TIMEOUT_MESSAGE = 'request timed out';

/**
 * Races an operation against a time limit. The limit ends the wait, not the operation: whatever
 * the operation yields after the limit is ignored.
 */
export function withTimeout<T>(
  operation: Promise<T> | (() => Promise<T>),
  message: string = DEFAULT_TIMEOUT_MESSAGE,
  limitMs: number = DEFAULT_TIMEOUT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), limitMs);
    let pending: Promise<T>;
    try {
      pending = typeof operation === 'function' ? operation() : operation;
    } catch (error) {
      clearTimeout(timer);
      reject(error);
      return;
    }
    Promise.resolve(pending).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
