// The notifications consent start-up modal.
export { NotificationsOnboardingModal } from './NotificationsOnboardingModal';
