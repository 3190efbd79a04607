import { useCallback } from 'react';
import { useParams } from 'react-router-dom';
import { CheckInStep } from '../../lib/checkin-engine';
import { navigate } from '../../utils/navigation';
import { reportError } from '../../utils/reportError';
import { isAllowedWebAddress, useInAppBrowser } from '../webLinks';
import {
  CHECK_IN_FLOW,
  buildFastCheckInRoute,
  buildWebCheckInUrl,
  isCheckInPageStep,
} from './checkInEntry';
import { useCheckInTracking } from './useCheckInTracking';

export interface CheckInDestination {
  checkInStep: CheckInStep | undefined;
  segmentKey: string | undefined;
  checkInLink?: string;
  onWebViewClosed?: () => void;
}

/**
 * Where a check-in goes from the trip details page: web check-in in the in-app browser, a page
 * of the check-in modal, or nowhere. goTo answers whether it opened or navigated anywhere.
 */
export function useCheckInNavigation() {
  const { pnr } = useParams<{ pnr?: string }>();
  const openInAppBrowser = useInAppBrowser();
  const { trackCheckInEvent } = useCheckInTracking();

  const goTo = useCallback(
    async ({
      checkInStep,
      segmentKey,
      checkInLink,
      onWebViewClosed,
    }: CheckInDestination): Promise<boolean> => {
      const isWeb =
        checkInStep === CheckInStep.STANDARD_CHECKIN && !!checkInLink && !!onWebViewClosed;
      trackCheckInEvent(isWeb ? CHECK_IN_FLOW.WEB : CHECK_IN_FLOW.IN_APP, segmentKey);
      if (isWeb) {
        const url = buildWebCheckInUrl(checkInLink);
        // The link comes from the server's data: only the airline's own sites open.
        if (!url || !isAllowedWebAddress(url)) {
          reportError(new Error('[CheckIn] the web check-in address is not an allowed address'));
          return false;
        }
        return openInAppBrowser(undefined, url, onWebViewClosed);
      }
      if (isCheckInPageStep(checkInStep) && pnr) {
        navigate(buildFastCheckInRoute(pnr, checkInStep), 'forward', 'push');
        return true;
      }
      return false;
    },
    [pnr, openInAppBrowser, trackCheckInEvent],
  );

  const goToOnError = useCallback(
    (destination: CheckInDestination & { isError?: boolean }) => {
      const { isError, ...rest } = destination;
      return goTo(isError ? { ...rest, checkInStep: CheckInStep.STANDARD_CHECKIN } : rest);
    },
    [goTo],
  );

  return { goTo, goToOnError };
}
