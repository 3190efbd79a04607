import { createApiError, type ApiError } from '../../lib/tolver';

/** Failures that the app finds in an answer that the server gave as a success. */
export const CHECK_IN_CLIENT_ERROR = {
  BOARDING_PASS_URL_MISSING: 'BoardingPass.Url.Missing',
  BOARDING_PASS_URL_REFUSED: 'BoardingPass.Url.NotAllowed',
  BOARDING_PASS_NOT_AVAILABLE: 'BoardingPass.NotAvailable',
} as const;

/** An error of the app in the API error's form, so that alerts and analytics read it alike. */
export function checkInClientError(errorCode: string, errorMessage: string): ApiError {
  return createApiError('CheckInClientError', errorCode, {
    config: { url: '', method: '', headers: {} },
    data: { errors: [{ errorCode, errorMessage }] },
    headers: {},
    status: undefined,
  });
}
