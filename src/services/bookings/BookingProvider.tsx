import { useMemo, type ReactNode } from 'react';
import { readConfig } from '../../config';
import { buildBookingView, type BookingView } from '../../lib/booking-selectors';
import { BookingContext } from './BookingContext';
import { useBookingRequest } from './bookingResource';
import { useCheckedCredentials, type BookingProviderProps } from './useCheckedCredentials';

/**
 * One booking for the screen element that shows it: the booking fetched by its reference with
 * the given credentials, and the view derived from it, through `useBooking`. Every provider of
 * the same reference shares one fetch and one copy.
 */
export function BookingProvider(props: BookingProviderProps & { children?: ReactNode }) {
  const { pnr, children } = props;
  const { credentials, inputError, pnrToFetch } = useCheckedCredentials(props);
  const { request, refetch } = useBookingRequest(pnrToFetch, credentials);
  const { data, error, isValidating } = request;
  const bookingSiteUrl = readConfig('BOOKING_SITE_URL');

  // Answers the view of the fresh booking, whose own re-fetch is this same one.
  const mutate = useMemo(() => {
    const again = async (): Promise<BookingView | undefined> => {
      const fresh = await refetch();
      if (!fresh) return undefined;
      return buildBookingView(
        pnr,
        { data: fresh, error: undefined, isValidating: false },
        again,
        bookingSiteUrl,
      );
    };
    return again;
  }, [refetch, pnr, bookingSiteUrl]);

  const view = useMemo(
    () =>
      buildBookingView(
        pnr,
        inputError
          ? { data: undefined, error: inputError, isValidating: false }
          : { data, error, isValidating },
        mutate,
        bookingSiteUrl,
      ),
    [pnr, inputError, data, error, isValidating, mutate, bookingSiteUrl],
  );
  return <BookingContext.Provider value={view}>{children}</BookingContext.Provider>;
}
