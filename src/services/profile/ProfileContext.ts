import { createContext, useContext } from 'react';
import type { ProfileSummary } from './profileSummary';

export interface ProfileContextValue {
  /** The signed-in user's profile; null while signed out, not loaded yet, or failed. */
  data: ProfileSummary | null;
  /** The last failure of the profile request. */
  error: unknown;
  /** Fetches the profile again (the More tab calls it after the account site closes). */
  mutate: (() => Promise<unknown>) | null;
  isValidating: boolean;
}

export const ProfileContext = createContext<ProfileContextValue>({
  data: null,
  error: null,
  mutate: null,
  isValidating: true,
});

export function useProfile(): ProfileContextValue {
  return useContext(ProfileContext);
}
