import type { StartupModalEntry } from '../components/startupModalEntry';

const NO_MODALS: readonly StartupModalEntry[] = [];

/**
 * The start-up modals (culture, onboarding, notifications) in the order they are shown. None of
 * them exists in the app, so the queue is given an empty list.
 */
export function useStartupModals(): readonly StartupModalEntry[] {
  return NO_MODALS;
}
