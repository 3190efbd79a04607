// The app's own thin layer over the marketing push manager's SDK: the configuration file by
// environment, the Android notification icon, the installation and user registrations, and the
// four string preferences (three marketing categories and LOCALE). It does its work only where
// the SDK exists (the native app); the callers decide whether marketing push is switched on.
import {
  choosePushConfigFile,
  LOCALE_PREFERENCE,
  MARKETING_PREFERENCES,
  PREFERENCE_LOCALE,
  type PushPreferenceDefinition,
} from '../pushtables';
import { createPromiseLock } from '../../utils/promiseLock';
import { withTimeout } from '../../utils/withTimeout';
import type { PushManagerPlugin, PushPreference, PushPreferenceAnswer } from './plugin';

export const NOTIFICATION_ICON_RESOURCE = 'ic_stat_kelvaro';
export const NOTIFICATION_ICON_COLOR = '#FF5115';

/** A plugin call that has not settled by then counts as failed; the call itself runs on. */
export const PLUGIN_CALL_LIMIT_MS = 5000;
/** The installation's registration may take a network round trip inside the SDK. */
export const APP_REGISTRATION_LIMIT_MS = 30000;

export const PUSH_MANAGER_MESSAGES = {
  configuration: 'Responsys configuration error',
  appRegistration: 'Responsys App Registration failed ',
  appUnregistration: 'Responsys App Unregistration failed',
  userRegistration: 'There was an error when registering the user in Responsys',
  userUnregistration: 'There was an error when unlinking the user in Responsys',
  preference: 'Responsys preference declaration failed',
  allPreferences: 'Failure setting preference',
  readPreferences: 'Failure retrieving the preferences',
} as const;

/** What the manager needs to know of where it runs. */
export interface PushManagerHost {
  /** Whether the SDK is there: the app runs as a native app. */
  hasSdk(): boolean;
  /** Whether the notification icon is set by the app (Android). */
  setsNotificationIcon(): boolean;
}

export interface PushManagerOptions {
  /** The plugin, or how to get it (read at each call, so a test can swap it). */
  plugin: PushManagerPlugin | (() => PushManagerPlugin);
  host: PushManagerHost;
  /** The build's ENV key. */
  environment: () => string | undefined;
  /** Where failures go; each is an Error with a fixed message and the failure as its cause. */
  report: (error: Error) => void;
  log?: Pick<Console, 'log' | 'error'>;
  limits?: { callMs?: number; appRegistrationMs?: number };
}

export interface PushManager {
  /** Configures the SDK: true when it took its file, false when not, nothing without the SDK. */
  configurePushManager(forceProduction: boolean): Promise<boolean | undefined>;
  setAndroidNotificationIcon(): void;
  /** Registers the installation: true when accepted, false when refused, nothing without the SDK. */
  registerPushManagerApp(): Promise<boolean | undefined>;
  /** Starts the installation's unregistration; the promise settles when it has ended. */
  unregisterPushManagerApp(): Promise<void>;
  /**
   * Links the user id (the e-mail address) to the installation, unless the SDK holds it already.
   * Returns at once; the work runs under the push-user lock. Nothing is linked while a sign-out
   * is in progress (from `unregisterPushManagerUser` until `allowPushManagerUser`).
   */
  registerPushManagerUser(userId: string | null | undefined): void;
  /**
   * Unlinks the user id, under the same lock, and refuses every link until `allowPushManagerUser`.
   * The promise settles when the unlinking has ended (a failure is reported, not passed on).
   */
  unregisterPushManagerUser(): Promise<void>;
  /** Lets links happen again: the sign-out has ended, or a new sign-in has succeeded. */
  allowPushManagerUser(): void;
  /** Starts the four declarations and returns. */
  declareMarketingPreferences(): void;
  setPushLocale(cultureCode: string): Promise<boolean | undefined>;
  setMarketingPreference(key: string, value: string): Promise<boolean | undefined>;
  setAllMarketingPreferences(value: string): Promise<true | undefined>;
  getMarketingPreferences(): Promise<PushPreference[]>;
  /** The SDK's answer for one preference, nothing without the SDK; the read may fail. */
  getPushPreference(key: string): Promise<PushPreferenceAnswer | undefined>;
}

function isPreferenceList(value: unknown): value is PushPreference[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item) =>
        item !== null &&
        typeof item === 'object' &&
        typeof (item as PushPreference).key === 'string' &&
        typeof (item as PushPreference).value === 'string',
    )
  );
}

export function createPushManager(options: PushManagerOptions): PushManager {
  const log = options.log ?? console;
  const callMs = options.limits?.callMs ?? PLUGIN_CALL_LIMIT_MS;
  const appMs = options.limits?.appRegistrationMs ?? APP_REGISTRATION_LIMIT_MS;
  const plugin = (): PushManagerPlugin =>
    typeof options.plugin === 'function' ? options.plugin() : options.plugin;
  const hasSdk = () => options.host.hasSdk();
  const report = (message: string, cause: unknown) => options.report(new Error(message, { cause }));

  /** One bounded plugin call; the message names the call that ran out of time. */
  function call<T>(name: string, run: () => Promise<T>, limitMs = callMs): Promise<T> {
    return withTimeout(run, `push manager ${name} timed out`, limitMs);
  }

  // The user link: one run at a time, and none from the start of a sign-out until it has ended.
  const pushUserLock = createPromiseLock();
  let signingOut = false;
  // Bumped at each unlinking: a link that waited in the queue from before it is dropped.
  let linkGeneration = 0;

  async function setPreference(
    definition: PushPreferenceDefinition | undefined,
    key: string,
    value: string,
  ): Promise<boolean | undefined> {
    if (!hasSdk()) return undefined;
    if (!definition || !definition.acceptedValue.includes(value)) {
      log.error(`Error: ${value} is not compatible with table`);
      return false;
    }
    try {
      const answer = await call('setStringPreference', () =>
        plugin().setStringPreference({ key, value }),
      );
      return answer?.success === true;
    } catch (failure) {
      report(PUSH_MANAGER_MESSAGES.preference, failure);
      return undefined;
    }
  }

  const manager: PushManager = {
    async configurePushManager(forceProduction) {
      if (!hasSdk()) return undefined;
      const filename = choosePushConfigFile(forceProduction, options.environment());
      manager.setAndroidNotificationIcon();
      try {
        await call('configure', () => plugin().configure({ filename }));
      } catch (failure) {
        report(PUSH_MANAGER_MESSAGES.configuration, failure);
        return false;
      }
      manager.declareMarketingPreferences();
      return true;
    },

    setAndroidNotificationIcon() {
      if (!hasSdk() || !options.host.setsNotificationIcon()) return;
      // Neither answer matters: without them the SDK shows its default icon.
      const ignore = () => undefined;
      call('setNotificationSmallIcon', () =>
        plugin().setNotificationSmallIcon({ resourceName: NOTIFICATION_ICON_RESOURCE }),
      ).catch(ignore);
      call('setNotificationSmallIconColor', () =>
        plugin().setNotificationSmallIconColor({ color: NOTIFICATION_ICON_COLOR }),
      ).catch(ignore);
    },

    async registerPushManagerApp() {
      if (!hasSdk()) return undefined;
      try {
        // The SDK registers only once it has its device id; the id itself is not needed here.
        await call('getDeviceID', () => plugin().getDeviceID(), appMs);
        await call(
          'registerApp',
          () => plugin().registerApp({ pushNotificationsEnabled: false, useLocation: false }),
          appMs,
        );
      } catch (failure) {
        report(PUSH_MANAGER_MESSAGES.appRegistration, failure);
        return false;
      }
      log.log('Responsys App Registration Successful');
      return true;
    },

    async unregisterPushManagerApp() {
      if (!hasSdk()) return;
      try {
        await call('unregisterApp', () => plugin().unregisterApp());
        log.log('We have unregistered the app from Responsys');
      } catch (failure) {
        report(PUSH_MANAGER_MESSAGES.appUnregistration, failure);
      }
    },

    registerPushManagerUser(userId) {
      if (!userId || !hasSdk() || signingOut) return;
      const generation = linkGeneration;
      const stale = () => signingOut || generation !== linkGeneration;
      void pushUserLock
        .locked(async () => {
          if (stale()) return;
          const answer = await call('getRegisteredUserId', () => plugin().getRegisteredUserId());
          if ((answer?.userId ?? '') === userId || stale()) return;
          await call('registerUserId', () => plugin().registerUserId({ userId }));
          log.log(`We have registered the userID successfully in Responsys ${userId}`);
        })
        .catch((failure: unknown) => report(PUSH_MANAGER_MESSAGES.userRegistration, failure));
    },

    async unregisterPushManagerUser() {
      if (!hasSdk()) return;
      signingOut = true;
      linkGeneration += 1;
      try {
        await pushUserLock.locked(() =>
          call('unregisterUserId', () => plugin().unregisterUserId()),
        );
        log.log('We have unlinked the userId from this app installation in Responsys');
      } catch (failure) {
        report(PUSH_MANAGER_MESSAGES.userUnregistration, failure);
      }
    },

    allowPushManagerUser() {
      signingOut = false;
    },

    declareMarketingPreferences() {
      if (!hasSdk()) return;
      for (const definition of [
        ...Object.values(MARKETING_PREFERENCES),
        ...Object.values(LOCALE_PREFERENCE),
      ]) {
        const { key, label, type } = definition;
        call('declarePreference', () => plugin().declarePreference({ key, label, type })).catch(
          (failure: unknown) => report(PUSH_MANAGER_MESSAGES.preference, failure),
        );
      }
    },

    setPushLocale(cultureCode) {
      return setPreference(LOCALE_PREFERENCE[PREFERENCE_LOCALE], PREFERENCE_LOCALE, cultureCode);
    },

    setMarketingPreference(key, value) {
      return setPreference(MARKETING_PREFERENCES[key], key, value);
    },

    async setAllMarketingPreferences(value) {
      const answers = await Promise.all(
        Object.keys(MARKETING_PREFERENCES).map((key) => manager.setMarketingPreference(key, value)),
      );
      log.log('setAllPreferences', answers);
      // Without the SDK there is nothing to set. With it, each category must have been stored:
      // a refused or failed one is a failure, not a success.
      if (hasSdk() && answers.some((answer) => answer !== true)) {
        report(PUSH_MANAGER_MESSAGES.allPreferences, answers);
        return undefined;
      }
      return true;
    },

    async getMarketingPreferences() {
      if (!hasSdk()) return [];
      try {
        const answer = await call('getPreferences', () => plugin().getPreferences());
        const list = answer?.success;
        if (!isPreferenceList(list)) throw new Error('the preference list is not a list');
        return list;
      } catch (failure) {
        report(PUSH_MANAGER_MESSAGES.readPreferences, failure);
        return [];
      }
    },

    async getPushPreference(key) {
      if (!hasSdk()) return undefined;
      const answer = await call('getPreference', () => plugin().getPreference({ key }));
      return answer ?? undefined;
    },
  };
  return manager;
}
