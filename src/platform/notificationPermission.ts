// Whether the operating system lets the app show notifications, as the notification settings
// need it, and the way to the app's page of the system settings.
import { registerPlugin } from '@capacitor/core';
import { device } from './device';
import { isAndroid, isNativePlatform } from './platform';
import { pushNotifications } from './pushNotifications';
import { withTimeout } from '../utils/withTimeout';

/** Android before 13 has no run-time notification permission: notifications are allowed. */
const LAST_ANDROID_WITHOUT_PERMISSION = 12;

/** Whether the permission must be read at all: false on the web and on Android 12 and below. */
export async function notificationPermissionIsRead(): Promise<boolean> {
  if (!isNativePlatform()) return false;
  if (!isAndroid()) return true;
  const { osVersion } = await device.getInfo();
  return !(Number.parseFloat(osVersion) <= LAST_ANDROID_WITHOUT_PERMISSION);
}

/**
 * The permission state: nothing on the web, "granted" on Android 12 and below, else the push
 * service's "receive" state.
 */
export async function readNotificationPermission(): Promise<string | undefined> {
  if (!isNativePlatform()) return undefined;
  if (!(await notificationPermissionIsRead())) return 'granted';
  return (await pushNotifications.checkPermissions()).receive;
}

interface AppSettingsPlugin {
  /** Opens the app's details page (Android) or its settings page (iOS). */
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

// The native shells bring the opener of the system settings under this name.
const appSettingsPlugin = registerPlugin<AppSettingsPlugin>('NativeSettings');

let opener: (() => Promise<boolean>) | undefined;

/** Opens the app's own page of the system settings; false on the web, which has none. */
export async function openAppNotificationSettings(): Promise<boolean> {
  if (opener) return opener();
  if (!isNativePlatform()) return false;
  await withTimeout(
    appSettingsPlugin.open({ optionAndroid: 'application_details', optionIOS: 'app' }),
    'opening the system settings timed out',
    5000,
  );
  return true;
}

/** Test seam: replaces the opener; undefined restores the platform's. */
export function setAppSettingsOpenerForTests(next: (() => Promise<boolean>) | undefined): void {
  opener = next;
}
