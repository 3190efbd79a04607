import { createContext, useContext } from 'react';

/** What page tracking needs to know of the traveller. */
export interface AnalyticsVisitor {
  isAuthenticated: boolean;
  /** Whether the session was already signed in when the app started. */
  isInitiallyAuthenticated: boolean;
  /** The signed-in profile once it has loaded, else null. */
  profile: { nskCustomerNumber?: string; isClubKelvaroMembershipActive?: boolean } | null;
}

export const GUEST_VISITOR: AnalyticsVisitor = {
  isAuthenticated: false,
  isInitiallyAuthenticated: false,
  profile: null,
};

/**
 * The traveller as page tracking sees them. The session and profile providers fill it; without
 * them every page view is a guest's.
 */
export const AnalyticsVisitorContext = createContext<AnalyticsVisitor>(GUEST_VISITOR);

export const AnalyticsVisitorProvider = AnalyticsVisitorContext.Provider;

export function useAnalyticsVisitor(): AnalyticsVisitor {
  return useContext(AnalyticsVisitorContext);
}
