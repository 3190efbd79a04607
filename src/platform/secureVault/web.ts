// The browser vault: every value is sealed with AES-GCM under a non-extractable key that never
// leaves IndexedDB.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { VaultBackend } from './vault';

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
