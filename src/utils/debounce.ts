export const DEFAULT_DEBOUNCE_MS = 300;

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a run that is still waiting. */
  cancel(): void;
}

/**
 * Runs fn with the arguments of its latest call once `wait` ms have passed without a further
 * call; each call cancels the pending run and starts the wait again.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number = DEFAULT_DEBOUNCE_MS,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
