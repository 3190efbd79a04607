import { useEffect, useState } from 'react';
import { appLifecycle } from '../../platform/appLifecycle';
import {
  notificationPermissionIsRead,
  readNotificationPermission,
} from '../../platform/notificationPermission';
import { reportError } from '../../utils/reportError';

/**
 * The notification permission: nothing on the web, then read when the page opens and again each
 * time the app comes back to the foreground (the user may have changed it in the system settings).
 * The listener goes with the page, so repeated visits do not pile up listeners.
 */
export function usePushPermissionStatus(): string | undefined {
  const [status, setStatus] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let removeListener: (() => void) | undefined;
    const read = () =>
      readNotificationPermission().then(
        (next) => {
          if (live) setStatus(next);
        },
        (error: unknown) =>
          reportError(new Error('[Notifications] permission read failed', { cause: error })),
      );
    void read();
    notificationPermissionIsRead().then(
      (followed) => {
        if (!followed || !live) return;
        removeListener = appLifecycle.onActiveChange((isActive) => {
          if (isActive) void read();
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
      removeListener?.();
    };
  }, []);
  return status;
}
