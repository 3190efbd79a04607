import { withTimeout } from '../../utils/withTimeout';
import { PUSH_CALL_LIMIT_MS, type Bound } from './types';

/** Runs a push call within its bound: the caller's limit and message, else the defaults. */
export function bounded<T>(
  run: () => Promise<T>,
  bound: Bound | undefined,
  name: string,
  limitMs = PUSH_CALL_LIMIT_MS,
): Promise<T> {
  return withTimeout(
    run,
    bound?.message ?? `push notifications ${name} timed out`,
    bound?.limitMs ?? limitMs,
  );
}
