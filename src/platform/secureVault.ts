// Secure vaults: small secrets by entry name, one vault per id. Natively they live in the device's
// key store through the secure-storage plugin; on the web in our own browser vault, where every
// value is sealed with AES-GCM under a non-extractable key that never leaves IndexedDB. A vault
// starts locked, locks again 2 s after the app goes to the background, and unlocks by itself on
// the next call: callers never lock or unlock.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { withTimeout } from '../utils/withTimeout';
import { appLifecycle, type AppLifecycle, type Unsubscribe } from './appLifecycle';
import { getPlatform } from './platform';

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

// ---- the browser vault ----

export const WEB_VAULT_DB_NAME = 'kelvaro-secure-vault';
const WEB_VAULT_DB_VERSION = 1;

interface SealedEntry {
  iv: Uint8Array;
  data: Uint8Array;
}

interface WebVaultSchema extends DBSchema {
  /** One non-extractable AES-GCM key per vault id. */
  keys: { key: string; value: CryptoKey };
  /** Sealed values by [vault id, entry name]. */
  entries: { key: [string, string]; value: SealedEntry };
}

type WebVaultDb = IDBPDatabase<WebVaultSchema>;

function openWebVaultDb(name: string): Promise<WebVaultDb> {
  return openDB<WebVaultSchema>(name, WEB_VAULT_DB_VERSION, {
    upgrade(db) {
      if (!db.objectStoreNames.contains('keys')) db.createObjectStore('keys');
      if (!db.objectStoreNames.contains('entries')) db.createObjectStore('entries');
    },
  });
}

export function createWebVaultBackend(id: string, dbName = WEB_VAULT_DB_NAME): VaultBackend {
  let db: Promise<WebVaultDb> | undefined;
  let key: CryptoKey | undefined;

  const database = (): Promise<WebVaultDb> => {
    if (!db) {
      const opening = openWebVaultDb(dbName).then((opened) => {
        // Another tab upgrading the database, or the browser closing it, must not leave us with
        // a dead connection.
        opened.addEventListener('versionchange', () => opened.close());
        opened.addEventListener('close', () => {
          if (db === opening) db = undefined;
        });
        return opened;
      });
      db = opening;
      opening.catch(() => {
        if (db === opening) db = undefined;
      });
    }
    return db;
  };

  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const store = await database();
    const existing = await store.get('keys', id);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made its key meanwhile: the first one stored is kept.
    const tx = store.transaction('keys', 'readwrite');
    const raced = await tx.store.get(id);
    if (!raced) await tx.store.put(fresh, id);
    await tx.done;
    return raced ?? fresh;
  };

  const currentKey = async (): Promise<CryptoKey> => {
    key ??= await loadOrCreateKey();
    return key;
  };

  // The entry's vault id and name are bound into the seal, so a value cannot be moved to another
  // entry and still open.
  const additionalData = (name: string) => new TextEncoder().encode(JSON.stringify([id, name]));

  const seal = async (name: string, value: string): Promise<SealedEntry> => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, additionalData: additionalData(name) },
      await currentKey(),
      new TextEncoder().encode(value),
    );
    return { iv, data: new Uint8Array(sealed) };
  };

  const open = async (name: string, entry: SealedEntry): Promise<string> => {
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: additionalData(name) },
      await currentKey(),
      entry.data as BufferSource,
    );
    return new TextDecoder().decode(new Uint8Array(opened));
  };

  return {
    async unlock() {
      await currentKey();
    },
    lock() {
      key = undefined;
    },
    async get(name) {
      const entry = await (await database()).get('entries', [id, name]);
      return entry ? open(name, entry) : undefined;
    },
    async set(name, value) {
      const sealed = await seal(name, value);
      await (await database()).put('entries', sealed, [id, name]);
    },
    async setIfAbsent(name, value) {
      const sealed = await seal(name, value);
      const tx = (await database()).transaction('entries', 'readwrite');
      const existing = await tx.store.get([id, name]);
      if (!existing) await tx.store.put(sealed, [id, name]);
      await tx.done;
      return existing ? open(name, existing) : value;
    },
    async remove(name) {
      await (await database()).delete('entries', [id, name]);
    },
    async clear() {
      // Arrays sort after texts, so [id, []] is above every [id, name].
      await (await database()).delete('entries', IDBKeyRange.bound([id], [id, []]));
    },
  };
}

// ---- the device vault ----

export type SecureStorageLike = Pick<
  SecureStoragePlugin,
  'getItem' | 'setItem' | 'removeItem' | 'keys'
>;

async function loadSecureStoragePlugin(): Promise<SecureStorageLike> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

/**
 * Entries of every vault share the plugin's one store; each is kept under "<vault id>/<name>" so
 * that vaults stay apart without switching the plugin's global prefix.
 */
export function createNativeVaultBackend(
  id: string,
  plugin: () => Promise<SecureStorageLike> = loadSecureStoragePlugin,
): VaultBackend {
  let loaded: Promise<SecureStorageLike> | undefined;
  const storage = (): Promise<SecureStorageLike> => {
    if (!loaded) {
      const loading = plugin();
      loaded = loading;
      // A plugin that failed to load is tried again on the next call.
      loading.catch(() => {
        if (loaded === loading) loaded = undefined;
      });
    }
    return loaded;
  };
  const prefix = `${id}/`;
  const get = async (name: string) => (await (await storage()).getItem(prefix + name)) ?? undefined;
  const set = async (name: string, value: string) =>
    (await storage()).setItem(prefix + name, value);

  return {
    async unlock() {
      // The key store is the operating system's; there is nothing to load but the plugin.
      await storage();
    },
    lock() {},
    get,
    set,
    async setIfAbsent(name, value) {
      const existing = await get(name);
      if (existing !== undefined) return existing;
      await set(name, value);
      return value;
    },
    async remove(name) {
      await (await storage()).removeItem(prefix + name);
    },
    async clear() {
      const plugin = await storage();
      const names = await plugin.keys();
      for (const name of names) {
        if (name.startsWith(prefix)) await plugin.removeItem(name);
      }
    },
  };
}

// ---- a vault kept in memory, for tests ----

export function createMemoryVaultBackend(
  data: Map<string, string> = new Map(),
): VaultBackend & { data: Map<string, string>; unlocks: number } {
  const backend = {
    data,
    unlocks: 0,
    async unlock() {
      backend.unlocks += 1;
    },
    lock() {},
    get: async (name: string) => data.get(name),
    set: async (name: string, value: string) => {
      data.set(name, value);
    },
    setIfAbsent: async (name: string, value: string) => {
      const existing = data.get(name);
      if (existing !== undefined) return existing;
      data.set(name, value);
      return value;
    },
    remove: async (name: string) => {
      data.delete(name);
    },
    clear: async () => data.clear(),
  };
  return backend;
}

/** A memory vault that needs no app lifecycle; its entries are in data. */
export function createFakeVault(
  id: string,
  options: SecureVaultOptions & { data?: Map<string, string> } = {},
): SecureVault & { backend: ReturnType<typeof createMemoryVaultBackend> } {
  const backend = createMemoryVaultBackend(options.data);
  const noLifecycle: AppLifecycle = {
    onResume: () => () => undefined,
    onPause: () => () => undefined,
    onAppUrlOpen: () => () => undefined,
    onBackButton: () => () => undefined,
    removeAllListeners: async () => undefined,
  };
  const vault = createSecureVault(id, backend, { lifecycle: noLifecycle, ...options });
  return Object.assign(vault, { backend });
}

// ---- one vault object per id for the run ----

export type SecureVaultFactory = (id: string) => SecureVault;

const platformVault: SecureVaultFactory = (id) =>
  createSecureVault(
    id,
    getPlatform() === 'web' ? createWebVaultBackend(id) : createNativeVaultBackend(id),
  );

let factory: SecureVaultFactory = platformVault;
const vaults = new Map<string, SecureVault>();

/** The vault with this id; made on first use and kept for the run. */
export function openSecureVault(id: string): SecureVault {
  let vault = vaults.get(id);
  if (!vault) {
    vault = factory(id);
    vaults.set(id, vault);
  }
  return vault;
}

/** Test seam: vaults opened from now on come from this factory; undefined restores the platform's. */
export function setSecureVaultFactoryForTests(next: SecureVaultFactory | undefined): void {
  vaults.forEach((vault) => vault.close());
  vaults.clear();
  factory = next ?? platformVault;
}
