// The engine's two data services: they read a booking's check-in information and check segments
// in through the API client, outside the request cache, with the server-error retry.
import type {
  CheckInServices,
  FastCheckInData,
  FastCheckInSegment,
} from '../../lib/checkin-engine';
import {
  CHANNEL_APP,
  checkInSegments,
  getCheckInInfo,
  type CheckInInfo,
  type CheckInSegment,
} from '../../lib/tolver';
import { callWithServerErrorRetry, reportApiFailure } from '../api';

/** Further calls after an HTTP 500 answer. */
export const CHECK_IN_ERROR_RETRY_COUNT = 3;

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

function toSegment(segment: CheckInSegment): FastCheckInSegment {
  return {
    segmentKey: segment.segmentKey,
    lineOfBusiness: segment.lineOfBusiness,
    isHealthAcknowledgementRequired: segment.isHealthAcknowledgementRequired,
    isExitRowSeatAcknowledgementRequired: segment.isExitRowSeatAcknowledgementRequired,
    hasMedicalAssistanceRequest: segment.hasMedicalAssistanceRequest,
    openingTime: segment.openingTime,
    closingTime: segment.closingTime,
    ineligibleCheckinReasons: segment.ineligibleCheckinReasons,
    passengers: list(segment.passengers).map((p) => ({
      passengerKey: p.passengerKey,
      isEligibleForCheckin: p.isEligibleForCheckin,
    })),
  };
}

/** What of the check-in information the engine may see, in its order. */
export function toCheckInMachineData(info: CheckInInfo): FastCheckInData {
  return {
    journeys: list(info.journeys).map((journey) => ({
      journeyKey: journey.journeyKey,
      segments: list(journey.segments).map(toSegment),
    })),
    bookingCredential: info.bookingCredential,
    isFastOnlineCheckInEligible: info.isFastOnlineCheckInEligible,
  };
}

export function createCheckInServices(): CheckInServices {
  return {
    async getCheckInData(request) {
      const result = await callWithServerErrorRetry(
        () =>
          getCheckInInfo({
            pnr: request.bookingReference,
            email: request.email,
            firstname: request.firstName,
            lastname: request.lastName,
          }),
        // A start answers at once: the traveller is waiting on the button.
        {
          shouldRetryOnError: !request.isStartCheckIn,
          errorRetryCount: CHECK_IN_ERROR_RETRY_COUNT,
        },
      );
      if (result.error) {
        reportApiFailure(result.error, 'getCheckInInfo');
        return { error: result.error };
      }
      return { data: toCheckInMachineData(result.data) };
    },
    async requestCheckInSegment(request) {
      const result = await callWithServerErrorRetry(
        () =>
          checkInSegments(request.bookingReference, {
            bookingCredential: request.bookingCredential,
            segments: request.segments,
            channel: CHANNEL_APP,
          }),
        { shouldRetryOnError: true, errorRetryCount: CHECK_IN_ERROR_RETRY_COUNT },
      );
      if (result.error) reportApiFailure(result.error, 'checkInSegments');
      return { error: result.error ?? undefined };
    },
  };
}
