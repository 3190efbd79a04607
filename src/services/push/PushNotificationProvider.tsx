// The device's push registration for the whole run: permission, token, registration with the
// flight-event messaging service, the marketing push manager's set-up and its user, and the steps
// that sign-in and sign-out take.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { appLifecycle } from '../../platform/appLifecycle';
import { pushNotifications, type PushPermission } from '../../platform/pushNotifications';
import { getApiClient } from '../api';
import { isFirstRunStepPending, NOTIFICATION_ONBOARDED_KEY } from '../firstRun';
import {
  FLAG_MARKETING_PUSH,
  FLAG_NOTIPLEX_V2,
  FLAG_RESPONSYS_FORCE_PROD,
  useFeatureFlag,
} from '../flags';
import { errorReporter } from '../monitoring';
import { registerSessionServices, useAuth } from '../session';
import { useEncryptionVault } from '../vaults';
import { createDeviceRegistration } from './deviceRegistration';
import { newAppGuid } from './appGuid';
import { pushManager } from './pushManager';
import { createPushController } from './pushController';

export interface PushNotificationContextValue {
  /** The push set-up: permission, subscription and, with marketing push, the push manager. */
  init(): Promise<boolean>;
  /** Registers the device with the push service when the permission is granted. */
  subscribe(permission?: PushPermission): Promise<void>;
  /** Removes the signed-in user's subscription of this device from the flight-event messages. */
  unsubscribe(): Promise<void>;
}

export const PushNotificationContext = createContext<PushNotificationContextValue>({
  init: async () => false,
  subscribe: async () => undefined,
  unsubscribe: async () => undefined,
});

export function usePushNotifications(): PushNotificationContextValue {
  return useContext(PushNotificationContext);
}

export const PUSH_PROVIDER_MESSAGES = {
  init: 'push notifications init error',
  emailChanged: 'push notifications error handle email changed',
} as const;

interface LiveValues {
  marketingPush: boolean;
  forceProduction: boolean;
  notiplexV2: boolean;
  isAuthenticated: boolean;
  deviceToken: string | undefined;
  getAccessToken: () => Promise<string | undefined>;
}

/** A holder of the latest rendered values, for operations that outlive a render. */
function latest(initial: LiveValues) {
  let values = initial;
  return {
    get: () => values,
    set: (next: LiveValues) => {
      values = next;
    },
  };
}

const report = (message: string) => (cause: unknown) =>
  errorReporter.error(new Error(message, { cause }));

export function PushNotificationProvider({ children }: { children?: ReactNode }) {
  const { isAuthenticated, isAuthLoading, getAccessToken, getUserEmail } = useAuth();
  // Above the culture: every flag here is read without the culture test.
  const { isFeatureEnabled: marketingPush } = useFeatureFlag(FLAG_MARKETING_PUSH, false);
  const { isFeatureEnabled: forceProduction } = useFeatureFlag(FLAG_RESPONSYS_FORCE_PROD, false);
  const { isFeatureEnabled: notiplexV2 } = useFeatureFlag(FLAG_NOTIPLEX_V2, false);
  const encryptionVault = useEncryptionVault();
  const [deviceToken, setDeviceToken] = useState<string | undefined>(undefined);

  // What the run-long operations read at the moment they run.
  const [now] = useState(() =>
    latest({
      marketingPush,
      forceProduction,
      notiplexV2,
      isAuthenticated,
      deviceToken,
      getAccessToken,
    }),
  );
  useEffect(() => {
    now.set({
      marketingPush,
      forceProduction,
      notiplexV2,
      isAuthenticated,
      deviceToken,
      getAccessToken,
    });
  });

  const [controller] = useState(() =>
    createPushController({
      push: pushNotifications,
      onAppActive: (listener) =>
        appLifecycle.onActiveChange((isActive) => {
          if (isActive) listener();
        }),
      manager: pushManager,
      flags: () => ({
        marketingPush: now.get().marketingPush,
        forceProduction: now.get().forceProduction,
      }),
      isNotificationOnboardingPending: () => isFirstRunStepPending(NOTIFICATION_ONBOARDED_KEY),
      onToken: setDeviceToken,
      report: (error) => errorReporter.error(error),
    }),
  );

  const [registration] = useState(() =>
    createDeviceRegistration({
      vault: {
        get: (name) => encryptionVault.getVault(name),
        set: (name, value) => encryptionVault.setVault(name, value),
        remove: (name) => encryptionVault.removeVault(name),
      },
      api: {
        postNotificationPreferences: (s) => getApiClient().postNotificationPreferences(s),
        postNotificationPreferencesV2: (s) => getApiClient().postNotificationPreferencesV2(s),
        removeDeviceSubscription: (r) => getApiClient().removeDeviceSubscription(r),
      },
      getAccessToken: () => now.get().getAccessToken(),
      newGuid: newAppGuid,
      report: (error) => errorReporter.error(error),
    }),
  );

  // The device type the platform gives: 1 iOS, 2 Android, none on the web.
  const deviceType = controller.deviceType;

  // The token listeners, for as long as the provider is there.
  useEffect(() => {
    if (deviceType === undefined) return;
    return controller.start();
  }, [controller, deviceType]);

  // Without marketing push the set-up runs by itself; with it, the notifications onboarding runs it.
  useEffect(() => {
    if (deviceType === undefined || marketingPush) return;
    controller.init().catch(report(PUSH_PROVIDER_MESSAGES.init));
  }, [controller, deviceType, marketingPush, forceProduction]);

  useEffect(() => {
    if (marketingPush) void controller.redeclarePreferences();
  }, [controller, marketingPush]);

  // Each token and each change of the sign-in state registers the device again.
  const signedIn = isAuthenticated && !isAuthLoading;
  useEffect(() => {
    if (!deviceToken || deviceType === undefined) return;
    void registration.register({
      token: deviceToken,
      type: deviceType,
      signedIn,
      secondVersion: now.get().notiplexV2,
    });
  }, [registration, now, deviceToken, deviceType, signedIn]);

  // The push manager's user follows the signed-in user, under the same flag as its unlinking.
  useEffect(() => {
    if (!isAuthenticated) {
      // Signed out: a sign-out that stopped the linking has ended, the next sign-in may link.
      pushManager.allowPushManagerUser();
      return;
    }
    if (!marketingPush) return;
    getUserEmail()
      .then((email) => pushManager.registerPushManagerUser(email))
      .catch(report(PUSH_PROVIDER_MESSAGES.emailChanged));
  }, [isAuthenticated, isAuthLoading, marketingPush, deviceToken, deviceType, getUserEmail]);

  const unsubscribe = useCallback(
    () =>
      registration.unsubscribe({
        token: now.get().deviceToken,
        type: controller.deviceType,
        isAuthenticated: now.get().isAuthenticated,
      }),
    [registration, controller, now],
  );

  // What sign-in and sign-out run, in their own order.
  useEffect(
    () =>
      registerSessionServices({
        subscribePushNotifications: () => controller.subscribe(),
        registerPushManagerUser: async (email) => {
          // A successful sign-in: whatever an earlier sign-out stopped may link again.
          pushManager.allowPushManagerUser();
          pushManager.registerPushManagerUser(email);
        },
        unregisterPushManagerUser: () => pushManager.unregisterPushManagerUser(),
        unsubscribePushNotifications: unsubscribe,
      }),
    [controller, unsubscribe],
  );

  const value = useMemo<PushNotificationContextValue>(
    () => ({ init: controller.init, subscribe: controller.subscribe, unsubscribe }),
    [controller, unsubscribe],
  );
  return (
    <PushNotificationContext.Provider value={value}>{children}</PushNotificationContext.Provider>
  );
}
