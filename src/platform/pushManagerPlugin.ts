import { registerPlugin } from '@capacitor/core';

// The marketing push manager's native plugin. The app calls it on native platforms only.
export interface PushManagerPlugin {
  configure(options: { filename: string }): Promise<void>;
  setNotificationSmallIcon(options: { resourceName: string }): Promise<void>;
  setNotificationSmallIconColor(options: { color: string }): Promise<void>;
  registerApp(options: { pushNotificationsEnabled: boolean; useLocation: boolean }): Promise<void>;
  unregisterApp(): Promise<void>;
  getDeviceID(): Promise<unknown>;
  registerUserId(options: { userId: string }): Promise<void>;
  getRegisteredUserId(): Promise<{ userId?: string | null }>;
  unregisterUserId(): Promise<void>;
  declarePreference(options: { key: string; label: string; type: string }): Promise<void>;
  setStringPreference(options: { key: string; value: string }): Promise<{ success?: boolean }>;
  getPreference(options: { key: string }): Promise<{ success?: boolean; value?: unknown }>;
  getPreferences(): Promise<{ success?: boolean }>;
}

export const PUSH_MANAGER_PLUGIN_NAME = 'PushIOManager';

/** Registered with the bridge once, when the script loads. */
export const pushManagerPlugin = registerPlugin<PushManagerPlugin>(PUSH_MANAGER_PLUGIN_NAME);
