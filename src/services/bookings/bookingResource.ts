// The booking resource: its cache key (the booking reference only, so every screen of the same
// booking shares one fetch and one copy, whatever credentials each holds), its fetch, its hook and
// its re-fetch together.
import { useCallback } from 'react';
import {
  isFinalBookingError,
  toRetrieveRequest,
  type BookingCredentials,
} from '../../lib/booking-selectors';
import { retrieveBooking, type Booking } from '../../lib/tolver';
import { useAuthorizedRequest, type RequestOptions } from '../api';
import { useRefetch } from './refetch';

export const BOOKING_REQUEST = '/booking';

export const bookingKey = (pnr: string) => [BOOKING_REQUEST, pnr] as const;

// The cache's retries, except for answers that another try cannot change (an unknown reference,
// credentials the server refuses): those end at once.
const OPTIONS: RequestOptions<Booking> = {
  shouldRetryOnError: (error) => !isFinalBookingError(error),
};

/**
 * The booking of a reference whose credentials have been checked; no reference fetches nothing.
 * The credentials travel in the body of the call, never in its address or its cache key.
 */
export function useBookingRequest(pnr: string | null, credentials: BookingCredentials) {
  const { email, firstName, lastName } = credentials;
  const fetchBooking = useCallback(
    () => retrieveBooking(toRetrieveRequest(pnr ?? '', { email, firstName, lastName })),
    [pnr, email, firstName, lastName],
  );
  const key = pnr ? bookingKey(pnr) : null;
  const request = useAuthorizedRequest<Booking>(key, fetchBooking, OPTIONS);
  const refetch = useRefetch(key, request.mutate);
  return { request, refetch };
}
