// The "What's new" start-up modal and its wallet step.
export { OnboardingModal } from './OnboardingModal';
