import { useMemo } from 'react';
import {
  checkBookingCredentials,
  createBookingInputError,
  type BookingCredentials,
} from '../../lib/booking-selectors';

export interface BookingProviderProps {
  pnr: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : undefined);

/**
 * The provider's credentials, and the error of a reference or credentials that must not be sent
 * (the reference not six letters and digits, neither an e-mail address nor both names): such a
 * booking is never asked for, and shows that error at once instead of a loader.
 */
export function useCheckedCredentials({ pnr, email, firstName, lastName }: BookingProviderProps) {
  const credentials = useMemo<BookingCredentials>(
    () => ({ email: text(email), firstName: text(firstName), lastName: text(lastName) }),
    [email, firstName, lastName],
  );
  const problem = checkBookingCredentials(pnr, credentials);
  const inputError = useMemo(
    () => (problem ? createBookingInputError(problem) : undefined),
    [problem],
  );
  return { credentials, inputError, pnrToFetch: problem ? null : pnr };
}
