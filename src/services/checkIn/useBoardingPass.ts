// Viewing or generating one segment's boarding passes. Both are calls made on a tap, never
// repeated by revalidation: a generation creates passes on the server, so it is a mutation, kept
// under the booking, journey, segment and passengers it was made for.
import { useEffect, useMemo, useRef } from 'react';
import useSWRMutation from 'swr/mutation';
import { BoardingPassStatus } from '../../lib/booking-selectors';
import {
  CHANNEL_APP,
  generateBoardingPass,
  getBoardingPass,
  type ApiError,
  type BoardingPassResponse,
} from '../../lib/tolver';
import { reportApiFailure } from '../api';
import { useCheckInInfo } from '../bookings';
import { buildBoardingPassRequest, findCheckInSegment } from './boardingPass';
import { CHECK_IN_CLIENT_ERROR, checkInClientError } from './checkInErrors';
import { useCheckInTracking } from './useCheckInTracking';

export const BOARDING_PASS_VIEW_REQUEST = 'get/v3/checkin/';
export const BOARDING_PASS_GENERATE_REQUEST = 'post/v3/checkin/';
const BOARDING_PASS_SUFFIX = '/boarding-pass';

export interface BoardingPassResult {
  /** Absent while the check-in information is being fetched again. */
  boardingPassStatus: BoardingPassStatus | undefined;
  data: BoardingPassResponse | undefined;
  error: ApiError | undefined;
  /** A pass request is running. */
  isValidating: boolean;
}

type Mode = 'view' | 'generate';

function modeOf(status: BoardingPassStatus | undefined): Mode | undefined {
  if (
    status === BoardingPassStatus.Created ||
    status === BoardingPassStatus.CreatedWithNotAllowed
  ) {
    return 'view';
  }
  if (status === BoardingPassStatus.Allowed) return 'generate';
  return undefined;
}

/**
 * Asks for the segment's passes once each time shouldFetch turns true: viewed when they exist,
 * generated when they may be. onSuccess or onError is called exactly once per request; a status
 * that allows no pass answers onError rather than leaving the caller waiting.
 */
export function useBoardingPass(
  shouldFetch: boolean,
  pnr: string | undefined,
  journeyKey: string | undefined,
  segmentKey: string | undefined,
  onSuccess: (response: BoardingPassResponse) => void,
  onError: (error: ApiError) => void,
): BoardingPassResult {
  const { data: info, isValidating: infoValidating } = useCheckInInfo();
  const { trackOnViewBoardingPass, trackOnGenerateBoardingPass, trackBoardingPassGenerateSuccess } =
    useCheckInTracking();

  const boardingPassStatus = infoValidating
    ? undefined
    : findCheckInSegment(info, segmentKey)?.boardingPassStatus;
  const mode = modeOf(boardingPassStatus);
  const selection = useMemo(
    () => buildBoardingPassRequest(info, journeyKey, segmentKey),
    [info, journeyKey, segmentKey],
  );
  const passengerKeys = (selection.passengers ?? []).map((p) => p.passengerKey).join(',');
  const bookingCredential = info?.bookingCredential;

  const key =
    pnr && mode
      ? [
          `${mode === 'view' ? BOARDING_PASS_VIEW_REQUEST : BOARDING_PASS_GENERATE_REQUEST}${pnr}${BOARDING_PASS_SUFFIX}`,
          pnr,
          journeyKey ?? '',
          segmentKey ?? '',
          passengerKeys,
        ]
      : null;

  const mutation = useSWRMutation<BoardingPassResponse, ApiError, typeof key>(
    key,
    async () => {
      if (mode === 'view') trackOnViewBoardingPass();
      else trackOnGenerateBoardingPass();
      const request = { pnr: pnr!, bookingCredential: bookingCredential ?? '' };
      const result =
        mode === 'view'
          ? await getBoardingPass(request)
          : await generateBoardingPass({
              ...request,
              segments: selection.segmentKey
                ? [{ segmentKey: selection.segmentKey, passengers: selection.passengers ?? [] }]
                : [],
              channel: CHANNEL_APP,
            });
      if (result.error) {
        reportApiFailure(
          result.error,
          mode === 'view' ? 'getBoardingPass' : 'generateBoardingPass',
        );
        throw result.error;
      }
      return result.data;
    },
    { populateCache: false, revalidate: false },
  );

  // The latest callbacks and values, read when a request settles.
  const latest = useRef({ onSuccess, onError, mode, segmentKey, trackBoardingPassGenerateSuccess });
  useEffect(() => {
    latest.current = { onSuccess, onError, mode, segmentKey, trackBoardingPassGenerateSuccess };
  });

  // One request per rise of shouldFetch, however often the caller renders or taps meanwhile.
  const started = useRef(false);
  const { trigger } = mutation;
  useEffect(() => {
    if (!shouldFetch) {
      started.current = false;
      return;
    }
    if (started.current || boardingPassStatus === undefined) return;
    started.current = true;
    if (!mode) {
      latest.current.onError(
        checkInClientError(
          CHECK_IN_CLIENT_ERROR.BOARDING_PASS_NOT_AVAILABLE,
          'this segment has no boarding pass to show or make',
        ),
      );
      return;
    }
    const requestMode = mode;
    void trigger().then(
      (response) => {
        const current = latest.current;
        if (!response) return;
        if (requestMode === 'generate') {
          current.trackBoardingPassGenerateSuccess(response, current.segmentKey);
        }
        current.onSuccess(response);
      },
      (error: ApiError) => latest.current.onError(error),
    );
  }, [shouldFetch, boardingPassStatus, mode, trigger]);

  return {
    boardingPassStatus,
    data: mutation.data,
    error: mutation.error,
    isValidating: mutation.isMutating,
  };
}
