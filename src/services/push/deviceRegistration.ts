// The device's registration with the flight-event messaging service, in its two record versions,
// and its removal at sign-out. The installation's app GUID and the device token each have their
// own vault entry; the app GUID is written once, and the anonymous registration counts as done
// only once its post has been accepted.
import {
  UserType,
  type ApiResult,
  type DeviceSubscription,
  type DeviceSubscriptionRemoval,
} from '../../lib/tolver';
import { createPromiseLock } from '../../utils/promiseLock';
import { SECURE_STORAGE_KEYS } from '../vaults';

/** Vault entries of the messaging registration. */
export const DEVICE_REGISTRATION_ENTRIES = {
  appGuid: SECURE_STORAGE_KEYS.NOTIPLEX_TOKEN_KEY,
  deviceToken: SECURE_STORAGE_KEYS.NOTIPLEX_DEVICE_TOKEN_KEY,
  anonymousRegistration: SECURE_STORAGE_KEYS.NOTIPLEX_ANONYMOUS_REGISTRATION_KEY,
} as const;

export const DEVICE_REGISTRATION_MESSAGES = {
  v2Steps: 'push notifications error post notification preferences 2',
  v2Post: 'push notifications error post notification preferences v2',
  v1Steps: 'push notifications error post notification preferences 3',
  v1Post: 'push notifications error post notification preferences 1',
} as const;

export interface RegistrationVault {
  get(name: string): Promise<string | null | undefined>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

type Answer = Promise<ApiResult<unknown>>;

export interface RegistrationApi {
  postNotificationPreferences(subscription: DeviceSubscription): Answer;
  postNotificationPreferencesV2(subscription: DeviceSubscription): Answer;
  removeDeviceSubscription(removal: DeviceSubscriptionRemoval): Answer;
}

export interface DeviceRegistrationOptions {
  vault: RegistrationVault;
  api: RegistrationApi;
  /** The signed-in user's access token; the API takes the user from it, never from the record. */
  getAccessToken(): Promise<string | null | undefined>;
  newGuid(): string;
  report(error: Error): void;
}

export interface DeviceRegistrationRun {
  token: string;
  type: number;
  signedIn: boolean;
  /** The second record version ("NotiplexV2"). */
  secondVersion: boolean;
}

export interface DeviceRemovalRun {
  token?: string;
  type?: number;
  isAuthenticated: boolean;
}

export interface DeviceRegistration {
  /** One registration run; runs take turns, and a run never rejects (failures are reported). */
  register(run: DeviceRegistrationRun): Promise<void>;
  /** Removes the signed-in user's subscription of this device; a failure is passed on. */
  unsubscribe(run: DeviceRemovalRun): Promise<void>;
  /** The installation's app GUID, when one has been made. */
  readAppGuid(): Promise<string | undefined>;
}

const ALL_SUBSCRIPTIONS = {
  MobileCheckin: true,
  GateOpen: true,
  FlightDelayed: true,
  FlightCanceled: true,
  EtdChange: true,
};

const GUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether a text has the form of an app GUID (a device token never has). */
export function looksLikeAppGuid(value: string): boolean {
  return GUID_FORM.test(value);
}

/** The API's refusal of a call, when it refused. */
function failed(result: ApiResult<unknown>): unknown {
  return result.error ?? undefined;
}

export function createDeviceRegistration(options: DeviceRegistrationOptions): DeviceRegistration {
  const { vault, api, report } = options;
  const lock = createPromiseLock();
  const fail = (message: string, cause: unknown) => report(new Error(message, { cause }));
  const present = (value: string | null | undefined) => (value ? value : undefined);

  // Earlier versions kept the first version's device token in the app GUID's entry. It is moved
  // to its own entry once per run, before anything reads either entry.
  let separated: Promise<void> | undefined;
  function separateEntries(): Promise<void> {
    separated ??= (async () => {
      const held = present(await vault.get(DEVICE_REGISTRATION_ENTRIES.appGuid));
      if (!held || looksLikeAppGuid(held)) return;
      if (!present(await vault.get(DEVICE_REGISTRATION_ENTRIES.deviceToken))) {
        await vault.set(DEVICE_REGISTRATION_ENTRIES.deviceToken, held);
      }
      await vault.remove(DEVICE_REGISTRATION_ENTRIES.appGuid);
    })();
    // A failed move is tried again by the next run.
    separated.catch(() => (separated = undefined));
    return separated;
  }

  const subscription = (token: string, type: number): DeviceSubscription => ({
    notificationSubscriptions: { ...ALL_SUBSCRIPTIONS },
    device: { token, type },
  });

  async function registerAnonymous(token: string, type: number): Promise<void> {
    let appGuid: string;
    try {
      await separateEntries();
      appGuid = present(await vault.get(DEVICE_REGISTRATION_ENTRIES.appGuid)) ?? '';
      const done = await vault.get(DEVICE_REGISTRATION_ENTRIES.anonymousRegistration);
      if (appGuid && done === `${appGuid} ${token}`) return;
      if (!appGuid) {
        appGuid = options.newGuid();
        // Written before the post: the GUID is this installation's for good, whatever the post.
        await vault.set(DEVICE_REGISTRATION_ENTRIES.appGuid, appGuid);
      }
    } catch (failure) {
      fail(DEVICE_REGISTRATION_MESSAGES.v2Steps, failure);
      return;
    }
    const answer = await api.postNotificationPreferencesV2({
      ...subscription(token, type),
      appGuid,
      userType: UserType.Anonymous,
    });
    const refusal = failed(answer);
    if (refusal) {
      // Not marked as done: the next run posts again, with the same GUID.
      fail(DEVICE_REGISTRATION_MESSAGES.v2Post, refusal);
      return;
    }
    try {
      await vault.set(DEVICE_REGISTRATION_ENTRIES.anonymousRegistration, `${appGuid} ${token}`);
    } catch (failure) {
      fail(DEVICE_REGISTRATION_MESSAGES.v2Steps, failure);
    }
  }

  async function registerSignedIn(token: string, type: number, secondVersion: boolean) {
    const steps = secondVersion
      ? DEVICE_REGISTRATION_MESSAGES.v2Steps
      : DEVICE_REGISTRATION_MESSAGES.v1Steps;
    try {
      // Without the user's token the API could not tell whose device this is.
      if (!(await options.getAccessToken())) return;
      await separateEntries();
      if (!secondVersion) await vault.set(DEVICE_REGISTRATION_ENTRIES.deviceToken, token);
    } catch (failure) {
      fail(steps, failure);
      return;
    }
    const record = secondVersion
      ? { ...subscription(token, type), userType: UserType.LoggedIn }
      : subscription(token, type);
    const answer = secondVersion
      ? await api.postNotificationPreferencesV2(record)
      : await api.postNotificationPreferences(record);
    const refusal = failed(answer);
    if (refusal) {
      fail(
        secondVersion ? DEVICE_REGISTRATION_MESSAGES.v2Post : DEVICE_REGISTRATION_MESSAGES.v1Post,
        refusal,
      );
    }
  }

  return {
    register(run) {
      return lock.locked(async () => {
        try {
          if (run.signedIn) await registerSignedIn(run.token, run.type, run.secondVersion);
          else if (run.secondVersion) await registerAnonymous(run.token, run.type);
        } catch (failure) {
          fail(
            run.secondVersion
              ? DEVICE_REGISTRATION_MESSAGES.v2Post
              : DEVICE_REGISTRATION_MESSAGES.v1Post,
            failure,
          );
        }
      });
    },

    async unsubscribe(run) {
      if (!run.isAuthenticated || run.type === undefined) return;
      let deviceToken = run.token;
      if (!deviceToken) {
        await separateEntries();
        deviceToken =
          present(await vault.get(DEVICE_REGISTRATION_ENTRIES.deviceToken)) ??
          present(await vault.get(DEVICE_REGISTRATION_ENTRIES.appGuid));
      }
      if (!deviceToken) return;
      const answer = await api.removeDeviceSubscription({ deviceToken });
      const refusal = failed(answer);
      if (refusal) {
        throw new Error('removing the device subscription failed', { cause: refusal });
      }
    },

    async readAppGuid() {
      await separateEntries();
      return present(await vault.get(DEVICE_REGISTRATION_ENTRIES.appGuid));
    },
  };
}

/**
 * The id under which this installation's trips are registered for notifications while no one is
 * signed in: the app GUID, else (an installation that has only used the first record version) the
 * device token of its last signed-in registration, as the one shared entry used to hold.
 */
export async function readNotificationUserId(
  vault: Pick<RegistrationVault, 'get'>,
): Promise<string | undefined> {
  return (
    (await vault.get(DEVICE_REGISTRATION_ENTRIES.appGuid)) ||
    (await vault.get(DEVICE_REGISTRATION_ENTRIES.deviceToken)) ||
    undefined
  );
}
