/*
 * Drives PushNotificationProvider against a faked device, push manager, vault and app lifecycle,
 * and checks which records reach the notification service. beforeEach installs the fakes and
 * gathers the outgoing records in posts; mount renders the provider with a session and flags, and
 * its update renders the same tree again to play sign-in and sign-out. The tests reach the
 * provider through its context and through the steps it registers with the session service. Fakes
 * and stored values a test needs at start-up must be set before mount, and an empty act lets
 * pending work finish before a check that nothing happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { tolverClient, type ApiResult, type DeviceSubscription } from '../../lib/tolver';
import {
  createFakePushManagerPlugin,
  type FakePushManagerPlugin,
} from '../../lib/pushmanager/testing';
import { createFakeLifecycle, setAppLifecycleForTests } from '../../platform/appLifecycle';
import { setPlatformForTests } from '../../platform/platform';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { setPushManagerPluginForTests } from '../../platform/pushManagerPlugin';
import { setPushNotificationsForTests } from '../../platform/pushNotifications';
import {
  createFakePushNotifications,
  type FakePushNotifications,
} from '../../platform/pushNotifications/testing';
import { setSecureVaultFactoryForTests } from '../../platform/secureVault';
import { createFakeVault } from '../../platform/secureVault/fake';
import { FeatureFlagContext, type FeatureFlagTable } from '../flags/testing';
import { errorReporter } from '../monitoring';
import { getSessionService, type AuthApi } from '../session';
import { AuthApiContext } from '../session/testing';
import { SECURE_STORAGE_KEYS } from '../vaults';
import { PushNotificationProvider, usePushNotifications } from './PushNotificationProvider';
import { pushManager } from './pushManager';

const OK: ApiResult<Record<string, unknown>> = { data: {}, error: null };
/**
 * Matches a lower-case version 4 UUID: the third group begins with 4 and the fourth with 8, 9, a
 * or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The two record versions keep separate vault entries: version 2 stores an app GUID here, version
 * 1 the device token in the entry below.
 */
const APP_GUID = SECURE_STORAGE_KEYS.NOTIPLEX_TOKEN_KEY;
const DEVICE_TOKEN = SECURE_STORAGE_KEYS.NOTIPLEX_DEVICE_TOKEN_KEY;

let push: FakePushNotifications;
let plugin: FakePushManagerPlugin;
let vault: ReturnType<typeof createFakeVault>;
let lifecycle: ReturnType<typeof createFakeLifecycle>;
let posts: { v1: DeviceSubscription[]; v2: DeviceSubscription[]; removed: string[] };

beforeEach(() => {
  setPlatformForTests('ios');
  // With the permission already granted, the provider can register at mount and receives "apns-1";
  // tests that need another permission change it on this object.
  push = createFakePushNotifications({ deviceType: 1, permission: 'granted', token: 'apns-1' });
  setPushNotificationsForTests(push);
  plugin = createFakePushManagerPlugin();
  setPushManagerPluginForTests(plugin);
  vault = createFakeVault('push-test');
  // The factory returns the same vault whatever id is asked for, so a test can read or prepare
  // entries directly in vault.backend.data.
  setSecureVaultFactoryForTests(() => vault);
  lifecycle = createFakeLifecycle();
  setAppLifecycleForTests(lifecycle);
  setPreferencesForTests(createMemoryPreferences());
  posts = { v1: [], v2: [], removed: [] };
  // The three service calls are replaced by recorders that always succeed, sorted by record
  // version and by removal, so no request leaves the test.
  vi.spyOn(tolverClient, 'postNotificationPreferences').mockImplementation(async (s) => {
    posts.v1.push(s);
    return OK;
  });
  vi.spyOn(tolverClient, 'postNotificationPreferencesV2').mockImplementation(async (s) => {
    posts.v2.push(s);
    return OK;
  });
  vi.spyOn(tolverClient, 'removeDeviceSubscription').mockImplementation(async (r) => {
    posts.removed.push(r.deviceToken);
    return OK;
  });
  vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // pushManager is one object for the whole module and its state outlives a test. Since beginning
  // a sign-out stops the linking of users, linking is allowed again here.
  pushManager.allowPushManagerUser();
});

afterEach(() => {
  setPlatformForTests(undefined);
  setPushNotificationsForTests(undefined);
  setPushManagerPluginForTests(undefined);
  setSecureVaultFactoryForTests(undefined);
  setAppLifecycleForTests(undefined);
  setPreferencesForTests(undefined);
});

interface Session {
  isAuthenticated: boolean;
  isAuthLoading?: boolean;
  email?: string;
  accessToken?: string;
}

/**
 * Builds a whole session from the few fields a test gives. The token and the e-mail address are
 * handed out only while signed in, so a signed-out session cannot leak an address into the
 * provider.
 */
function authOf(session: Session): AuthApi {
  return {
    isAuthenticated: session.isAuthenticated,
    isAuthLoading: session.isAuthLoading ?? false,
    error: null,
    isGuest: false,
    isInitiallyAuthenticated: false,
    setIsAuthenticated: () => undefined,
    getAuthResult: async () => undefined,
    getAccessToken: async () =>
      session.isAuthenticated ? (session.accessToken ?? 'access-1') : undefined,
    getUserName: async () => undefined,
    getUserEmail: async () => (session.isAuthenticated ? session.email : undefined),
    refreshAuth: async () => undefined,
    login: async () => true,
    logout: async () => undefined,
    checkAuthenticatedStatus: async () => true,
    continueAsGuest: async () => undefined,
    isAuthenticatedStatusFetching: () => false,
  };
}

/**
 * A flag that is not named is missing from the table, not switched off in it:
 * flagsOf(['NotiplexV2']) has that single entry, enabled for all cultures.
 */
const flagsOf = (on: string[]): FeatureFlagTable =>
  Object.fromEntries(on.map((name) => [name, { isEnabled: true, cultures: ['*'] }]));

function Harness({
  session,
  flags,
  children,
}: {
  session: Session;
  flags: string[];
  children?: ReactNode;
}) {
  return (
    <FeatureFlagContext.Provider
      value={{
        featureFlags: flagsOf(flags),
        refreshFeatureFlags: async () => undefined,
        initFeatureFlags: async () => undefined,
      }}
    >
      <AuthApiContext.Provider value={authOf(session)}>
        <PushNotificationProvider>{children}</PushNotificationProvider>
      </AuthApiContext.Provider>
    </FeatureFlagContext.Provider>
  );
}

function mount(session: Session, flags: string[] = []) {
  const seen: { context?: ReturnType<typeof usePushNotifications> } = {};
  function Probe() {
    const context = usePushNotifications();
    // No dependency list, so the effect runs after each render of Probe and context() returns the
    // functions of the latest one, not those of the first mount.
    useEffect(() => {
      seen.context = context;
    });
    return null;
  }
  const view = render(
    <Harness session={session} flags={flags}>
      <Probe />
    </Harness>,
  );
  return {
    view,
    context: () => seen.context!,
    // Rendering into the same view keeps the provider mounted, so what it remembers carries over
    // from one session to the next, as in one run of the app. The flags stay those of mount unless
    // others are given.
    update: (next: Session, nextFlags = flags) =>
      view.rerender(
        <Harness session={next} flags={nextFlags}>
          <Probe />
        </Harness>,
      ),
  };
}

const ALL_ON = {
  MobileCheckin: true,
  GateOpen: true,
  FlightDelayed: true,
  FlightCanceled: true,
  EtdChange: true,
};

describe('record version 2', () => {
  it('signed out, then in, then out: one anonymous registration, one per signed-in run', async () => {
    const app = mount({ isAuthenticated: false }, ['NotiplexV2']);
    await waitFor(() => expect(posts.v2).toHaveLength(1));
    const anonymous = posts.v2[0]!;
    // An anonymous record needs the app GUID to identify the installation; the signed-in record
    // further down is expected without one.
    expect(anonymous).toEqual({
      notificationSubscriptions: ALL_ON,
      device: { token: 'apns-1', type: 1 },
      appGuid: expect.stringMatching(GUID),
      userType: 'Anonymous',
    });
    // The GUID that was sent is also the one stored, which lets the last line of this test show
    // that it survives a sign-in and a sign-out.
    expect(vault.backend.data.get(APP_GUID)).toBe(anonymous.appGuid);

    app.update({ isAuthenticated: true, email: 'casey@example.com' });
    await waitFor(() => expect(posts.v2).toHaveLength(2));
    expect(posts.v2[1]).toEqual({
      notificationSubscriptions: ALL_ON,
      device: { token: 'apns-1', type: 1 },
      userType: 'LoggedIn',
    });

    app.update({ isAuthenticated: false });
    await act(async () => {
      // The device reports the same token again after sign-out. The anonymous record for it was
      // already sent, so the number of posts has to stay at two.
      push.emitRegistration('apns-1');
    });
    await waitFor(() => expect(vault.backend.data.has('notiplexAnonymousRegistration')).toBe(true));
    expect(posts.v2).toHaveLength(2);
    expect(vault.backend.data.get(APP_GUID)).toBe(anonymous.appGuid);
  });

  it('a token that arrives while the session loads is anonymous, then signed in', async () => {
    // While the session is still loading the provider does not rely on isAuthenticated, so the
    // token goes out as anonymous even though the flag already says true.
    const app = mount({ isAuthenticated: true, isAuthLoading: true }, ['NotiplexV2']);
    await waitFor(() => expect(posts.v2.map((s) => s.userType)).toEqual(['Anonymous']));
    app.update({ isAuthenticated: true, isAuthLoading: false });
    await waitFor(() => expect(posts.v2.map((s) => s.userType)).toEqual(['Anonymous', 'LoggedIn']));
  });

  it('unsubscribes with the app GUID when no token arrived in this run', async () => {
    // Without the permission no token arrives, so the GUID stored by an earlier run is the only
    // thing left to unsubscribe with. Both are set before mount, when the provider starts its
    // work.
    push.permission = 'denied';
    vault.backend.data.set(APP_GUID, '0b8f2c1e-4d3a-4b6f-9e21-7c5a1d2e3f40');
    const app = mount({ isAuthenticated: true }, ['NotiplexV2']);
    await act(async () => {
      // The step exists only because the mounted provider has registered it with the session
      // service; the exclamation mark relies on that.
      await getSessionService('unsubscribePushNotifications')!();
    });
    expect(posts.removed).toEqual(['0b8f2c1e-4d3a-4b6f-9e21-7c5a1d2e3f40']);
    expect(app.context()).toBeDefined();
  });
});

describe('record version 1', () => {
  it('registers only while signed in, with the token in its own entry, and unsubscribes it', async () => {
    const app = mount({ isAuthenticated: false });
    await waitFor(() => expect(push.count('register')).toBe(1));
    // Registration with the device has been asked for by now; this lets its token come through, so
    // the empty list means that version 1 held the record back while signed out.
    await act(async () => undefined);
    expect(posts.v1).toEqual([]);

    app.update({ isAuthenticated: true });
    await waitFor(() =>
      expect(posts.v1).toEqual([
        { notificationSubscriptions: ALL_ON, device: { token: 'apns-1', type: 1 } },
      ]),
    );
    // Version 1 removes a subscription by its token, hence the token is kept, and no app GUID is
    // created.
    expect(vault.backend.data.get(DEVICE_TOKEN)).toBe('apns-1');
    expect(vault.backend.data.has(APP_GUID)).toBe(false);

    await act(async () => {
      await app.context().unsubscribe();
    });
    expect(posts.removed).toEqual(['apns-1']);

    // A second unsubscribe, now signed out, must not send another removal: the list still holds
    // the single entry from the first one.
    app.update({ isAuthenticated: false });
    await act(async () => {
      await app.context().unsubscribe();
    });
    expect(posts.removed).toEqual(['apns-1']);
  });
});

describe('the push set-up', () => {
  it('without marketing push asks for the permission at start and subscribes', async () => {
    // "prompt" is the undecided state, so the provider has to ask once before it can register;
    // with "granted" from beforeEach the question would not be needed.
    push.permission = 'prompt';
    mount({ isAuthenticated: false });
    await waitFor(() => expect(push.count('register')).toBe(1));
    expect(push.count('requestPermissions')).toBe(1);
    expect(plugin.calls).toEqual([]);
  });

  it('with marketing push leaves init to the onboarding, which configures the push manager', async () => {
    const app = mount({ isAuthenticated: false }, ['MarketingPush']);
    await act(async () => undefined);
    // With the marketing flag on, mounting does not even look at the permission; that is left to
    // the init call below, so the system question can wait for the onboarding screen.
    expect(push.count('checkPermissions')).toBe(0);
    let accepted: boolean | undefined;
    await act(async () => {
      accepted = await app.context().init();
    });
    expect(accepted).toBe(true);
    expect(plugin.state.configuredWith).toBe('pushio_config_staging.json');
    expect(plugin.state.appRegistered).toBe(true);
  });

  it('sign-in subscribes through its step', async () => {
    push.permission = 'denied';
    mount({ isAuthenticated: false }, ['MarketingPush']);
    // The permission changes after the mount, as if the user had allowed notifications in the
    // meantime; the one registration then comes with the sign-in step.
    push.permission = 'granted';
    await act(async () => {
      await getSessionService('subscribePushNotifications')!();
    });
    expect(push.count('register')).toBe(1);
  });

  it('declares the marketing preferences again once the notifications onboarding is done', async () => {
    // Replaces the empty preferences from beforeEach, and has to come before mount because the
    // provider looks at the onboarding mark when it starts.
    setPreferencesForTests(createMemoryPreferences({ notificationOnboarded: 'true' }));
    mount({ isAuthenticated: false }, ['MarketingPush']);
    // Arrays are compared in order, so this fixes the sequence of the declarations as well as
    // their names.
    await waitFor(() =>
      expect(plugin.state.declared).toEqual([
        'SALES_OFFERS',
        'PARTNER_OFFERS',
        'BOOKING',
        'LOCALE',
      ]),
    );
  });

  it('removes its listeners when it goes', async () => {
    const app = mount({ isAuthenticated: false });
    // The listeners are added asynchronously; unmounting before they exist would make the zero
    // counts below prove nothing.
    await waitFor(() => expect(lifecycle.count('appStateChange')).toBe(1));
    expect(push.listeners).toEqual({ registration: 1, registrationError: 1 });
    app.view.unmount();
    expect(push.listeners).toEqual({ registration: 0, registrationError: 0 });
    expect(lifecycle.count('appStateChange')).toBe(0);
  });

  it('clears delivered notifications when the app comes back', async () => {
    mount({ isAuthenticated: false });
    await waitFor(() => expect(lifecycle.count('appStateChange')).toBe(1));
    // The provider may already have cleared notifications while starting, so the test counts from
    // here: going to the background adds nothing, coming back adds one.
    const before = push.count('removeAllDeliveredNotifications');
    lifecycle.fireActive(false);
    lifecycle.fireActive(true);
    await waitFor(() => expect(push.count('removeAllDeliveredNotifications')).toBe(before + 1));
  });
});

describe("the push manager's user", () => {
  it('links the e-mail address once when the provider and the sign-in ask together', async () => {
    const app = mount({ isAuthenticated: false }, ['MarketingPush']);
    // Holds back the plugin's answer until open() is called, so the provider's request and the two
    // from sign-in overlap. The steps are awaited while the answer is still held, so they must not
    // wait for it, or the test would hang.
    const open = plugin.hold('getRegisteredUserId');
    app.update({ isAuthenticated: true, email: 'casey@example.com' });
    await act(async () => {
      await getSessionService('registerPushManagerUser')!('casey@example.com');
      await getSessionService('registerPushManagerUser')!('casey@example.com');
    });
    open();
    // Three or more reads show that all the requests got their turn; the single registerUserId
    // call afterwards shows that they did not each link the address.
    await waitFor(() =>
      expect(plugin.callsOf('getRegisteredUserId').length).toBeGreaterThanOrEqual(3),
    );
    await act(async () => undefined);
    expect(plugin.callsOf('registerUserId')).toEqual([{ userId: 'casey@example.com' }]);
  });

  it('links nothing without the marketing push flag', async () => {
    mount({ isAuthenticated: true, email: 'casey@example.com' });
    // Seeing the registration first proves that the provider has started, so the missing push
    // manager calls are not just a matter of timing.
    await waitFor(() => expect(push.count('register')).toBe(1));
    await act(async () => undefined);
    expect(plugin.callsOf('getRegisteredUserId')).toEqual([]);
  });

  it('links nothing once sign-out has begun, and again after the next sign-in', async () => {
    const app = mount({ isAuthenticated: true, email: 'casey@example.com' }, ['MarketingPush']);
    await waitFor(() => expect(plugin.state.userId).toBe('casey@example.com'));
    await act(async () => {
      // Besides removing the user, this step keeps the provider from linking again until the next
      // sign-in, because the session still counts as signed in for a while.
      await getSessionService('unregisterPushManagerUser')!();
    });
    expect(plugin.state.userId).toBeNull();
    // Still signed in while the sign-out runs: a new token refreshes the provider.
    await act(async () => {
      push.emitRegistration('apns-2');
    });
    await act(async () => undefined);
    // The one call is the link made before sign-out; a second would tie the device to the account
    // that is being left.
    expect(plugin.callsOf('registerUserId')).toHaveLength(1);

    // The signed-out render in between matters: the provider sees a new sign-in, which lifts the
    // block, and links the next address.
    app.update({ isAuthenticated: false }, ['MarketingPush']);
    app.update({ isAuthenticated: true, email: 'sam@example.com' }, ['MarketingPush']);
    await waitFor(() => expect(plugin.state.userId).toBe('sam@example.com'));
  });
});

describe('on the web', () => {
  it('installs nothing, registers nothing, and unsubscribe does nothing', async () => {
    // Both flags are on and a user is signed in, so the platform alone has to stop the work.
    setPlatformForTests('web');
    setPushNotificationsForTests(undefined);
    const app = mount({ isAuthenticated: true, email: 'casey@example.com' }, [
      'MarketingPush',
      'NotiplexV2',
    ]);
    await act(async () => {
      await app.context().subscribe();
      await app.context().unsubscribe();
      await getSessionService('registerPushManagerUser')!('casey@example.com');
    });
    expect(push.calls).toEqual([]);
    expect(plugin.calls).toEqual([]);
    expect(posts).toEqual({ v1: [], v2: [], removed: [] });
    // Doing nothing is the normal path on the web, not a failure that was caught and reported.
    expect(errorReporter.error).not.toHaveBeenCalled();
  });

  it('answers false from init outside the provider', async () => {
    // No wrapper is given, so the hook returns the context's default value, whose init resolves to
    // false instead of throwing.
    const { result } = renderHook(() => usePushNotifications());
    expect(await result.current.init()).toBe(false);
  });
});
