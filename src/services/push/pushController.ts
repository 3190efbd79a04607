// The device's push set-up for the run: the permission, the registration with the platform's push
// service, the listeners that receive the token, and the marketing push manager's set-up. The
// provider holds one controller and hands its state (the token) to the messaging registration.
import type { PushManager } from '../../lib/pushmanager';
import {
  isValidPermissionStatus,
  PERMISSION_GRANTED,
  type PushListener,
  type PushNotificationsFacility,
  type PushPermission,
} from '../../platform/pushNotifications';
import { withTimeout } from '../../utils/withTimeout';

export const PUSH_MESSAGES = {
  initCheck: 'push notifications timeout init check permissions',
  initRequest: 'push notifications timeout init request permissions',
  initSubscribe: 'push notifications init subscribe error',
  initConfigure: 'push notifications init timeout init responsys',
  initRegisterApp: 'push notifications init error responsys register push io app',
  subscribeCheck: 'push notifications timeout subscribe check permissions',
  subscribeRegister: 'push notifications timeout subscribe register',
  addRegistration: 'push notifications timeout add registration listeners',
  addRegistrationError: 'push notifications timeout add registration error listeners',
  addListeners: 'push notifications add listeners error',
  registrationError: 'registration error',
  clearDelivered: 'push notifications error remove all delivered notifications',
  clearDeliveredOnActive:
    'push notifications error app state change remove all delivered notifications',
  redeclareWait: 'push notifications timeout handle modal active',
  redeclare: 'push notifications error handle preference redeclaration',
} as const;

export const PUSH_STEP_LIMIT_MS = 5000;
export const PUSH_APP_REGISTRATION_LIMIT_MS = 30000;

export interface PushControllerOptions {
  push: PushNotificationsFacility;
  /** Calls the listener each time the app comes to the foreground; answers its removal. */
  onAppActive(listener: () => void): () => void;
  manager: Pick<
    PushManager,
    'configurePushManager' | 'registerPushManagerApp' | 'declareMarketingPreferences'
  >;
  /** The flags as they are now. */
  flags(): { marketingPush: boolean; forceProduction: boolean };
  /** Whether the notifications onboarding is still to come. */
  isNotificationOnboardingPending(): Promise<boolean>;
  /** A token from the push service. */
  onToken(token: string): void;
  report(error: Error): void;
  log?: Pick<Console, 'warn'>;
}

export interface PushController {
  /** The messaging service's device type: 1 iOS, 2 Android; none on the web. */
  readonly deviceType: number | undefined;
  init(): Promise<boolean>;
  subscribe(permission?: PushPermission): Promise<void>;
  /** Installs the listeners (native only); answers their removal. */
  start(): () => void;
  /** Declares the marketing preferences again once the notifications onboarding is done. */
  redeclarePreferences(): Promise<void>;
}

export function createPushController(options: PushControllerOptions): PushController {
  const { push, manager } = options;
  const log = options.log ?? console;
  const fail = (message: string, cause: unknown) => options.report(new Error(message, { cause }));
  const deviceType = push.deviceType();

  const controller: PushController = {
    deviceType,

    async subscribe(permission) {
      if (deviceType === undefined) return;
      const state =
        permission?.receive ??
        (await push.checkPermissions({ message: PUSH_MESSAGES.subscribeCheck })).receive;
      if (state === PERMISSION_GRANTED) {
        await push.register({ message: PUSH_MESSAGES.subscribeRegister });
      } else {
        log.warn(`${state} is not eligible for subscription`);
      }
    },

    async init() {
      let permission = await push.checkPermissions({ message: PUSH_MESSAGES.initCheck });
      if (!isValidPermissionStatus(permission.receive)) {
        permission = await push.requestPermissions({ message: PUSH_MESSAGES.initRequest });
      }
      if (!isValidPermissionStatus(permission.receive)) return false;
      controller
        .subscribe(permission)
        .catch((failure: unknown) => fail(PUSH_MESSAGES.initSubscribe, failure));
      const { marketingPush, forceProduction } = options.flags();
      if (!marketingPush) return true;
      await withTimeout(
        () => manager.configurePushManager(forceProduction),
        PUSH_MESSAGES.initConfigure,
        PUSH_STEP_LIMIT_MS,
      );
      const accepted = await withTimeout(
        () => manager.registerPushManagerApp(),
        PUSH_MESSAGES.initRegisterApp,
        PUSH_APP_REGISTRATION_LIMIT_MS,
      );
      return accepted === true;
    },

    start() {
      if (deviceType === undefined) return () => undefined;
      let stopped = false;
      let errors: PushListener | undefined;
      let whileActive: (() => void) | undefined;
      const clearDelivered = (message: string) =>
        push.removeAllDeliveredNotifications().catch((failure: unknown) => fail(message, failure));

      const tokens = push.onRegistration(
        (token) => {
          if (stopped) return;
          options.onToken(token);
          void clearDelivered(PUSH_MESSAGES.clearDelivered);
          // One foreground listener for the run, however many tokens arrive.
          whileActive ??= options.onAppActive(
            () => void clearDelivered(PUSH_MESSAGES.clearDeliveredOnActive),
          );
        },
        { message: PUSH_MESSAGES.addRegistration },
      );
      void (async () => {
        await tokens.ready;
        if (stopped) return;
        errors = push.onRegistrationError((error) => fail(PUSH_MESSAGES.registrationError, error), {
          message: PUSH_MESSAGES.addRegistrationError,
        });
        await errors.ready;
      })().catch((failure: unknown) => fail(PUSH_MESSAGES.addListeners, failure));

      return () => {
        stopped = true;
        tokens.remove();
        errors?.remove();
        whileActive?.();
      };
    },

    async redeclarePreferences() {
      try {
        const pending = await withTimeout(
          () => options.isNotificationOnboardingPending(),
          PUSH_MESSAGES.redeclareWait,
          PUSH_STEP_LIMIT_MS,
        );
        if (!pending) manager.declareMarketingPreferences();
      } catch (failure) {
        fail(PUSH_MESSAGES.redeclare, failure);
      }
    },
  };
  return controller;
}
