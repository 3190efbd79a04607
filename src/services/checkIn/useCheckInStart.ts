// The Check in button of one flight card: its state, and the start of check-in that a tap runs,
// with the retry alert when this card's start fails.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CheckInErrorCode, CheckInStep } from '../../lib/checkin-engine';
import { useFlightInfoTracking } from '../analytics';
import { useBooking, useCheckInInfo } from '../bookings';
import { FLAG_FAST_ONLINE_CHECK_IN_NATIVE, useFeatureFlag } from '../flags';
import { OFFLINE_GENERIC_ALERT, useNoInternetAlert } from '../network';
import { getCheckInButtonState } from './checkInEntry';
import { useCheckInAlerts } from './useCheckInAlerts';
import { useCheckInErrorHandler } from './useCheckInErrorHandler';
import { useCheckInNavigation } from './useCheckInNavigation';
import { useFastOnlineCheckIn } from './useFastOnlineCheckIn';

export const START_ERROR_ALERT = {
  header: 'CheckInErrorTitle-110167',
  message: 'CheckInErrorText-110169',
} as const;

type Attempt = 'first' | 'retry';

// The card reads no engine state: it renders again only for its own changes.
const noState = () => undefined;

export interface CheckInStartOptions {
  pnr: string | undefined;
  journeyKey: string | undefined;
  segmentKey: string | undefined;
  /** The segment's check-in status (statusEnum of its record), or absent. */
  checkInStatus: string | undefined;
}

export function useCheckInStart({
  pnr,
  journeyKey,
  segmentKey,
  checkInStatus,
}: CheckInStartOptions) {
  const { t } = useTranslation();
  const { isFeatureEnabled: inAppCheckIn } = useFeatureFlag(FLAG_FAST_ONLINE_CHECK_IN_NATIVE);
  const { startCheckIn, setMmbLink } = useFastOnlineCheckIn(noState);
  const booking = useBooking();
  const checkInInfo = useCheckInInfo();
  const { goTo, goToOnError } = useCheckInNavigation();
  const { showRetryAlert } = useCheckInAlerts();
  const { trackFlightInfo } = useFlightInfoTracking();
  const { handlePresent } = useNoInternetAlert();
  const [starting, setStarting] = useState(false);

  // One flow at a time: taps while a start runs (or its alert is up) start nothing.
  const running = useRef(false);
  // Set while this card's own start is waiting for the engine.
  const awaitingStart = useRef(false);
  const runRef = useRef<(attempt: Attempt) => Promise<void>>(async () => undefined);

  const onWebViewClosed = useCallback(() => {
    trackFlightInfo(booking);
    void booking.mutate().then(() => checkInInfo.mutate());
  }, [booking, checkInInfo, trackFlightInfo]);

  const onStartError = useCallback(() => {
    void showRetryAlert(
      { header: t(START_ERROR_ALERT.header), message: t(START_ERROR_ALERT.message) },
      () => void runRef.current('retry'),
    );
  }, [showRetryAlert, t]);
  // Only the card whose start is running takes (and tracks) the error.
  const isOwnError = useCallback(() => awaitingStart.current, []);
  useCheckInErrorHandler(CheckInErrorCode.START_CHECKIN_ERROR, onStartError, isOwnError);

  const run = useCallback(
    async (attempt: Attempt) => {
      if (running.current) return;
      running.current = true;
      const checkInLink = booking.checkInLink;
      try {
        if (!inAppCheckIn || !startCheckIn) {
          await goTo({
            checkInStep: CheckInStep.STANDARD_CHECKIN,
            segmentKey,
            checkInLink,
            onWebViewClosed,
          });
          return;
        }
        setStarting(true);
        awaitingStart.current = true;
        let step: CheckInStep | undefined;
        try {
          step = await startCheckIn({
            bookingReference: pnr ?? '',
            email: checkInInfo.bookingCredentials?.email,
            firstName: checkInInfo.bookingCredentials?.firstName,
            lastName: checkInInfo.bookingCredentials?.lastName,
            segmentKey: segmentKey ?? '',
            journeyKey: journeyKey ?? '',
          });
        } finally {
          awaitingStart.current = false;
        }
        setMmbLink?.(booking.mmbLinks?.homepage ?? '');
        setStarting(false);
        await goToOnError({
          checkInStep: step,
          segmentKey,
          checkInLink,
          onWebViewClosed,
          isError: attempt === 'retry' && !step,
        });
      } finally {
        setStarting(false);
        running.current = false;
      }
    },
    [
      booking,
      checkInInfo,
      inAppCheckIn,
      startCheckIn,
      setMmbLink,
      goTo,
      goToOnError,
      onWebViewClosed,
      pnr,
      segmentKey,
      journeyKey,
    ],
  );
  useEffect(() => {
    runRef.current = run;
  }, [run]);

  const { isVisible, isDisabled } = getCheckInButtonState(checkInStatus);
  // The offline guard is asked at the tap, with the network state of that moment.
  const onCheckIn = useCallback(
    () => handlePresent(() => void run('first'), OFFLINE_GENERIC_ALERT)(),
    [handlePresent, run],
  );
  return {
    onCheckIn,
    starting,
    isVisible,
    isDisabled: isDisabled || starting || checkInInfo.error !== undefined,
  };
}
