import { createContext } from 'react';
import type { FastCheckInEngine } from '../../lib/checkin-engine';

export interface FastOnlineCheckInContextValue {
  fastOnlineCheckIn: FastCheckInEngine | undefined;
  /** The manage-booking home link of the booking whose check-in started last; "" at first. */
  mmbLink: string | undefined;
  setMmbLink: ((link: string) => void) | undefined;
}

/** Every member is absent outside the provider. */
export const FastOnlineCheckInContext = createContext<FastOnlineCheckInContextValue>({
  fastOnlineCheckIn: undefined,
  mmbLink: undefined,
  setMmbLink: undefined,
});
