/*
 * Runs the push controller against a fake push facility and a real push manager over a fake
 * plugin, so a test can follow a call from the controller down to the plugin's recorded calls.
 * Setup wires both and collects tokens, reports and foreground listeners in arrays and a set that
 * the tests read afterwards. Part of the controller's work goes on after its promises resolve, so
 * tests let pending work run before they assert. The time-bound tests replace the clock and
 * advance it by hand instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPushManager } from '../../lib/pushmanager';
import { createFakePushManagerPlugin } from '../../lib/pushmanager/testing';
import { createFakePushNotifications } from '../../platform/pushNotifications/testing';
import { createPushController, PUSH_MESSAGES } from './pushController';

function setup(
  options: {
    deviceType?: number;
    permission?: string;
    requestAnswer?: string;
    token?: string;
    marketingPush?: boolean;
    onboardingPending?: () => Promise<boolean>;
  } = {},
) {
  // The `in` check keeps an explicit `deviceType: undefined`, which stands for the web; with `??`
  // it would turn back into 1 and the web test would run as a device.
  const push = createFakePushNotifications({
    deviceType: 'deviceType' in options ? options.deviceType : 1,
    permission: options.permission ?? 'granted',
    requestAnswer: options.requestAnswer,
    token: options.token ?? 'tok-1',
  });
  const plugin = createFakePushManagerPlugin();
  // The manager and the controller report into this one array, so an exact comparison of it also
  // shows that the other of the two stayed silent.
  const reports: Error[] = [];
  const manager = createPushManager({
    plugin,
    host: { hasSdk: () => true, setsNotificationIcon: () => false },
    environment: () => 'staging',
    report: (e) => reports.push(e),
    log: { log: () => undefined, error: () => undefined },
  });
  const active = new Set<() => void>();
  const tokens: string[] = [];
  const warn = vi.fn();
  const controller = createPushController({
    push,
    manager,
    // The set mirrors the subscription: its size shows how many foreground listeners are held, and
    // calling its members plays the app's return to the foreground.
    onAppActive: (l) => {
      active.add(l);
      return () => active.delete(l);
    },
    flags: () => ({ marketingPush: options.marketingPush ?? false, forceProduction: false }),
    isNotificationOnboardingPending: options.onboardingPending ?? (async () => false),
    onToken: (t) => tokens.push(t),
    report: (e) => reports.push(e),
    log: { warn },
  });
  return { controller, push, plugin, reports, tokens, active, warn };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives work the controller
 * does not await time to finish. With fake timers it would stay pending until the clock is
 * advanced.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('init and subscribe', () => {
  it('with the permission granted registers the device, and the token arrives', async () => {
    const { controller, push, tokens } = setup();
    const stop = controller.start();
    await settle();
    expect(await controller.init()).toBe(true);
    // `init` starts `subscribe` without awaiting it, so its `true` can come before the token,
    // which arrives through the registration listener.
    await vi.waitFor(() => expect(tokens).toEqual(['tok-1']));
    expect(push.count('requestPermissions')).toBe(0);
    expect(push.count('register')).toBe(1);
    stop();
  });

  // A denied permission counts as a decided one, so `init` passes both status checks and answers
  // true; true therefore does not mean granted. `subscribe` is what stops short of `register`.
  it('denied: init yields true, subscribe warns, and no token comes', async () => {
    const { controller, push, warn } = setup({ permission: 'denied' });
    expect(await controller.init()).toBe(true);
    await settle();
    expect(push.count('register')).toBe(0);
    expect(warn).toHaveBeenCalledWith('denied is not eligible for subscription');
  });

  // The status is still undecided after the one request, so `init` returns before it subscribes or
  // reads the flags. That is why the plugin has no calls although marketing push is on.
  it('undecided after the request: init yields false and nothing else happens', async () => {
    const { controller, push, plugin } = setup({
      permission: 'prompt',
      requestAnswer: 'prompt',
      marketingPush: true,
    });
    expect(await controller.init()).toBe(false);
    await settle();
    expect(push.count('requestPermissions')).toBe(1);
    expect(push.count('register')).toBe(0);
    expect(plugin.calls).toEqual([]);
  });

  it('asks for an undecided permission and goes on with the answer', async () => {
    const { controller, push } = setup({ permission: 'prompt', requestAnswer: 'granted' });
    expect(await controller.init()).toBe(true);
    await settle();
    expect(push.count('register')).toBe(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with marketing push, configures the manager and answers its app registration (%s)',
    async (accepted, answer) => {
      const { controller, plugin } = setup({ marketingPush: true });
      // A refused app registration comes back from `init` as false, not as a rejection, and the
      // configuration before it has still been carried out.
      if (!accepted) plugin.fail('registerApp');
      expect(await controller.init()).toBe(answer);
      expect(plugin.state.configuredWith).toBe('pushio_config_staging.json');
    },
  );

  // The missing device type ends `subscribe` before its permission read and makes `start` answer
  // an empty removal, which is still callable.
  it('on the web subscribe returns at once and no listener is installed', async () => {
    const { controller, push } = setup({ deviceType: undefined });
    await controller.subscribe();
    controller.start()();
    expect(push.calls).toEqual([]);
    expect(controller.deviceType).toBeUndefined();
  });
});

describe('listeners', () => {
  it('clears delivered notifications per token and whenever the app comes back, with one foreground listener', async () => {
    const { controller, push, active, tokens } = setup();
    const stop = controller.start();
    // The error listener is added only after the token listener is ready, so both are in place
    // only once this wait is over.
    await settle();
    push.emitRegistration('a');
    push.emitRegistration('b');
    expect(tokens).toEqual(['a', 'b']);
    expect(active.size).toBe(1);
    [...active].forEach((l) => l());
    await settle();
    // Tokens a and b clear once each and the single foreground call clears once: 2 + 1 = 3. A
    // second foreground listener would have made it 4.
    expect(push.count('removeAllDeliveredNotifications')).toBe(3);
    stop();
    expect(push.listeners).toEqual({ registration: 0, registrationError: 0 });
    expect(active.size).toBe(0);
  });

  it('reports registration errors, and a removal failure of delivered notifications', async () => {
    const { controller, push, reports } = setup();
    controller.start();
    await settle();
    // The token is handed on before the clearing starts, so a failed clearing leads to a report
    // and does not hold the token back.
    push.fail('removeAllDeliveredNotifications');
    push.emitRegistrationError({ error: 'no APNs' });
    push.emitRegistration('a');
    await settle();
    expect(reports.map((e) => e.message)).toEqual([
      PUSH_MESSAGES.registrationError,
      PUSH_MESSAGES.clearDelivered,
    ]);
  });
});

describe('time bounds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['checkPermissions', PUSH_MESSAGES.subscribeCheck],
    ['register', PUSH_MESSAGES.subscribeRegister],
  ] as const)('subscribe ends its wait for %s after 5 s', async (method, message) => {
    const { controller, push } = setup();
    push.hang(method);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and the run would flag an unhandled rejection.
    const run = expect(controller.subscribe()).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(5000);
    await run;
  });

  it('init ends its wait for the permission read, the configuration and the app registration', async () => {
    const first = setup();
    first.push.hang('checkPermissions');
    const check = expect(first.controller.init()).rejects.toThrow(PUSH_MESSAGES.initCheck);
    await vi.advanceTimersByTimeAsync(5000);
    await check;

    const second = setup({ marketingPush: true });
    second.plugin.hang('configure');
    const configure = expect(second.controller.init()).rejects.toThrow(PUSH_MESSAGES.initConfigure);
    await vi.advanceTimersByTimeAsync(5000);
    await configure;

    const third = setup({ marketingPush: true });
    third.plugin.hang('registerApp');
    let outcome = 'pending';
    third.controller.init().catch((e: Error) => (outcome = e.message));
    // The app registration has a longer limit than the other steps: at 29000 ms it is still
    // pending, and 1000 ms more reaches the 30000 ms limit.
    await vi.advanceTimersByTimeAsync(29000);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1000);
    expect(outcome).toBe(PUSH_MESSAGES.initRegisterApp);
  });

  // The timeout of the first listener rejects its `ready`, which skips the error listener and is
  // reported once, with the specific message as the cause of the general one. `stop` must still
  // remove the late listener.
  it('reports a listener the push service does not take in time, and removes it later', async () => {
    const { controller, push, reports } = setup();
    push.hang('onRegistration');
    const stop = controller.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports.map((e) => [e.message, (e.cause as Error).message])).toEqual([
      [PUSH_MESSAGES.addListeners, PUSH_MESSAGES.addRegistration],
    ]);
    expect(push.count('onRegistrationError')).toBe(0);
    stop();
    expect(push.listeners.registration).toBe(0);
  });

  it('reports a re-declaration whose onboarding read does not answer', async () => {
    const { controller, reports, plugin } = setup({
      onboardingPending: () => new Promise(() => undefined),
    });
    // `redeclarePreferences` catches its own timeout, so this promise resolves and the failure
    // shows only in the reports.
    const run = controller.redeclarePreferences();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(reports.map((e) => e.message)).toEqual([PUSH_MESSAGES.redeclare]);
    expect(plugin.callsOf('declarePreference')).toEqual([]);
  });
});

describe('re-declaration of the marketing preferences', () => {
  it.each([
    [false, 4],
    [true, 0],
  ])('with the onboarding pending %s declares %i preferences', async (pending, count) => {
    const { controller, plugin } = setup({ onboardingPending: async () => pending });
    await controller.redeclarePreferences();
    // The declaration is started but not awaited by the controller, so its plugin calls are
    // counted after a further turn.
    await settle();
    expect(plugin.callsOf('declarePreference')).toHaveLength(count);
  });
});
