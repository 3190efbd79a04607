import type { StartupModalEntry } from '../components/startupModalEntry';

const NO_MODALS: readonly StartupModalEntry[] = [];

/**
 * The start-up modals (culture, onboarding, notifications) in the order they are shown. The
 * settings work builds the list from the stored first-run flags; until then there are none.
 */
export function useStartupModals(): readonly StartupModalEntry[] {
  return NO_MODALS;
}
