import type { PushListener, PushNotificationsFacility } from './types';

const inert = (): PushListener => ({ ready: Promise.resolve(), remove: () => undefined });

/** The web build registers for nothing: no device type, no token, nothing to remove. */
export const webPushNotifications: PushNotificationsFacility = {
  deviceType: () => undefined,
  checkPermissions: async () => ({ receive: 'denied' }),
  requestPermissions: async () => ({ receive: 'denied' }),
  register: async () => undefined,
  removeAllDeliveredNotifications: async () => undefined,
  onRegistration: inert,
  onRegistrationError: inert,
};
