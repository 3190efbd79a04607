export { ProfileProvider, handleProfileNotFound, PROFILE_NOT_FOUND } from './ProfileProvider';
export { ProfileContext, useProfile, type ProfileContextValue } from './ProfileContext';
export { toProfileSummary, type ProfileSummary } from './profileSummary';
