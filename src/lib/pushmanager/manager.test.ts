/*
 * Drives the push manager against a scripted fake of the SDK plugin and checks three outcomes: the
 * calls that reach the plugin, the errors handed to the report callback, and the answer the caller
 * gets. A case builds its manager with setup, scripts a failure, refusal, hang or hold on the fake
 * where it needs one, and then calls the manager. Work that the caller cannot await is let through
 * with settle, or by moving the fake clock in the time bound cases. The closing group switches the
 * SDK off in the host and also checks the web plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPushManager, PUSH_MANAGER_MESSAGES, type PushManager } from './manager';
import { createFakePushManagerPlugin, type FakePushManagerPlugin } from './fake';
import { createWebPushManagerPlugin } from './plugin';

interface Setup {
  manager: PushManager;
  plugin: FakePushManagerPlugin;
  reports: Error[];
  log: { log: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
}

/**
 * Builds a manager with its own report list and log. By default the host has an SDK, sets no
 * notification icon, and the environment is staging. Limits left out are passed on as undefined.
 */
function setup(
  options: {
    native?: boolean;
    android?: boolean;
    env?: string;
    plugin?: FakePushManagerPlugin;
    callMs?: number;
    appRegistrationMs?: number;
  } = {},
): Setup {
  // A case passes its own plugin when the SDK has to start with something stored, such as a linked
  // user id.
  const plugin = options.plugin ?? createFakePushManagerPlugin();
  const reports: Error[] = [];
  const log = { log: vi.fn(), error: vi.fn() };
  const manager = createPushManager({
    plugin,
    host: {
      hasSdk: () => options.native ?? true,
      setsNotificationIcon: () => options.android ?? false,
    },
    environment: () => options.env ?? 'staging',
    report: (error) => reports.push(error),
    log,
    limits: { callMs: options.callMs, appRegistrationMs: options.appRegistrationMs },
  });
  return { manager, plugin, reports, log };
}

/** Lets every queued promise step run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('configuration', () => {
  // Forcing picks the production file even in staging; without it the environment decides.
  it.each([
    [false, 'staging', 'pushio_config_staging.json'],
    [true, 'staging', 'pushio_config_production.json'],
    [false, 'production', 'pushio_config_production.json'],
  ])(
    'forced %s with ENV %s configures %s and declares the four preferences',
    async (force, env, file) => {
      const { manager, plugin } = setup({ env });
      expect(await manager.configurePushManager(force)).toBe(true);
      expect(plugin.state.configuredWith).toBe(file);
      // The answer above can arrive before the declarations have run, so the queued steps get
      // their turn first.
      await settle();
      // Array equality fixes the order as well as the keys, which the index 3 below relies on.
      expect(plugin.state.declared).toEqual([
        'SALES_OFFERS',
        'PARTNER_OFFERS',
        'BOOKING',
        'LOCALE',
      ]);
      expect(plugin.callsOf('declarePreference')[3]).toEqual({
        key: 'LOCALE',
        label: 'Locale',
        type: 'STRING',
      });
    },
  );

  it('reports a refused configuration and declares nothing', async () => {
    const { manager, plugin, reports } = setup();
    // No count is given, so calls to configure go on failing for the rest of the case.
    plugin.fail('configure');
    expect(await manager.configurePushManager(false)).toBe(false);
    await settle();
    expect(plugin.callsOf('declarePreference')).toHaveLength(0);
    expect(reports.map((e) => e.message)).toEqual([PUSH_MANAGER_MESSAGES.configuration]);
    // The report carries the manager's fixed message, and the SDK's own error travels along as its
    // cause.
    expect((reports[0]!.cause as Error).message).toBe('configure failed');
  });

  it('sets the notification icon on Android only', async () => {
    for (const android of [true, false]) {
      // A new setup for each turn, so the icon calls of the first platform are not counted for the
      // second.
      const { manager, plugin } = setup({ android });
      await manager.configurePushManager(false);
      expect(plugin.callsOf('setNotificationSmallIcon')).toEqual(
        android ? [{ resourceName: 'ic_stat_kelvaro' }] : [],
      );
      expect(plugin.callsOf('setNotificationSmallIconColor')).toEqual(
        android ? [{ color: '#FF5115' }] : [],
      );
    }
  });

  it('reports each failed declaration', async () => {
    const { manager, plugin, reports } = setup();
    // The first two of the four declarations fail, SALES_OFFERS and PARTNER_OFFERS. The other two
    // still go through, so one failure must not stop the rest.
    plugin.fail('declarePreference', new Error('no'), 2);
    manager.declareMarketingPreferences();
    await settle();
    expect(reports.map((e) => e.message)).toEqual([
      PUSH_MANAGER_MESSAGES.preference,
      PUSH_MANAGER_MESSAGES.preference,
    ]);
    expect(plugin.state.declared).toEqual(['BOOKING', 'LOCALE']);
  });
});

describe('installation', () => {
  it('registers without push or location after reading the device id', async () => {
    const { manager, plugin, log } = setup();
    expect(await manager.registerPushManagerApp()).toBe(true);
    // The fake keeps one list across its methods, so this also proves that the device id is read
    // before the app is registered.
    expect(plugin.calls.map((c) => c.method)).toEqual(['getDeviceID', 'registerApp']);
    expect(plugin.callsOf('registerApp')).toEqual([
      { pushNotificationsEnabled: false, useLocation: false },
    ]);
    expect(log.log).toHaveBeenCalledWith('Responsys App Registration Successful');
  });

  // Both steps lead to the same answer and the same message, so a caller cannot tell from them
  // which step failed.
  it.each(['getDeviceID', 'registerApp'] as const)(
    'a failed %s fails the registration',
    async (method) => {
      const { manager, plugin, reports } = setup();
      plugin.fail(method);
      expect(await manager.registerPushManagerApp()).toBe(false);
      expect(plugin.state.appRegistered).toBe(false);
      expect(reports[0]!.message).toBe('Responsys App Registration failed ');
    },
  );

  it('reports a failed unregistration instead of leaving it unhandled', async () => {
    const { manager, plugin, reports } = setup();
    plugin.fail('unregisterApp');
    // The SDK call rejects, yet this await must not throw: the failure comes out as a report.
    await manager.unregisterPushManagerApp();
    expect(reports.map((e) => e.message)).toEqual([PUSH_MANAGER_MESSAGES.appUnregistration]);
  });
});

describe('the user link under the push-user lock', () => {
  it('links a new id, keeps one the SDK holds, and ignores an empty one', async () => {
    const { manager, plugin, log } = setup({
      plugin: createFakePushManagerPlugin({ userId: 'a@x.io' }),
    });
    manager.registerPushManagerUser('a@x.io');
    manager.registerPushManagerUser('');
    manager.registerPushManagerUser(undefined);
    await settle();
    // Three requests, one read. The empty string and undefined are dropped before the SDK is
    // asked; the first id is read, found equal to the one held, and not registered again.
    expect(plugin.callsOf('getRegisteredUserId')).toHaveLength(1);
    expect(plugin.callsOf('registerUserId')).toHaveLength(0);

    manager.registerPushManagerUser('b@x.io');
    await settle();
    expect(plugin.callsOf('registerUserId')).toEqual([{ userId: 'b@x.io' }]);
    expect(log.log).toHaveBeenCalledWith(
      'We have registered the userID successfully in Responsys b@x.io',
    );
  });

  it('links once when two sign-in paths ask at the same moment', async () => {
    const { manager, plugin } = setup();
    // Holding the first read keeps that run in progress while the other two requests queue up
    // behind it.
    const open = plugin.hold('getRegisteredUserId');
    manager.registerPushManagerUser('a@x.io');
    manager.registerPushManagerUser('a@x.io');
    manager.registerPushManagerUser('a@x.io');
    await settle();
    // The first run holds the lock; the others have not read the id yet.
    expect(plugin.callsOf('getRegisteredUserId')).toHaveLength(1);
    open();
    await settle();
    // Once released, the runs go one after another. The first finds no id and links; the second
    // and third each read the id it left and have nothing to do. That makes three reads and one
    // link.
    expect(plugin.callsOf('getRegisteredUserId')).toHaveLength(3);
    expect(plugin.callsOf('registerUserId')).toEqual([{ userId: 'a@x.io' }]);
  });

  it('links nothing once a sign-out has begun, until it is allowed again', async () => {
    const { manager, plugin } = setup();
    // The held read leaves a link run halfway through when the sign-out starts, the moment at
    // which it could otherwise link the user again.
    const open = plugin.hold('getRegisteredUserId');
    manager.registerPushManagerUser('a@x.io');
    await settle(); // it holds the lock, waiting for the SDK's answer
    manager.registerPushManagerUser('a@x.io'); // waits in the queue
    // Kept as a promise and not awaited yet: the run ahead still holds the lock and waits for the
    // read that open() releases below.
    const signOut = manager.unregisterPushManagerUser();
    manager.registerPushManagerUser('a@x.io'); // a late refresh during the sign-out
    open();
    await signOut;
    await settle();
    // None of the three requests links. The running one stops after its read, and the queued and
    // the late one do not even read. The unlinking comes after the running one has let go of the
    // lock.
    expect(plugin.calls.map((c) => c.method)).toEqual(['getRegisteredUserId', 'unregisterUserId']);
    expect(plugin.state.userId).toBeNull();

    // The block outlasts the sign-out, so a later sign-in has to lift it before its link request
    // can take effect.
    manager.allowPushManagerUser();
    manager.registerPushManagerUser('c@x.io');
    await settle();
    expect(plugin.state.userId).toBe('c@x.io');
  });

  it('reports a failed link and frees the lock for the next run', async () => {
    const { manager, plugin, reports } = setup();
    // Just the first attempt fails. The second request was already queued, and it links only if
    // the failed run gave the lock back. One report, since the second attempt succeeds.
    plugin.fail('registerUserId', new Error('down'), 1);
    manager.registerPushManagerUser('a@x.io');
    manager.registerPushManagerUser('a@x.io');
    await settle();
    expect(reports.map((e) => e.message)).toEqual([PUSH_MANAGER_MESSAGES.userRegistration]);
    expect(plugin.state.userId).toBe('a@x.io');
  });

  it('reports a failed unlinking', async () => {
    const { manager, plugin, reports } = setup();
    plugin.fail('unregisterUserId');
    await manager.unregisterPushManagerUser();
    expect(reports.map((e) => e.message)).toEqual([PUSH_MANAGER_MESSAGES.userUnregistration]);
  });
});

describe('preferences', () => {
  it('sets an accepted LOCALE and answers the SDK success', async () => {
    const { manager, plugin } = setup();
    expect(await manager.setPushLocale('zh-tw')).toBe(true);
    expect(plugin.state.preferences.get('LOCALE')).toBe('zh-tw');
    // The fake now resolves with success false, so this false is the SDK's answer. The values
    // refused in the next cases do not reach the SDK.
    plugin.refuse('LOCALE');
    expect(await manager.setPushLocale('en-au')).toBe(false);
  });

  // Two locales and one marketing value outside the accepted ones. The marketing values that other
  // cases set are t and f, so yes is turned down.
  it.each([
    ['setPushLocale', 'en-kr'],
    ['setPushLocale', 'cht-taiwan'],
    ['setMarketingPreference', 'yes'],
  ] as const)('%s refuses %s without calling the SDK', async (operation, value) => {
    const { manager, plugin, log } = setup();
    const answer =
      operation === 'setPushLocale'
        ? await manager.setPushLocale(value)
        : await manager.setMarketingPreference('SALES_OFFERS', value);
    expect(answer).toBe(false);
    expect(plugin.callsOf('setStringPreference')).toHaveLength(0);
    expect(log.error).toHaveBeenCalledWith(`Error: ${value} is not compatible with table`);
  });

  it('refuses an unknown marketing key', async () => {
    const { manager, plugin } = setup();
    // LOCALE is a declared preference and t is an accepted value, so the refusal is due to the key
    // not being a marketing one.
    expect(await manager.setMarketingPreference('LOCALE', 't')).toBe(false);
    expect(plugin.callsOf('setStringPreference')).toHaveLength(0);
  });

  it('reports a failed setting and answers nothing', async () => {
    const { manager, plugin, reports } = setup();
    plugin.fail('setStringPreference');
    // A rejected call answers undefined, where a refusal answers false, so callers must not treat
    // the two as one.
    expect(await manager.setMarketingPreference('BOOKING', 'f')).toBeUndefined();
    expect(reports[0]!.message).toBe(PUSH_MANAGER_MESSAGES.preference);
  });

  it('sets the three categories together', async () => {
    const { manager, plugin, log } = setup();
    expect(await manager.setAllMarketingPreferences('t')).toBe(true);
    // The map becomes a plain object here, so order does not matter; the list read back further
    // down is compared in order.
    expect(Object.fromEntries(plugin.state.preferences)).toEqual({
      SALES_OFFERS: 't',
      PARTNER_OFFERS: 't',
      BOOKING: 't',
    });
    expect(log.log).toHaveBeenCalledWith('setAllPreferences', [true, true, true]);
    expect(await manager.getMarketingPreferences()).toEqual([
      { key: 'SALES_OFFERS', value: 't' },
      { key: 'PARTNER_OFFERS', value: 't' },
      { key: 'BOOKING', value: 't' },
    ]);
  });

  // Two ways for one category to go wrong: the first call rejects, or the SDK resolves with
  // success false for PARTNER_OFFERS. The other categories succeed in both.
  it.each([
    ['fails', (p: FakePushManagerPlugin) => p.fail('setStringPreference', new Error('x'), 1)],
    ['is refused', (p: FakePushManagerPlugin) => p.refuse('PARTNER_OFFERS')],
  ])('does not answer success when one category %s', async (_what, script) => {
    const { manager, plugin, reports } = setup();
    script(plugin);
    expect(await manager.setAllMarketingPreferences('f')).toBeUndefined();
    // toContain instead of an exact list, because a rejected setting also files its own preference
    // report.
    expect(reports.map((e) => e.message)).toContain(PUSH_MANAGER_MESSAGES.allPreferences);
  });

  it('answers an empty list when the preference read fails or is malformed', async () => {
    const { manager, plugin, reports } = setup();
    plugin.fail('getPreferences', new Error('x'), 1);
    expect(await manager.getMarketingPreferences()).toEqual([]);
    // Replaces the fake's method outright: success is now a boolean where a list is expected. The
    // manager has to treat that shape like a failed read, with a report and an empty list.
    plugin.getPreferences = async () => ({ success: true });
    expect(await manager.getMarketingPreferences()).toEqual([]);
    expect(reports.map((e) => e.message)).toEqual([
      PUSH_MANAGER_MESSAGES.readPreferences,
      PUSH_MANAGER_MESSAGES.readPreferences,
    ]);
  });

  it('passes the answer and the failure of a single preference read', async () => {
    const { manager, plugin } = setup({
      plugin: createFakePushManagerPlugin({ preferences: { LOCALE: 'ja-jp' } }),
    });
    expect(await manager.getPushPreference('LOCALE')).toEqual({ success: true, value: 'ja-jp' });
    plugin.fail('getPreference');
    // Unlike the list read above, this one hands the SDK's rejection on to the caller, who has to
    // catch it.
    await expect(manager.getPushPreference('LOCALE')).rejects.toThrow('getPreference failed');
  });
});

describe('time bounds', () => {
  beforeEach(() => vi.useFakeTimers());
  // The real clock has to come back, since settle in the other groups waits on setTimeout, which
  // does not fire by itself under fake timers.
  afterEach(() => vi.useRealTimers());

  it('ends the wait for a configuration that never answers', async () => {
    const { manager, plugin, reports } = setup({ callMs: 5000 });
    plugin.hang('configure');
    // Not awaited yet: the answer depends on a timer that fires only when the clock is moved on
    // the next line.
    const answer = manager.configurePushManager(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answer).toBe(false);
    expect((reports[0]!.cause as Error).message).toBe('push manager configure timed out');
  });

  it('gives the installation its longer bound', async () => {
    const { manager, plugin } = setup({ callMs: 5000, appRegistrationMs: 30000 });
    plugin.hang('registerApp');
    // The starting value is a string, because undefined is itself a possible answer and could not
    // show that none has come.
    let answer: boolean | undefined | 'pending' = 'pending';
    void manager.registerPushManagerApp().then((a) => (answer = a));
    // 29000 ms is far beyond the 5000 ms for ordinary calls, so a registration under that limit
    // would have answered by now. The next 1000 ms complete its own 30000.
    await vi.advanceTimersByTimeAsync(29000);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1000);
    expect(answer).toBe(false);
  });

  it('frees the push-user lock when the SDK never answers', async () => {
    const { manager, plugin, reports } = setup({ callMs: 5000 });
    plugin.hang('getRegisteredUserId');
    manager.registerPushManagerUser('a@x.io');
    // Moving the clock by zero runs the queued promise steps, so the link request takes the lock
    // and starts its read before the sign-out is asked for.
    await vi.advanceTimersByTimeAsync(0);
    const signOut = manager.unregisterPushManagerUser();
    await vi.advanceTimersByTimeAsync(5000);
    await signOut;
    // The read gives up at 5000 ms and frees the lock, and the sign-out then reaches the SDK. The
    // single report belongs to the link request that timed out.
    expect(plugin.callsOf('unregisterUserId')).toHaveLength(1);
    expect(reports.map((e) => e.message)).toEqual([PUSH_MANAGER_MESSAGES.userRegistration]);
  });

  // The fallbacks differ: a setting that times out answers undefined, a list read answers an empty
  // list.
  it.each([
    ['setPushLocale', (m: PushManager) => m.setPushLocale('en-au'), undefined],
    ['getMarketingPreferences', (m: PushManager) => m.getMarketingPreferences(), []],
  ] as const)('%s ends its wait too', async (_name, operation, expected) => {
    const { manager, plugin } = setup({ callMs: 5000 });
    plugin.hang('setStringPreference');
    plugin.hang('getPreferences');
    const answer = operation(manager);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answer).toEqual(expected);
  });
});

describe('without the SDK (the web build)', () => {
  it('does nothing, answers nothing, and yields the fixed answers', async () => {
    // Android is switched on so that the missing icon calls are due to the absent SDK and not to
    // the platform.
    const { manager, plugin, log, reports } = setup({ native: false, android: true });
    expect(await manager.configurePushManager(true)).toBeUndefined();
    expect(await manager.registerPushManagerApp()).toBeUndefined();
    await manager.unregisterPushManagerApp();
    manager.setAndroidNotificationIcon();
    manager.registerPushManagerUser('a@x.io');
    await manager.unregisterPushManagerUser();
    manager.declareMarketingPreferences();
    expect(await manager.setPushLocale('en-au')).toBeUndefined();
    expect(await manager.setMarketingPreference('BOOKING', 't')).toBeUndefined();
    expect(await manager.getPushPreference('LOCALE')).toBeUndefined();
    expect(await manager.getMarketingPreferences()).toEqual([]);
    // The answer is true although its three settings answered undefined, as the log line shows.
    // With an SDK, a setting that fails makes the whole answer undefined.
    expect(await manager.setAllMarketingPreferences('t')).toBe(true);
    expect(log.log).toHaveBeenCalledWith('setAllPreferences', [undefined, undefined, undefined]);
    // Some of the operations above return nothing to await, so a late call or report gets time to
    // show up before the lists are checked.
    await settle();
    expect(plugin.calls).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('has a web plugin whose every call settles', async () => {
    // Promise.all settles with the full list only when the five calls all resolve, so one that
    // hung or rejected would fail the case.
    const web = createWebPushManagerPlugin();
    const answers = await Promise.all([
      web.configure({ filename: 'x' }),
      web.getRegisteredUserId(),
      web.getPreferences(),
      web.getPreference({ key: 'LOCALE' }),
      web.setStringPreference({ key: 'LOCALE', value: 'en-au' }),
    ]);
    expect(answers).toEqual([undefined, { userId: null }, { success: [] }, {}, { success: false }]);
  });
});
