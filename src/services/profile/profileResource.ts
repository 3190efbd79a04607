// The profile resource: its cache key, its fetch, its hook and its refetch together. Fetched only
// while the user is signed in; a profile the server does not find signs the user out.
import { useCallback } from 'react';
import { getProfile, getProfileLegacy, statusOf, type Profile } from '../../lib/tolver';
import { useSignedInRequest } from '../api';

export const PROFILE_KEY = 'profile';

/** A profile the server does not find: the account is gone, so the user is signed out. */
export const PROFILE_NOT_FOUND = { key: PROFILE_KEY, statusCode: 404 } as const;

export function handleProfileNotFound(error: unknown, key: unknown, signOut: () => unknown): void {
  if (key === PROFILE_NOT_FOUND.key && statusOf(error) === PROFILE_NOT_FOUND.statusCode) {
    void signOut();
  }
}

/**
 * The signed-in user's profile from the account service (the newer operation where "UseMyAccount"
 * is on); its mutate fetches it again.
 */
export function useProfileRequest(useMyAccount: boolean, signOut: () => unknown) {
  // The cache calls the fetch function of the latest render, so the flag decides at each fetch.
  const fetchProfile = useCallback(
    () => (useMyAccount ? getProfile() : getProfileLegacy()),
    [useMyAccount],
  );
  const onError = useCallback(
    (error: unknown, key: string) => handleProfileNotFound(error, key, signOut),
    [signOut],
  );
  return useSignedInRequest<Profile>(PROFILE_KEY, fetchProfile, { onError });
}
