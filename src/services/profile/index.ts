export { ProfileProvider } from './ProfileProvider';
export { useProfile, type ProfileContextValue } from './ProfileContext';
export type { ProfileSummary } from './profileSummary';
