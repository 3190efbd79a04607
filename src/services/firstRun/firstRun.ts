import { preferences } from '../../platform/preferences';

export const USER_ONBOARDED_KEY = 'userOnboarded';
export const NOTIFICATION_ONBOARDED_KEY = 'notificationOnboarded';

/** A first-run step is pending while the device holds no value for its key; any value is done. */
export async function isFirstRunStepPending(key: string): Promise<boolean> {
  return (await preferences.get(key)) === null;
}

export async function markFirstRunStepDone(key: string): Promise<void> {
  await preferences.set(key, JSON.stringify(true));
}
