import { useCallback } from 'react';
import {
  linkBookingToAccount,
  retrieveAccountBooking,
  retrieveBooking,
  type BookingRetrieveRequest,
} from '../../lib/tolver';
import { useAuth } from '../../services/session';
import { retrieveTrip, type RetrievalCalls, type RetrievalResult } from './addTripFlow';

const API_CALLS: RetrievalCalls = { retrieveAccountBooking, retrieveBooking, linkBookingToAccount };

/** The retrieval of a booking to add, for the user signed in now (or the guest). */
export function useAddTrip() {
  const { isAuthenticated } = useAuth();
  const addTrip = useCallback(
    (request: BookingRetrieveRequest): Promise<RetrievalResult> =>
      retrieveTrip(request, isAuthenticated, API_CALLS),
    [isAuthenticated],
  );
  return { addTrip };
}
