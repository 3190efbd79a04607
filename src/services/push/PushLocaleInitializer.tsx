import { useEffect } from 'react';
import { capabilities } from '../../platform/capabilities';
import { useCulture } from '../culture';
import { isFirstRunStepPending, NOTIFICATION_ONBOARDED_KEY } from '../firstRun';
import { initialisePushLocale } from './pushLocale';
import { pushManager } from './pushManager';

/**
 * Gives the marketing push manager the user's culture when it holds none yet; runs when it
 * mounts and at each change of culture. Draws nothing.
 */
export function PushLocaleInitializer() {
  const { culture } = useCulture();
  const apiCulture = culture?.getNskCulture();

  useEffect(() => {
    if (!apiCulture) return;
    initialisePushLocale(
      {
        manager: pushManager,
        hasSdk: () => capabilities.marketingPushManager,
        isNotificationOnboardingPending: () => isFirstRunStepPending(NOTIFICATION_ONBOARDED_KEY),
      },
      apiCulture,
    ).catch((failure: unknown) => console.warn('the push locale was not set', failure));
  }, [apiCulture]);

  return null;
}
