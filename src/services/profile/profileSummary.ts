import type { Profile } from '../../lib/tolver';

/** What screens get of the signed-in user's profile. */
export interface ProfileSummary {
  firstName?: string;
  lastName?: string;
  email?: string;
  clubKelvaroExpiryDate?: string;
  isClubKelvaroMembershipActive?: boolean;
  nskCustomerNumber?: string;
}

/** The summary of a profile, in its fixed field order; a field whose group is missing is absent. */
export function toProfileSummary(profile: Profile | null | undefined): ProfileSummary | null {
  if (!profile || typeof profile !== 'object') return null;
  const { personalDetails, clubKelvaro, account } = profile;
  return {
    ...(personalDetails
      ? {
          firstName: personalDetails.firstName,
          lastName: personalDetails.lastName,
          email: personalDetails.email,
        }
      : {}),
    ...(clubKelvaro
      ? {
          clubKelvaroExpiryDate: clubKelvaro.expiryDate,
          isClubKelvaroMembershipActive: clubKelvaro.isClubKelvaroMembershipActive,
        }
      : {}),
    ...(account ? { nskCustomerNumber: account.nskCustomerNumber } : {}),
  };
}
