// The device vault: entries live in the device's key store through the secure-storage plugin.
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { VaultBackend } from './vault';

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
