import { useCallback, useMemo, type ReactNode } from 'react';
import { getProfile, getProfileLegacy } from '../../lib/tolver';
import { AnalyticsProfileProvider, type AnalyticsProfile } from '../analytics';
import { PROFILE_KEY, statusOf, useSignedInRequest } from '../api';
import { FLAG_USE_MY_ACCOUNT, useFeatureFlag } from '../flags';
import { useAuth, useLogout } from '../session';
import { ProfileContext, type ProfileContextValue } from './ProfileContext';
import { toProfileSummary } from './profileSummary';

/** A profile the server does not find: the account is gone, so the user is signed out. */
export const PROFILE_NOT_FOUND = { key: PROFILE_KEY, statusCode: 404 } as const;

export function handleProfileNotFound(error: unknown, key: unknown, signOut: () => unknown): void {
  if (key === PROFILE_NOT_FOUND.key && statusOf(error) === PROFILE_NOT_FOUND.statusCode) {
    void signOut();
  }
}

/**
 * The signed-in user's profile for every screen. It sits above the culture provider, so its
 * flag is read without the culture test.
 */
export function ProfileProvider({ children }: { children?: ReactNode }) {
  const { isAuthenticated } = useAuth();
  const { handleLogout } = useLogout();
  const { isFeatureEnabled: useMyAccount } = useFeatureFlag(FLAG_USE_MY_ACCOUNT, false);
  // The cache calls the fetch function of the latest render, so the flag decides at each fetch.
  const fetchProfile = useCallback(
    () => (useMyAccount ? getProfile() : getProfileLegacy()),
    [useMyAccount],
  );
  const onError = useCallback(
    (error: unknown, key: string) => handleProfileNotFound(error, key, handleLogout),
    [handleLogout],
  );
  const { data, error, mutate, isValidating } = useSignedInRequest(PROFILE_KEY, fetchProfile, {
    onError,
  });

  const summary = useMemo(
    () => (isAuthenticated ? toProfileSummary(data) : null),
    [data, isAuthenticated],
  );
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
