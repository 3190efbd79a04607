// A push service that a test scripts: the permission and the user's answer to the request, the
// token that a registration yields, calls that fail or never answer, and the listeners it holds.
import { bounded } from './bound';
import {
  PUSH_PERMISSION_REQUEST_LIMIT_MS,
  type Bound,
  type PushListener,
  type PushNotificationsFacility,
  type PushPermission,
} from './types';

/**
 * The calls that can be recorded, failed or hung; deviceType is not among them, as it answers
 * synchronously and without a bound.
 */
type Method =
  | 'checkPermissions'
  | 'requestPermissions'
  | 'register'
  | 'removeAllDeliveredNotifications'
  | 'onRegistration'
  | 'onRegistrationError';

export interface FakePushNotifications extends PushNotificationsFacility {
  /**
   * In call order, including calls that then fail or hang.
   */
  calls: Array<{ method: Method; bound?: Bound }>;
  count(method: Method): number;
  /** The listeners installed and not removed, by event. */
  listeners: { registration: number; registrationError: number };
  permission: string;
  /** The state the permission request ends in (the user's answer). */
  requestAnswer: string;
  /** The token each registration delivers when the permission is granted; none when absent. */
  token: string | undefined;
  /**
   * Lasts for every later call of the method; if the method is also set to hang, hanging wins.
   */
  fail(method: Method, error?: unknown): void;
  hang(method: Method): void;
  emitRegistration(token: string): void;
  emitRegistrationError(error: unknown): void;
}

export function createFakePushNotifications(
  options: {
    deviceType?: number;
    permission?: string;
    requestAnswer?: string;
    token?: string;
  } = {},
): FakePushNotifications {
  const registration = new Set<(token: string) => void>();
  const registrationError = new Set<(error: unknown) => void>();
  const failing = new Map<Method, unknown>();
  const hanging = new Set<Method>();

  // The common path of the scripted calls: record, then apply the hang or failure, then compute
  // the answer, all within the same bound as the native service uses.
  function run<T>(method: Method, bound: Bound | undefined, answer: () => T, limitMs?: number) {
    fake.calls.push({ method, bound });
    return bounded(
      async () => {
        // This promise never settles, so only the time limit ends the call.
        if (hanging.has(method)) return new Promise<T>(() => undefined);
        if (failing.has(method)) throw failing.get(method);
        return answer();
      },
      bound,
      method,
      limitMs,
    );
  }

  function listen<L>(method: Method, set: Set<L>, listener: L, bound?: Bound): PushListener {
    let removed = false;
    // The listener is installed only when the call answers: a scripted failure or hang leaves it
    // out, and so does a removal made before then.
    const ready = run(method, bound, () => {
      if (!removed) set.add(listener);
    });
    return {
      ready,
      remove() {
        removed = true;
        set.delete(listener);
      },
    };
  }

  // The methods read permission, requestAnswer and token from this object at call time, so a test
  // can assign them midway.
  const fake: FakePushNotifications = {
    calls: [],
    count: (method) => fake.calls.filter((c) => c.method === method).length,
    // A getter, so each read counts the sets as they are now.
    get listeners() {
      return { registration: registration.size, registrationError: registrationError.size };
    },
    permission: options.permission ?? 'prompt',
    requestAnswer: options.requestAnswer ?? 'granted',
    token: options.token,
    fail: (method, error = new Error(`${method} failed`)) => failing.set(method, error),
    hang: (method) => hanging.add(method),
    // Goes through a copy, so listeners added or removed during delivery do not change who is told
    // this time.
    emitRegistration: (token) => [...registration].forEach((l) => l(token)),
    emitRegistrationError: (error) => [...registrationError].forEach((l) => l(error)),

    deviceType: () => options.deviceType,
    checkPermissions: (bound) =>
      run('checkPermissions', bound, (): PushPermission => ({ receive: fake.permission })),
    requestPermissions: (bound) =>
      run(
        'requestPermissions',
        bound,
        (): PushPermission => {
          // The answer becomes the lasting permission: with the defaults, "prompt" turns into
          // "granted", and later checks and registrations see that.
          fake.permission = fake.requestAnswer;
          return { receive: fake.permission };
        },
        PUSH_PERMISSION_REQUEST_LIMIT_MS,
      ),
    register: (bound) =>
      run('register', bound, () => {
        // The token is fixed at this moment, while the listeners are those installed when the
        // timer fires. Without a grant or a token, register still resolves but delivers nothing.
        const token = fake.token;
        if (fake.permission === 'granted' && token) {
          // The token comes later, as the real service delivers it.
          setTimeout(() => fake.emitRegistration(token), 0);
        }
      }),
    removeAllDeliveredNotifications: (bound) =>
      run('removeAllDeliveredNotifications', bound, () => undefined),
    onRegistration: (listener, bound) => listen('onRegistration', registration, listener, bound),
    onRegistrationError: (listener, bound) =>
      listen('onRegistrationError', registrationError, listener, bound),
  };
  return fake;
}
