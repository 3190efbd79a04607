import { useEffect, useState, type ReactNode } from 'react';
import { Spinner } from '../lib/kit';
import { LoadFailurePanel } from './LoadFailurePanel';
import styles from './LoadStateGate.module.css';

/** Failures (the mount counts as the first) after which a gate shows its retry panel. */
export const LOAD_GATE_MAX_FAILURES = 3;

/** How long a gate waits for a request that neither answers nor fails, in ms. */
export const LOAD_GATE_TIMEOUT_MS = 20000;

export type LoadState = 'Success' | 'Pending' | 'Failed';

export interface LoadStateGateProps {
  /** Only whether it is truthy counts; an empty list is data. */
  data: unknown;
  /** Only its changes count. */
  error: unknown;
  /** The retry of the retry panel. */
  mutate: () => Promise<unknown> | unknown;
  children?: ReactNode;
  /** Bound of the wait without answer, in ms. */
  timeoutMs?: number;
}

export function loadStateOf(data: unknown, failures: number, timedOut: boolean): LoadState {
  if (data) return 'Success';
  if (failures >= LOAD_GATE_MAX_FAILURES || timedOut) return 'Failed';
  return 'Pending';
}

/**
 * Shows its content once there is data, a loader while the request is pending, and the retry
 * panel after repeated failures: its count starts at 1 when it is shown and grows with every
 * change of the error. A request that neither answers nor fails within the bound also leads to
 * the panel, so the loader always ends. The count never goes back.
 */
export function LoadStateGate({
  data,
  error,
  mutate,
  children,
  timeoutMs = LOAD_GATE_TIMEOUT_MS,
}: LoadStateGateProps) {
  const [failures, setFailures] = useState(1);
  const [seenError, setSeenError] = useState<unknown>(error);
  const [timedOut, setTimedOut] = useState(false);
  if (!Object.is(error, seenError)) {
    // Counted while rendering, so every change counts once, whatever re-renders follow.
    setSeenError(error);
    setFailures(failures + 1);
  }
  const state = loadStateOf(data, failures, timedOut);

  useEffect(() => {
    if (state !== 'Pending') return;
    const timer = setTimeout(() => setTimedOut(true), timeoutMs);
    return () => clearTimeout(timer);
  }, [state, failures, timeoutMs]);

  if (state === 'Success') return <>{children}</>;
  if (state === 'Pending') {
    return (
      <div className={styles.pending} data-testid="loading">
        <Spinner />
      </div>
    );
  }
  return <LoadFailurePanel retry={mutate} />;
}
