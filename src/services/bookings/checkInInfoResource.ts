// The check-in information resource: its cache key (by booking reference, like the booking's),
// its fetch, its hook with the polling interval of the screen that asks, and its re-fetch.
import { useCallback } from 'react';
import {
  isFinalBookingError,
  toRetrieveRequest,
  type BookingCredentials,
} from '../../lib/booking-selectors';
import { getCheckInInfo, type CheckInInfo } from '../../lib/tolver';
import { useAuthorizedRequest } from '../api';
import { useRefetch } from './refetch';

export const CHECK_IN_INFO_REQUEST = '/checkin-info';

export const checkInInfoKey = (pnr: string) => [CHECK_IN_INFO_REQUEST, pnr] as const;

/**
 * The check-in information of a reference whose credentials have been checked; no reference
 * fetches nothing. With a refresh interval (ms) it is fetched again at that pace while mounted
 * (the cache does not poll an entry whose last fetch failed). An answer that no new try can
 * change (unknown reference, refused credentials) is not retried.
 */
export function useCheckInInfoRequest(
  pnr: string | null,
  credentials: BookingCredentials,
  refreshInterval: number,
) {
  const { email, firstName, lastName } = credentials;
  const fetchInfo = useCallback(
    () => getCheckInInfo(toRetrieveRequest(pnr ?? '', { email, firstName, lastName })),
    [pnr, email, firstName, lastName],
  );
  const key = pnr ? checkInInfoKey(pnr) : null;
  const request = useAuthorizedRequest<CheckInInfo>(key, fetchInfo, {
    refreshInterval: Math.max(0, refreshInterval || 0),
    shouldRetryOnError: (error) => !isFinalBookingError(error),
  });
  const refetch = useRefetch(key, request.mutate);
  return { request, refetch };
}
