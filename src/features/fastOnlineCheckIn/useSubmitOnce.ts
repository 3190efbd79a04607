import { useCallback, useRef, useState } from 'react';

/**
 * Runs an action at most once at a time: taps while it runs start nothing. Answers the guarded
 * action and whether it is running.
 */
export function useSubmitOnce<A extends unknown[]>(action: (...args: A) => Promise<unknown>) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action(...args);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [action],
  );
  return { run, busy };
}
