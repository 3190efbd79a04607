// Test helpers of the profile: a profile context of one's own for the screens under test.
export { ProfileContext, type ProfileContextValue } from './ProfileContext';
