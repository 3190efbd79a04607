// The device's push registration. The native app uses the push plugin; the web build registers
// for nothing. Every call has a time bound, and every listener can be removed.
import { isNativePlatform } from '../platform';
import { nativePushNotifications } from './native';
import type { PushNotificationsFacility } from './types';
import { webPushNotifications } from './web';

export {
  isValidPermissionStatus,
  PERMISSION_DENIED,
  PERMISSION_GRANTED,
  PERMISSION_PROMPT_WITH_RATIONALE,
  PUSH_CALL_LIMIT_MS,
  type Bound,
  type PushListener,
  type PushNotificationsFacility,
  type PushPermission,
} from './types';

let override: PushNotificationsFacility | undefined;

const current = (): PushNotificationsFacility =>
  override ?? (isNativePlatform() ? nativePushNotifications : webPushNotifications);

export const pushNotifications: PushNotificationsFacility = {
  deviceType: () => current().deviceType(),
  checkPermissions: (bound) => current().checkPermissions(bound),
  requestPermissions: (bound) => current().requestPermissions(bound),
  register: (bound) => current().register(bound),
  removeAllDeliveredNotifications: (bound) => current().removeAllDeliveredNotifications(bound),
  onRegistration: (listener, bound) => current().onRegistration(listener, bound),
  onRegistrationError: (listener, bound) => current().onRegistrationError(listener, bound),
};

/** Test seam: undefined restores the platform's push service. */
export function setPushNotificationsForTests(
  facility: PushNotificationsFacility | undefined,
): void {
  override = facility;
}
