import { useEffect, useState } from 'react';
import { Spinner } from '../lib/kit';
import { LoadFailurePanel } from './LoadFailurePanel';
import styles from './LoadingSpinner.module.css';

/** How long the spinner shows before it gives way to the retry panel, in ms. */
export const LOADING_SPINNER_TIMEOUT_MS = 30000;

export interface LoadingSpinnerProps {
  position?: 'fixed' | 'absolute';
  /** Bound of the wait, in ms. */
  timeoutMs?: number;
  /** The retry offered once the bound has passed; without one, Refresh reloads the app. */
  onRetry?: () => Promise<unknown> | unknown;
}

function reloadApp(): void {
  window.location.reload();
}

/**
 * The page-wide loading tile. It always ends: if it is still shown after its bound, the retry
 * panel takes its place, and Refresh starts the wait again.
 */
export function LoadingSpinner({
  position = 'fixed',
  timeoutMs = LOADING_SPINNER_TIMEOUT_MS,
  onRetry,
}: LoadingSpinnerProps) {
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    if (expired) return;
    const timer = setTimeout(() => setExpired(true), timeoutMs);
    return () => clearTimeout(timer);
  }, [expired, timeoutMs]);

  const absolute = position === 'absolute' ? styles.absolute : undefined;
  if (expired) {
    return (
      <div
        className={[styles.expired, absolute].filter(Boolean).join(' ')}
        data-testid="loading-expired"
      >
        <LoadFailurePanel
          retry={async () => {
            await (onRetry ?? reloadApp)();
            setExpired(false);
          }}
        />
      </div>
    );
  }
  return (
    <div className={[styles.loading, absolute].filter(Boolean).join(' ')} data-testid="loading">
      <Spinner size="large" variant="brand" />
    </div>
  );
}
