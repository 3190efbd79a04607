/*
 * Turns the profile request into two contexts: the summary with its request state for useProfile,
 * and a two-field extract for analytics. The session decides whether a summary is given out, and
 * its logout is handed to the request, which calls it when the server finds no profile.
 */
import { useMemo, type ReactNode } from 'react';
import { AnalyticsProfileProvider, type AnalyticsProfile } from '../analytics';
import { FLAG_USE_MY_ACCOUNT, useFeatureFlag } from '../flags';
import { useAuth, useLogout } from '../session';
import { ProfileContext, type ProfileContextValue } from './ProfileContext';
import { useProfileRequest } from './profileResource';
import { toProfileSummary } from './profileSummary';

/**
 * The signed-in user's profile for every screen. It sits above the culture provider, so its
 * flag is read without the culture test.
 */
export function ProfileProvider({ children }: { children?: ReactNode }) {
  const { isAuthenticated } = useAuth();
  const { handleLogout } = useLogout();
  const { isFeatureEnabled: useMyAccount } = useFeatureFlag(FLAG_USE_MY_ACCOUNT, false);
  const { data, error, mutate, isValidating } = useProfileRequest(useMyAccount, handleLogout);

  // Tied to isAuthenticated as well as to data, so a profile the request may still hold after
  // sign-out disappears at once, from analytics too.
  const summary = useMemo(
    () => (isAuthenticated ? toProfileSummary(data) : null),
    [data, isAuthenticated],
  );
  // Memoised so that readers render again only when one of the four values changes.
  const value = useMemo<ProfileContextValue>(
    () => ({ data: summary, error: error ?? null, mutate, isValidating }),
    [summary, error, mutate, isValidating],
  );
  const analytics = useMemo<AnalyticsProfile | null>(
    () =>
      summary
        ? {
            nskCustomerNumber: summary.nskCustomerNumber,
            isClubKelvaroMembershipActive: summary.isClubKelvaroMembershipActive,
          }
        : null,
    [summary],
  );

  return (
    <ProfileContext.Provider value={value}>
      <AnalyticsProfileProvider value={analytics}>{children}</AnalyticsProfileProvider>
    </ProfileContext.Provider>
  );
}
