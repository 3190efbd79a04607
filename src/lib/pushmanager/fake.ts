// A scripted stand-in for the push manager's SDK: it keeps a registered user id, the installation
// and the preferences as the SDK would, records every call, and lets a test make a call fail,
// hang or wait for a signal.
import type { PushManagerMethod, PushManagerPlugin, PushPreference } from './plugin';

/**
 * One recorded call. args is the options object the caller passed, not a copy, or undefined for a
 * method that takes none.
 */
export interface FakePushManagerCall {
  method: PushManagerMethod;
  args: unknown;
}

/**
 * What a scripted call does: fail rejects, hang stays pending, and gate waits for its promise and
 * then gives the usual answer.
 */
type Script =
  { kind: 'fail'; error: unknown } | { kind: 'hang' } | { kind: 'gate'; gate: Promise<void> };

export interface FakePushManagerPlugin extends PushManagerPlugin {
  calls: FakePushManagerCall[];
  /** The calls of one method, in order. */
  callsOf(method: PushManagerMethod): unknown[];
  state: {
    configuredWith?: string;
    appRegistered: boolean;
    userId: string | null;
    declared: string[];
    preferences: Map<string, string>;
  };
  /** The next `times` calls of the method reject with the error (every call when absent). */
  fail(method: PushManagerMethod, error?: unknown, times?: number): void;
  /** Calls of the method never settle. */
  hang(method: PushManagerMethod): void;
  /** Calls of the method wait until the returned function is called. */
  hold(method: PushManagerMethod): () => void;
  /** `setStringPreference` answers success false for this key. */
  refuse(key: string): void;
}

export function createFakePushManagerPlugin(
  initial: { userId?: string | null; preferences?: Record<string, string> } = {},
): FakePushManagerPlugin {
  const calls: FakePushManagerCall[] = [];
  // A queue of scripts per method, of which the head applies. After fail(m, e, 2) and hang(m),
  // calls one and two reject and the third hangs. An entry without times stays at the head, so
  // entries queued behind it are not reached.
  const scripts = new Map<PushManagerMethod, Array<{ script: Script; times?: number }>>();
  const refused = new Set<string>();
  // The plugin exposes this same object, so a test sees changes as the calls make them.
  const state: FakePushManagerPlugin['state'] = {
    appRegistered: false,
    userId: initial.userId ?? null,
    declared: [],
    preferences: new Map(Object.entries(initial.preferences ?? {})),
  };

  function script(method: PushManagerMethod, entry: Script, times?: number) {
    const list = scripts.get(method) ?? [];
    list.push({ script: entry, times });
    scripts.set(method, list);
  }

  // The common path of the SDK methods below. They change state inside answer, so a call that
  // fails or hangs is recorded but leaves the state as it was.
  async function run<T>(method: PushManagerMethod, args: unknown, answer: () => T): Promise<T> {
    // Recorded before the script is looked up and before any await, so failed, hung and waiting
    // calls count too, as soon as they are made.
    calls.push({ method, args });
    const list = scripts.get(method);
    const entry = list?.[0];
    if (entry) {
      if (entry.times !== undefined) {
        entry.times -= 1;
        // The entry is used up before it takes effect. With times 1 it drops to 0 and leaves the
        // queue, so a second call made while the first waits at a gate is not held.
        if (entry.times <= 0) list!.shift();
      }
      const s = entry.script;
      if (s.kind === 'fail') throw s.error;
      if (s.kind === 'hang') return new Promise<T>(() => undefined);
      await s.gate;
    }
    return answer();
  }

  const plugin: FakePushManagerPlugin = {
    calls,
    state,
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    fail: (method, error = new Error(`${method} failed`), times) =>
      script(method, { kind: 'fail', error }, times),
    hang: (method) => script(method, { kind: 'hang' }),
    hold(method) {
      // A promise runs its executor at once, so open is set before it is returned. The script is
      // queued with times 1, so it holds one call.
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      script(method, { kind: 'gate', gate }, 1);
      return open;
    },
    refuse: (key) => refused.add(key),

    configure: (options) =>
      run('configure', options, () => {
        state.configuredWith = options.filename;
      }),
    setNotificationSmallIcon: (options) =>
      run('setNotificationSmallIcon', options, () => undefined),
    setNotificationSmallIconColor: (options) =>
      run('setNotificationSmallIconColor', options, () => undefined),
    getDeviceID: () => run('getDeviceID', undefined, () => 'fake-device-id'),
    registerApp: (options) =>
      run('registerApp', options, () => {
        state.appRegistered = true;
      }),
    unregisterApp: () =>
      run('unregisterApp', undefined, () => {
        state.appRegistered = false;
      }),
    // A null or empty id gives an object without userId.
    getRegisteredUserId: () =>
      run('getRegisteredUserId', undefined, () => (state.userId ? { userId: state.userId } : {})),
    registerUserId: (options) =>
      run('registerUserId', options, () => {
        state.userId = options.userId;
      }),
    unregisterUserId: () =>
      run('unregisterUserId', undefined, () => {
        state.userId = null;
      }),
    declarePreference: (options) =>
      run('declarePreference', options, () => {
        state.declared.push(options.key);
      }),
    setStringPreference: (options) =>
      run('setStringPreference', options, () => {
        // A refusal resolves with success false instead of rejecting, and keeps the value stored
        // before.
        if (refused.has(options.key)) return { success: false };
        state.preferences.set(options.key, options.value);
        return { success: true };
      }),
    getPreferences: () =>
      run('getPreferences', undefined, () => ({
        success: [...state.preferences].map(([key, value]): PushPreference => ({ key, value })),
      })),
    getPreference: (options) =>
      run('getPreference', options, () => {
        const value = state.preferences.get(options.key);
        // Compared with undefined, so a stored empty string still counts as found.
        return value === undefined ? {} : { success: true, value };
      }),
  };
  return plugin;
}
