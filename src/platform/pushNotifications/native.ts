/*
 * Offers the native push plugin's permission, registration and listener calls, each wait held to a
 * time limit. Adding a listener answers at once with a way to remove it and a ready promise that
 * settles when the plugin has installed it or the wait has failed.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { bounded } from './bound';
import { isAndroid, isIos } from '../platform';
import {
  PUSH_PERMISSION_REQUEST_LIMIT_MS,
  type Bound,
  type PushListener,
  type PushNotificationsFacility,
} from './types';

// The plugin answers a listener handle asynchronously; removing before it has arrived removes it
// as soon as it does.
function listen(
  add: () => Promise<PluginListenerHandle>,
  bound: Bound | undefined,
  name: string,
): PushListener {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  // A failed removal is only logged: remove returns nothing, so its caller could not catch the
  // error.
  const drop = (h: PluginListenerHandle) =>
    h
      .remove()
      .catch((error: unknown) => console.warn(`${name} listener could not be removed`, error));
  // Starting from a resolved promise turns a synchronous throw in add into a rejection of ready.
  const adding = Promise.resolve()
    .then(add)
    .then((h) => {
      handle = h;
      if (removed) void drop(h);
    });
  // The limit ends the wait, not the adding: a handle that arrives after the timeout is still
  // kept, and remove still works on it.
  return {
    ready: bounded(() => adding, bound, `add ${name} listener`),
    remove() {
      // Keeps a second call from removing the same handle twice.
      if (removed) return;
      removed = true;
      if (handle) void drop(handle);
    },
  };
}

export const nativePushNotifications: PushNotificationsFacility = {
  deviceType: () => (isIos() ? 1 : isAndroid() ? 2 : undefined),
  checkPermissions: (bound) =>
    bounded(() => PushNotifications.checkPermissions(), bound, 'check permissions'),
  // Has its own default limit, since the user may have to answer a dialog first; a limit given in
  // bound still takes precedence.
  requestPermissions: (bound) =>
    bounded(
      () => PushNotifications.requestPermissions(),
      bound,
      'request permissions',
      PUSH_PERMISSION_REQUEST_LIMIT_MS,
    ),
  register: (bound) => bounded(() => PushNotifications.register(), bound, 'register'),
  removeAllDeliveredNotifications: (bound) =>
    bounded(
      () => PushNotifications.removeAllDeliveredNotifications(),
      bound,
      'remove delivered notifications',
    ),
  onRegistration: (listener, bound) =>
    listen(
      () => PushNotifications.addListener('registration', (token) => listener(token.value)),
      bound,
      'registration',
    ),
  onRegistrationError: (listener, bound) =>
    listen(
      () => PushNotifications.addListener('registrationError', (error) => listener(error)),
      bound,
      'registration error',
    ),
};
