/*
 * Shows a failure message with a Refresh button and swaps it for a loader while the caller's retry
 * runs. The panel learns nothing of the outcome: success, failure and timeout all end the busy
 * state, and it is up to the parent to replace the panel once data arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Spinner } from '../lib/kit';
import { withTimeout } from '../utils/withTimeout';
import { FlightSearchErrorImage } from './FlightSearchErrorImage';
import { failureBusyClass, FailurePage } from './FailurePage';

/** The longest a Refresh waits for its retry before the panel is offered again. */
export const RETRY_WAIT_MS = 30000;

export interface LoadFailurePanelProps {
  retry: () => Promise<unknown> | unknown;
  /** Bound of one retry, in ms. */
  retryWaitMs?: number;
}

/** "Something's gone wrong" with a Refresh button; while the retry runs only a loader shows. */
export function LoadFailurePanel({ retry, retryWaitMs = RETRY_WAIT_MS }: LoadFailurePanelProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const [refocus, setRefocus] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the clean-up and then the effect once more
    // on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The loader takes the button out of the page and focus is lost with it, so focus returns to
    // the new button, but only if the old one had it.
    if (!busy && refocus) button.current?.focus();
  }, [busy, refocus]);

  const onRefresh = async () => {
    setBusy(true);
    // Read before the loader renders, while the button is still in the page.
    setRefocus(document.activeElement === button.current);
    try {
      // Promise.resolve lets a retry that returns a plain value pass as one that has finished.
      await withTimeout(() => Promise.resolve(retry()), 'retry timed out', retryWaitMs);
    } catch (error) {
      console.warn('retry failed', error);
    } finally {
      // A successful retry may already have made the parent remove this panel.
      if (mounted.current) setBusy(false);
    }
  };

  if (busy) {
    return (
      <div className={failureBusyClass} data-testid="loading">
        <Spinner />
      </div>
    );
  }
  return (
    <FailurePage
      testId="load-failure-panel"
      picture={FlightSearchErrorImage}
      pictureSize="image"
      title={t('FlightSearchErrorText-50718')}
      titleTestId="FlightSearchErrorText-50718"
      text={t('FlightSearchErrorRefreshText-50724')}
      textTestId="FlightSearchErrorRefreshText-50724"
      action={
        <Button
          ref={button}
          variant="brand"
          fullWidth
          dataTestId="RefreshFlightSearchButtonText-50725"
          onClick={() => void onRefresh()}
        >
          {t('RefreshFlightSearchButtonText-50725')}
        </Button>
      }
    />
  );
}
