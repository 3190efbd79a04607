import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../lib/kit';
import { FailurePage } from './FailurePage';
import { FlightSearchErrorImage } from './FlightSearchErrorImage';
import { LoadFailurePanel } from './LoadFailurePanel';
import styles from './LoadingSpinner.module.css';

/** How long the spinner shows before it gives way to the retry panel, in ms. */
export const LOADING_SPINNER_TIMEOUT_MS = 30000;

export interface LoadingSpinnerProps {
  position?: 'fixed' | 'absolute';
  /** Bound of the wait, in ms. */
  timeoutMs?: number;
  /** The caller's retry, offered once the bound has passed; without one none is offered. */
  onRetry?: () => Promise<unknown> | unknown;
}

/**
 * The page-wide loading tile. It always ends: if it is still shown after its bound, the failure
 * panel takes its place, with the caller's retry (Refresh runs it and starts the wait again) or,
 * when the caller has none, without a button. It never reloads the app: a reload would throw
 * away what the traveller has entered everywhere else.
 */
export function LoadingSpinner({
  position = 'fixed',
  timeoutMs = LOADING_SPINNER_TIMEOUT_MS,
  onRetry,
}: LoadingSpinnerProps) {
  const { t } = useTranslation();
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
        {onRetry ? (
          <LoadFailurePanel
            retry={async () => {
              await onRetry();
              setExpired(false);
            }}
          />
        ) : (
          <FailurePage
            testId="load-failure-panel"
            picture={FlightSearchErrorImage}
            pictureSize="image"
            title={t('FlightSearchErrorText-50718')}
            titleTestId="FlightSearchErrorText-50718"
            text={t('CloseAppRestartMessageText-58271')}
            textTestId="CloseAppRestartMessageText-58271"
          />
        )}
      </div>
    );
  }
  return (
    <div className={[styles.loading, absolute].filter(Boolean).join(' ')} data-testid="loading">
      <Spinner size="large" variant="brand" />
    </div>
  );
}
