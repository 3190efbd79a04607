import { createContext, useContext } from 'react';
import {
  EMPTY_BOOKING_VIEW,
  EMPTY_CHECK_IN_INFO_VIEW,
  type BookingView,
  type CheckInInfoView,
} from '../../lib/booking-selectors';

export const BookingContext = createContext<BookingView>(EMPTY_BOOKING_VIEW);
export const CheckInInfoContext = createContext<CheckInInfoView>(EMPTY_CHECK_IN_INFO_VIEW);

/** The view of the nearest booking provider; empty outside one. */
export function useBooking(): BookingView {
  return useContext(BookingContext);
}

/** The check-in information of the nearest provider; empty outside one. */
export function useCheckInInfo(): CheckInInfoView {
  return useContext(CheckInInfoContext);
}
