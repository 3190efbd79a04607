export { ProfileProvider } from './ProfileProvider';
export { useProfile } from './ProfileContext';
