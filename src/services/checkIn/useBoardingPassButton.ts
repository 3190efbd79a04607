// The Boarding pass button of one flight card: a tap asks for the segment's pass once, opens its
// address in the in-app browser, and shows the error alert when there is no pass to open.
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BoardingPassStatus } from '../../lib/booking-selectors';
import { TimingState, type ApiError, type BoardingPassResponse } from '../../lib/tolver';
import { useBooking, useCheckInInfo } from '../bookings';
import { OFFLINE_BOARDING_PASS_ALERT, useNoInternetAlert } from '../network';
import { isAllowedWebAddress, useInAppBrowser } from '../webLinks';
import { findBoardingPassUrl } from './boardingPass';
import { CHECK_IN_CLIENT_ERROR, checkInClientError } from './checkInErrors';
import { useBoardingPass } from './useBoardingPass';
import { useCheckInAlerts } from './useCheckInAlerts';
import { useCheckInTracking } from './useCheckInTracking';

export const BOARDING_PASS_ERROR_ALERT = {
  header: 'RetrieveBoardingPassErrorTitle-120440',
  message: 'RetrieveBoardingPassErrorMessage-120439',
} as const;

export interface BoardingPassButtonOptions {
  pnr: string | undefined;
  journeyKey: string | undefined;
  segmentKey: string | undefined;
}

export function useBoardingPassButton({ pnr, journeyKey, segmentKey }: BoardingPassButtonOptions) {
  const { t } = useTranslation();
  const booking = useBooking();
  const checkInInfo = useCheckInInfo();
  const openInAppBrowser = useInAppBrowser();
  const { showWarningAlert } = useCheckInAlerts();
  const { trackBoardingPassError } = useCheckInTracking();
  const { handlePresent } = useNoInternetAlert();
  const [requesting, setRequesting] = useState(false);
  // Taps before the next render see the request already asked for.
  const requested = useRef(false);

  const finish = useCallback(() => {
    requested.current = false;
    setRequesting(false);
  }, []);

  const onError = useCallback(
    (error: ApiError) => {
      trackBoardingPassError(error, segmentKey);
      void showWarningAlert(
        {
          header: t(BOARDING_PASS_ERROR_ALERT.header),
          message: t(BOARDING_PASS_ERROR_ALERT.message),
        },
        finish,
      );
    },
    [trackBoardingPassError, segmentKey, showWarningAlert, t, finish],
  );

  const onSuccess = useCallback(
    async (response: BoardingPassResponse) => {
      const url = findBoardingPassUrl(response, journeyKey, segmentKey);
      // A success that does not carry this segment's pass is a failure to the traveller.
      if (!url) {
        onError(
          checkInClientError(
            CHECK_IN_CLIENT_ERROR.BOARDING_PASS_URL_MISSING,
            'the answer has no pass for this segment',
          ),
        );
        return;
      }
      if (!isAllowedWebAddress(url)) {
        onError(
          checkInClientError(
            CHECK_IN_CLIENT_ERROR.BOARDING_PASS_URL_REFUSED,
            'the pass address is not an allowed address',
          ),
        );
        return;
      }
      const opened = await openInAppBrowser(undefined, url, () => {
        void booking.mutate().then(() => checkInInfo.mutate());
      });
      finish();
      if (!opened) {
        void showWarningAlert({
          header: t(BOARDING_PASS_ERROR_ALERT.header),
          message: t(BOARDING_PASS_ERROR_ALERT.message),
        });
      }
    },
    [
      journeyKey,
      segmentKey,
      onError,
      openInAppBrowser,
      booking,
      checkInInfo,
      finish,
      showWarningAlert,
      t,
    ],
  );

  const result = useBoardingPass(
    requesting,
    pnr,
    journeyKey,
    segmentKey,
    (r) => void onSuccess(r),
    onError,
  );

  const request = useCallback(() => {
    if (requested.current) return;
    requested.current = true;
    setRequesting(true);
  }, []);

  const onBoardingPass = useCallback(
    () => handlePresent(request, OFFLINE_BOARDING_PASS_ALERT)(),
    [handlePresent, request],
  );
  const status = result.boardingPassStatus;
  return {
    onBoardingPass,
    requesting,
    isVisible:
      booking.timingState === TimingState.Upcoming &&
      status !== undefined &&
      status !== BoardingPassStatus.NotAllowed,
    isDisabled: result.isValidating || requesting,
    // Loading until the pass has opened or its error alert has closed; an error kept from an
    // earlier tap does not leave the button spinning.
    isLoading: requesting,
    boardingPassStatus: status,
  };
}
