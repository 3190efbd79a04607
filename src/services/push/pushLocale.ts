import type { PushManager } from '../../lib/pushmanager';

export interface PushLocaleOptions {
  manager: Pick<PushManager, 'setAndroidNotificationIcon' | 'getPushPreference' | 'setPushLocale'>;
  /** Whether the push manager's SDK is there (the native app). */
  hasSdk(): boolean;
  isNotificationOnboardingPending(): Promise<boolean>;
}

/** Whether the SDK's answer carries a LOCALE: a success mark or a value that is not empty. */
function isSet(answer: { success?: unknown; value?: unknown } | undefined): boolean {
  const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;
  return Boolean(answer) && (present(answer!.success) || present(answer!.value));
}

/**
 * Gives the push manager the user's culture when it has none yet, once the notifications
 * onboarding is done. An existing LOCALE stays as it is.
 */
export async function initialisePushLocale(
  options: PushLocaleOptions,
  apiCulture: string,
): Promise<void> {
  if (!options.hasSdk() || (await options.isNotificationOnboardingPending())) return;
  options.manager.setAndroidNotificationIcon();
  let answer;
  try {
    answer = await options.manager.getPushPreference('LOCALE');
  } catch {
    answer = undefined;
  }
  if (!isSet(answer)) await options.manager.setPushLocale(apiCulture);
}
