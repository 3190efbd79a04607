import { createContext, useContext } from 'react';

/** What page tracking reads of the signed-in profile. */
export interface AnalyticsProfile {
  nskCustomerNumber?: string;
  isClubKelvaroMembershipActive?: boolean;
}

/**
 * The signed-in profile once it has loaded, else null. The profile provider fills it; until then
 * a signed-in traveller is tracked as a guest.
 */
export const AnalyticsProfileContext = createContext<AnalyticsProfile | null>(null);

export const AnalyticsProfileProvider = AnalyticsProfileContext.Provider;

export function useAnalyticsProfile(): AnalyticsProfile | null {
  return useContext(AnalyticsProfileContext);
}
