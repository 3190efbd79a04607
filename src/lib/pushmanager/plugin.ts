// The surface of the marketing push manager's native plugin, as the app calls it. The native SDK
// answers these; the web build gets a plugin that does nothing, and tests a scripted fake.

/** An item of the preference list that the SDK answers. */
export interface PushPreference {
  key: string;
  value: string;
}

/** The SDK's answer for one preference. */
export interface PushPreferenceAnswer {
  success?: unknown;
  value?: unknown;
}

export interface PushManagerPlugin {
  configure(options: { filename: string }): Promise<unknown>;
  setNotificationSmallIcon(options: { resourceName: string }): Promise<unknown>;
  setNotificationSmallIconColor(options: { color: string }): Promise<unknown>;
  getDeviceID(): Promise<unknown>;
  registerApp(options: {
    pushNotificationsEnabled: boolean;
    useLocation: boolean;
  }): Promise<unknown>;
  unregisterApp(): Promise<unknown>;
  getRegisteredUserId(): Promise<{ userId?: string | null } | null | undefined>;
  registerUserId(options: { userId: string }): Promise<unknown>;
  unregisterUserId(): Promise<unknown>;
  declarePreference(options: { key: string; label: string; type: string }): Promise<unknown>;
  setStringPreference(options: {
    key: string;
    value: string;
  }): Promise<{ success?: boolean } | null | undefined>;
  getPreferences(): Promise<{ success?: unknown } | null | undefined>;
  getPreference(options: { key: string }): Promise<PushPreferenceAnswer | null | undefined>;
}

export type PushManagerMethod = keyof PushManagerPlugin;

/** What the web build uses: every call settles at once with nothing. */
export function createWebPushManagerPlugin(): PushManagerPlugin {
  const nothing = async () => undefined;
  return {
    configure: nothing,
    setNotificationSmallIcon: nothing,
    setNotificationSmallIconColor: nothing,
    getDeviceID: nothing,
    registerApp: nothing,
    unregisterApp: nothing,
    getRegisteredUserId: async () => ({ userId: null }),
    registerUserId: nothing,
    unregisterUserId: nothing,
    declarePreference: nothing,
    setStringPreference: async () => ({ success: false }),
    getPreferences: async () => ({ success: [] }),
    getPreference: async () => ({}),
  };
}
