// Vaults kept in memory, for tests.
import type { AppLifecycle } from '../appLifecycle';
import { createNativeVaultBackend, type SecureStorageLike } from './native';
import {
  createSecureVault,
  type SecureVault,
  type SecureVaultOptions,
  type VaultBackend,
} from './vault';

/**
 * Works directly on the map it is given, so a test can fill it beforehand, inspect it afterwards
 * or let two backends share it.
 */
export function createMemoryVaultBackend(
  data: Map<string, string> = new Map(),
): VaultBackend & { data: Map<string, string>; unlocks: number } {
  const backend = {
    data,
    unlocks: 0,
    async unlock() {
      // Counted on the returned object itself, so backend.unlocks shows the running total.
      backend.unlocks += 1;
    },
    lock() {},
    get: async (name: string) => data.get(name),
    set: async (name: string, value: string) => {
      data.set(name, value);
    },
    setIfAbsent: async (name: string, value: string) => {
      // Nothing is awaited between this read and the write below, so overlapping calls cannot both
      // find the entry missing.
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
  // Subscribing does nothing here, so the vault never locks through pause events, only through
  // lock().
  const noLifecycle: AppLifecycle = {
    onResume: () => () => undefined,
    onPause: () => () => undefined,
    onAppUrlOpen: () => () => undefined,
    onBackButton: () => () => undefined,
    onActiveChange: () => () => undefined,
    removeAllListeners: async () => undefined,
  };
  // The options are spread last, so a lifecycle given by the caller replaces the inert one.
  const vault = createSecureVault(id, backend, { lifecycle: noLifecycle, ...options });
  return Object.assign(vault, { backend });
}

export type { SecureStorageLike };

/** A device vault over a scripted stand-in for the secure-storage plugin. */
export function createPluginVault(
  id: string,
  plugin: SecureStorageLike,
  options: SecureVaultOptions = {},
): SecureVault {
  // Handing over the plugin through the loader parameter keeps the real plugin from being
  // imported.
  return createSecureVault(
    id,
    createNativeVaultBackend(id, async () => plugin),
    options,
  );
}
