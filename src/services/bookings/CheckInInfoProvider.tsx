import { useMemo, type ReactNode } from 'react';
import { buildCheckInInfoView } from '../../lib/booking-selectors';
import { CheckInInfoContext } from './BookingContext';
import { useCheckInInfoRequest } from './checkInInfoResource';
import { useCheckedCredentials, type BookingProviderProps } from './useCheckedCredentials';

export interface CheckInInfoProviderProps extends BookingProviderProps {
  /** Polls the check-in information every so many ms while mounted; 0 (the default) does not. */
  refreshInterval?: number;
  children?: ReactNode;
}

/**
 * The check-in information of one booking, with every segment's check-in status and the segment
 * the app talks about, through `useCheckInInfo`. Shared by reference like the booking.
 */
export function CheckInInfoProvider(props: CheckInInfoProviderProps) {
  const { children, refreshInterval = 0 } = props;
  const { credentials, inputError, pnrToFetch } = useCheckedCredentials(props);
  const { request, refetch } = useCheckInInfoRequest(pnrToFetch, credentials, refreshInterval);
  const { data, error, isValidating } = request;

  const view = useMemo(
    () =>
      buildCheckInInfoView(
        inputError
          ? { data: undefined, error: inputError, isValidating: false }
          : { data, error, isValidating },
        credentials,
        refetch,
      ),
    [inputError, data, error, isValidating, credentials, refetch],
  );
  return <CheckInInfoContext.Provider value={view}>{children}</CheckInInfoContext.Provider>;
}
