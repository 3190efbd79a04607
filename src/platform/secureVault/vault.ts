// What both backends share: a vault starts locked, locks again 2 s after the app goes to the
// background, and unlocks by itself on the next call (callers never lock or unlock); every call
// has a time bound.
import { withTimeout } from '../../utils/withTimeout';
import { appLifecycle, type AppLifecycle, type Unsubscribe } from '../appLifecycle';

export const VAULT_LOCK_AFTER_MS = 2000;
const CALL_LIMIT_MS = 5000;

export interface SecureVault {
  readonly id: string;
  /** The stored text, or undefined when the entry is empty. */
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  /**
   * Stores value unless the entry already holds one, and answers the value in force: an existing
   * value is never replaced.
   */
  setIfAbsent(name: string, value: string): Promise<string>;
  remove(name: string): Promise<void>;
  /** Removes every entry of this vault. */
  clear(): Promise<void>;
  isLocked(): boolean;
  lock(): void;
  /** Stops listening to the app's background and foreground changes. */
  close(): void;
}

/** What a vault keeps its entries in; the vault adds locking and a time bound to every call. */
export interface VaultBackend {
  unlock(): Promise<void>;
  lock(): void;
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  setIfAbsent(name: string, value: string): Promise<string>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
}

export interface SecureVaultOptions {
  lifecycle?: AppLifecycle;
  lockAfterMs?: number;
  callLimitMs?: number;
}

export function createSecureVault(
  id: string,
  backend: VaultBackend,
  options: SecureVaultOptions = {},
): SecureVault {
  const lifecycle = options.lifecycle ?? appLifecycle;
  const lockAfterMs = options.lockAfterMs ?? VAULT_LOCK_AFTER_MS;
  const callLimitMs = options.callLimitMs ?? CALL_LIMIT_MS;
  let locked = true;
  let generation = 0;
  let unlocking: Promise<void> | undefined;
  let lockTimer: ReturnType<typeof setTimeout> | undefined;

  const cancelLockTimer = () => {
    if (lockTimer !== undefined) clearTimeout(lockTimer);
    lockTimer = undefined;
  };

  const lock = () => {
    cancelLockTimer();
    generation += 1;
    locked = true;
    backend.lock();
  };

  const ensureUnlocked = (): Promise<void> => {
    if (!locked) return Promise.resolve();
    if (!unlocking) {
      const started = generation;
      unlocking = backend
        .unlock()
        .then(() => {
          // A lock that came while unlocking wins: the next call unlocks again.
          if (generation === started) locked = false;
        })
        .finally(() => {
          unlocking = undefined;
        });
    }
    return unlocking;
  };

  const call = <T>(what: string, operation: () => Promise<T>): Promise<T> =>
    withTimeout(
      async () => {
        await ensureUnlocked();
        return operation();
      },
      `secure vault ${what} timed out`,
      callLimitMs,
    );

  const listeners: Unsubscribe[] = [
    lifecycle.onPause(() => {
      cancelLockTimer();
      lockTimer = setTimeout(lock, lockAfterMs);
    }),
    lifecycle.onResume(cancelLockTimer),
  ];

  return {
    id,
    get: (name) => call('read', () => backend.get(name)),
    set: (name, value) => call('write', () => backend.set(name, value)),
    setIfAbsent: (name, value) => call('write', () => backend.setIfAbsent(name, value)),
    remove: (name) => call('remove', () => backend.remove(name)),
    clear: () => call('clear', () => backend.clear()),
    isLocked: () => locked,
    lock,
    close() {
      cancelLockTimer();
      listeners.forEach((remove) => remove());
    },
  };
}
