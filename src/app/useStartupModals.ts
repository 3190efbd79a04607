import { lazy, useEffect, useState } from 'react';
import type { StartupModalEntry } from '../components/startupModalEntry';
import { shouldShowCultureModal } from '../i18n/culture/startup';
import {
  isFirstRunStepPending,
  NOTIFICATION_ONBOARDED_KEY,
  USER_ONBOARDED_KEY,
} from '../services/firstRun';
import { FLAG_MARKETING_PUSH, useFeatureFlag } from '../services/flags';

export const CULTURE_MODAL_ID = 'culture-modal-container';
export const ONBOARDING_MODAL_ID = 'onboarding-modal-container';
export const NOTIFICATIONS_MODAL_ID = 'notifications-modal-container';

const NO_MODALS: readonly StartupModalEntry[] = [];

// Most starts show none of them: their code is fetched only when one is shown.
const CultureModal = lazy(() =>
  import('../features/languageRegion').then((m) => ({ default: m.CultureModal })),
);
const OnboardingModal = lazy(() =>
  import('../features/onboarding').then((m) => ({ default: m.OnboardingModal })),
);
const NotificationsOnboardingModal = lazy(() =>
  import('../features/notificationsOnboarding').then((m) => ({
    default: m.NotificationsOnboardingModal,
  })),
);

export interface StartupConditions {
  cultureNeeded: boolean;
  onboardingPending: boolean;
  notificationsPending: boolean;
}

export async function readStartupConditions(): Promise<StartupConditions> {
  const [cultureNeeded, onboardingPending, notificationsPending] = await Promise.all([
    shouldShowCultureModal(),
    isFirstRunStepPending(USER_ONBOARDED_KEY),
    isFirstRunStepPending(NOTIFICATION_ONBOARDED_KEY),
  ]);
  return { cultureNeeded, onboardingPending, notificationsPending };
}

/** The three start-up modals in the order they are shown, each active while it is due. */
export function buildStartupModals(
  conditions: StartupConditions,
  marketingPush: boolean,
): StartupModalEntry[] {
  return [
    { modal: CultureModal, id: CULTURE_MODAL_ID, isActive: conditions.cultureNeeded },
    { modal: OnboardingModal, id: ONBOARDING_MODAL_ID, isActive: conditions.onboardingPending },
    {
      modal: NotificationsOnboardingModal,
      id: NOTIFICATIONS_MODAL_ID,
      isActive: marketingPush && conditions.notificationsPending,
    },
  ];
}

/**
 * The start-up modals for the queue: empty until the stored states have been read, and read and
 * built again whenever the marketing push flag changes. The flag is read as the push registration
 * reads it, without the culture test, so the consent is asked exactly where the set-up runs.
 */
export function useStartupModals(): readonly StartupModalEntry[] {
  const { isFeatureEnabled: marketingPush } = useFeatureFlag(FLAG_MARKETING_PUSH, false);
  const [modals, setModals] = useState<readonly StartupModalEntry[]>(NO_MODALS);

  useEffect(() => {
    let current = true;
    readStartupConditions().then(
      (conditions) => {
        if (current) setModals(buildStartupModals(conditions, marketingPush));
      },
      (error: unknown) => console.error('error: ', error),
    );
    // A read overtaken by a newer one leaves the list to the newer one.
    return () => {
      current = false;
    };
  }, [marketingPush]);

  return modals;
}
