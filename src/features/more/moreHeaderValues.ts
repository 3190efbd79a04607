import type { MoreHeaderProps } from './MoreHeader';

export interface ProfileState {
  data: {
    firstName?: string;
    lastName?: string;
    clubKelvaroExpiryDate?: string;
    isClubKelvaroMembershipActive?: boolean;
  } | null;
  error: unknown;
  isValidating: boolean;
  mutate: (() => Promise<unknown>) | null;
}

/**
 * What the More header shows. A guest, and a signed-in user whose profile came without a first
 * name, get the guest greeting; a failed profile request gets the error state with a retry; only
 * a request still under way shows the spinner.
 */
export function moreHeaderValues(
  isAuthenticated: boolean,
  profile: ProfileState,
  guestGreeting: string,
): MoreHeaderProps {
  const guest: MoreHeaderProps = {
    firstName: guestGreeting,
    lastName: null,
    clubKelvaroExpiryDate: null,
    isClubKelvaroMembershipActive: false,
  };
  if (!isAuthenticated) return guest;
  const { data, error, isValidating, mutate } = profile;
  if (!isValidating && data && !data.firstName) return guest;
  return {
    firstName: data?.firstName,
    lastName: data?.lastName,
    clubKelvaroExpiryDate: data?.clubKelvaroExpiryDate,
    isClubKelvaroMembershipActive: data?.isClubKelvaroMembershipActive,
    profileFailed: !isValidating && !data?.firstName && Boolean(error),
    onRetry: mutate ? () => void mutate() : undefined,
  };
}
