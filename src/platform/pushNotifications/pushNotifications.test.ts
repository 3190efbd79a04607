/*
 * Drives the native push service against a mocked Capacitor plugin, then the in-memory fake and
 * the check for decided permission states. One mock object serves the whole native block, so a
 * test there gives the plugin methods it relies on their behaviour before it calls the service.
 * The clock is faked in that block, and time limits run out only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so its factory can only use what exists by then; vi.hoisted
 * creates this object early enough.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  register: vi.fn(),
  removeAllDeliveredNotifications: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

import { setPlatformForTests } from '../platform';
import { isValidPermissionStatus, pushNotifications } from './index';
import { createFakePushNotifications } from './fake';

/**
 * Never settles, so nothing but the service's own time limit can end a call that waits for it.
 */
const never = () => new Promise<never>(() => undefined);

describe('the native push service', () => {
  beforeEach(() => {
    setPlatformForTests('ios');
    vi.useFakeTimers();
  });
  afterEach(() => {
    setPlatformForTests(undefined);
    vi.useRealTimers();
  });

  it.each([
    ['ios', 1],
    ['android', 2],
    ['web', undefined],
  ] as const)('on %s the device type is %s', (platform, type) => {
    setPlatformForTests(platform);
    expect(pushNotifications.deviceType()).toBe(type);
  });

  it('bounds each call, with the caller message or its own', async () => {
    plugin.checkPermissions.mockImplementation(never);
    plugin.register.mockImplementation(never);
    const check = pushNotifications.checkPermissions({ message: 'check took too long' });
    const register = pushNotifications.register();
    // Both expectations are attached before the clock moves; otherwise the calls would reject with
    // nobody handling it, and the run would report an unhandled rejection.
    const checked = expect(check).rejects.toThrow('check took too long');
    const registered = expect(register).rejects.toThrow('push notifications register timed out');
    await vi.advanceTimersByTimeAsync(5000);
    await checked;
    await registered;
  });

  it('gives the user a minute to answer the permission dialog', async () => {
    plugin.requestPermissions.mockImplementation(never);
    let failed = false;
    pushNotifications.requestPermissions().catch(() => (failed = true));
    // One second short of the 60000 ms limit; the further 1000 ms below reaches it exactly.
    await vi.advanceTimersByTimeAsync(59000);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(failed).toBe(true);
  });

  it('hands the token text to the listener and removes the handle', async () => {
    const remove = vi.fn(async () => undefined);
    let deliver: (token: { value: string }) => void = () => undefined;
    // Keeps the callback that the service hands to the plugin, so the test can play the plugin's
    // event by calling deliver.
    plugin.addListener.mockImplementation(async (_name: string, l: typeof deliver) => {
      deliver = l;
      return { remove };
    });
    const tokens: string[] = [];
    const listener = pushNotifications.onRegistration((t) => tokens.push(t));
    await listener.ready;
    deliver({ value: 'tok-1' });
    expect(tokens).toEqual(['tok-1']);
    listener.remove();
    // The second removal must not reach the plugin's handle again.
    listener.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('removes a listener whose handle arrives after the removal, even past its bound', async () => {
    const remove = vi.fn(async () => undefined);
    let answer: (handle: { remove: typeof remove }) => void = () => undefined;
    // Leaves the plugin's answer open and keeps its resolve function, so the test decides when the
    // handle arrives.
    plugin.addListener.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const listener = pushNotifications.onRegistrationError(() => undefined, {
      message: 'listener took too long',
    });
    const late = expect(listener.ready).rejects.toThrow('listener took too long');
    await vi.advanceTimersByTimeAsync(5000);
    await late;
    listener.remove();
    // The handle comes after both the timeout and the removal. It must still be removed then, or
    // the plugin would keep a listener nobody can reach any more.
    answer({ remove });
    // Advancing by 0 ms moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the fake push service', () => {
  it('delivers its token after a granted registration, and counts live listeners', async () => {
    const fake = createFakePushNotifications({ deviceType: 2, permission: 'granted', token: 't' });
    const tokens: string[] = [];
    const listener = fake.onRegistration((t) => tokens.push(t));
    await listener.ready;
    expect(fake.listeners.registration).toBe(1);
    await fake.register();
    // Polls, because the token need not have been delivered by the time register resolves.
    await vi.waitFor(() => expect(tokens).toEqual(['t']));
    listener.remove();
    expect(fake.listeners.registration).toBe(0);
  });
});

describe('permission states', () => {
  it.each([
    ['granted', true],
    ['denied', true],
    ['prompt-with-rationale', true],
    ['prompt', false],
    ['', false],
    [undefined, false],
  ])('%j is decided: %s', (state, decided) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isValidPermissionStatus(state)).toBe(decided);
    // A missing state warns once. 'prompt' is undecided too, but it is a real state and gives
    // false without a warning.
    expect(warn).toHaveBeenCalledTimes(state ? 0 : 1);
    if (!state) expect(warn).toHaveBeenCalledWith(`${state} is not valid status`);
  });
});
