/*
 * Tests the vaults over three backends: the browser one on IndexedDB and WebCrypto, the memory one
 * for the locking rules, and the device one over a map that plays the plugin. Each browser test
 * works in a database of its own and, where it needs to, opens that database beside the vault to
 * inspect or plant raw records. Pause and resume are fired by hand on a fake lifecycle, and
 * timeouts run on a faked clock. No test unlocks a vault first, since every call does that itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { createFakeLifecycle } from '../appLifecycle';
import { createFakeVault, createMemoryVaultBackend } from './fake';
import { createNativeVaultBackend, type SecureStorageLike } from './native';
import { VAULT_LOCK_AFTER_MS, createSecureVault } from './vault';
import { createWebVaultBackend } from './web';

const SECRET = 'a-very-secret-value-0123456789abcdef';

let dbCount = 0;
/**
 * Gives vault-test-1, vault-test-2 and so on. The databases are not deleted, so a reused name
 * would bring back the keys and entries of an earlier test.
 */
function freshDbName(): string {
  dbCount += 1;
  return `vault-test-${dbCount}`;
}

/**
 * Each call builds a separate backend, so two calls with the same dbName behave like two tabs, or
 * like the page before and after a reload.
 */
function webVault(id: string, dbName: string, lifecycle = createFakeLifecycle()) {
  return createSecureVault(id, createWebVaultBackend(id, dbName), { lifecycle });
}

/** Everything the browser keeps for the page, as raw values: IndexedDB records and localStorage. */
async function rawStorage(dbName: string): Promise<unknown[]> {
  // Opened without a version number, so the database is taken as it stands and no upgrade runs.
  const db = await openDB(dbName);
  const values: unknown[] = [];
  for (const store of db.objectStoreNames) {
    // Record keys are collected along with the values, so a secret that ended up in a key would be
    // found as well.
    values.push(...(await db.getAllKeys(store)), ...(await db.getAll(store)));
  }
  db.close();
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i)!;
    values.push(key, localStorage.getItem(key));
  }
  return values;
}

/**
 * Searches strings directly, bytes for the UTF-8 form of the text, and arrays and objects through
 * their members, recursively.
 */
function containsText(value: unknown, text: string): boolean {
  const bytes = new TextEncoder().encode(text);
  const inBytes = (data: Uint8Array) => {
    // Tries each start where the whole text still fits: 3 bytes in 5 are tried at i = 0, 1 and 2.
    // The first differing byte moves on to the next start.
    outer: for (let i = 0; i + bytes.length <= data.length; i += 1) {
      for (let j = 0; j < bytes.length; j += 1) if (data[i + j] !== bytes[j]) continue outer;
      return true;
    }
    return false;
  };
  if (typeof value === 'string') return value.includes(text);
  // Byte views must be caught before the object branch below, which would break them into single
  // numbers and find nothing.
  if (value instanceof Uint8Array || ArrayBuffer.isView(value)) {
    const view = value as ArrayBufferView;
    // A view can cover just a part of its buffer; without the offset and length, neighbouring
    // bytes would be searched too.
    return inBytes(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
  }
  if (Array.isArray(value)) return value.some((v) => containsText(v, text));
  if (value && typeof value === 'object') {
    return Object.values(value).some((v) => containsText(v, text));
  }
  return false;
}

// Runs after failed tests as well, so a faked clock cannot leak into the next test and stall its
// timeouts.
afterEach(() => {
  vi.useRealTimers();
});

describe('the browser vault', () => {
  it('keeps no value in plain text in IndexedDB or localStorage, under a non-extractable key', async () => {
    const dbName = freshDbName();
    const vault = webVault('web.encryptionKey', dbName);
    await vault.set('featureFlagKey', SECRET);

    const raw = await rawStorage(dbName);
    // An empty scan would let the next check pass without having looked at anything.
    expect(raw.length).toBeGreaterThan(0);
    expect(raw.some((v) => containsText(v, SECRET))).toBe(false);

    const db = await openDB(dbName);
    const key = (await db.get('keys', 'web.encryptionKey')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // The scan finds a value that is stored in the clear.
    await db.put('entries', { iv: new Uint8Array(12), data: new TextEncoder().encode(SECRET) }, [
      'control',
      'plain',
    ]);
    db.close();
    expect((await rawStorage(dbName)).some((v) => containsText(v, SECRET))).toBe(true);
  });

  it('seals the same value differently each time (a fresh IV per value)', async () => {
    const dbName = freshDbName();
    const vault = webVault('v', dbName);
    await vault.set('a', SECRET);
    await vault.set('b', SECRET);
    const db = await openDB(dbName);
    const [first, second] = (await db.getAll('entries')) as { iv: Uint8Array; data: Uint8Array }[];
    db.close();
    // With the same key and the same IV, AES-GCM would encrypt equal texts to equal bytes, so each
    // value needs its own IV.
    expect(first!.iv).not.toEqual(second!.iv);
    expect(first!.data).not.toEqual(second!.data);
  });

  it('survives a reload: a new vault over the same database reads the value', async () => {
    const dbName = freshDbName();
    await webVault('v', dbName).set('entry', SECRET);
    // This vault has nothing in memory and must take the key from the database; a newly made key
    // could not open the stored value.
    const reloaded = webVault('v', dbName);
    expect(await reloaded.get('entry')).toBe(SECRET);
    expect(await reloaded.get('missing')).toBeUndefined();
  });

  it('keeps vaults apart: same entry name, other id; clear empties only its own vault', async () => {
    const dbName = freshDbName();
    const auth = webVault('com.kelvaro.app', dbName);
    const encryption = webVault('com.kelvaro.app.encryptionKey', dbName);
    await auth.set('entry', 'auth value');
    await encryption.set('entry', 'encryption value');
    await encryption.set('other', 'x');
    expect(await auth.get('entry')).toBe('auth value');

    await encryption.clear();
    expect(await encryption.get('entry')).toBeUndefined();
    expect(await encryption.get('other')).toBeUndefined();
    expect(await auth.get('entry')).toBe('auth value');
  });

  it('refuses a sealed value copied to another entry', async () => {
    const dbName = freshDbName();
    const vault = webVault('v', dbName);
    await vault.set('one', SECRET);
    const db = await openDB(dbName);
    // The IV and the sealed bytes are copied unchanged and the key is the same. Only the entry
    // name differs, and that alone must make opening fail.
    await db.put('entries', await db.get('entries', ['v', 'one']), ['v', 'two']);
    db.close();
    await expect(vault.get('two')).rejects.toThrow();
  });

  it('never replaces an existing value through setIfAbsent, also across two tabs', async () => {
    const dbName = freshDbName();
    const tabA = webVault('v', dbName);
    const tabB = webVault('v', dbName);
    // Neither vault has a key or a value yet, so the two calls race for both. They must also end
    // up with one shared key, or the loser could not open the winner's value.
    const [a, b] = await Promise.all([
      tabA.setIfAbsent('k', 'from A'),
      tabB.setIfAbsent('k', 'from B'),
    ]);
    // Which tab wins is left open; what counts is that both are told the same value.
    expect(a).toBe(b);
    expect(await tabA.get('k')).toBe(a);
    expect(await tabB.setIfAbsent('k', 'later')).toBe(a);
  });

  it('locks 2 s after going to the background and unlocks on the next read', async () => {
    // Only the timeouts are faked, as the lock timer needs; other scheduling stays real, so
    // database work can finish without the clock being advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const lifecycle = createFakeLifecycle();
    const dbName = freshDbName();
    const vault = webVault('v', dbName, lifecycle);
    expect(vault.isLocked()).toBe(true);
    await vault.set('entry', SECRET);
    expect(vault.isLocked()).toBe(false);

    lifecycle.fire('pause');
    // Stops one millisecond before the limit, and the next step adds the last one, which pins the
    // lock to exactly that moment.
    await vi.advanceTimersByTimeAsync(VAULT_LOCK_AFTER_MS - 1);
    expect(vault.isLocked()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(vault.isLocked()).toBe(true);

    expect(await vault.get('entry')).toBe(SECRET);
    expect(vault.isLocked()).toBe(false);
  });
});

describe('the vault lock', () => {
  it('is cancelled when the app comes back within 2 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const lifecycle = createFakeLifecycle();
    const vault = createSecureVault('v', createMemoryVaultBackend(), { lifecycle });
    // A vault starts locked, so this read is needed to unlock it; otherwise the final check could
    // not tell whether the timer was cancelled.
    await vault.get('x');
    lifecycle.fire('pause');
    await vi.advanceTimersByTimeAsync(1500);
    lifecycle.fire('resume');
    // Far beyond the limit: a timer still running from the pause would have fired by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vault.isLocked()).toBe(false);
  });

  it('unlocks once for calls that overlap on a locked vault', async () => {
    const vault = createFakeVault('v');
    // All three calls start before the first unlock has finished, so they must share it instead of
    // each starting their own.
    await Promise.all([vault.get('a'), vault.get('b'), vault.set('c', '1')]);
    expect(vault.backend.unlocks).toBe(1);
    vault.lock();
    await vault.get('a');
    expect(vault.backend.unlocks).toBe(2);
  });

  it('stops listening when closed', () => {
    const lifecycle = createFakeLifecycle();
    const vault = createSecureVault('v', createMemoryVaultBackend(), { lifecycle });
    // The vault subscribes as soon as it is created, before any call is made.
    expect(lifecycle.count('pause')).toBe(1);
    vault.close();
    expect(lifecycle.count('pause')).toBe(0);
    expect(lifecycle.count('resume')).toBe(0);
  });
});

describe('the device vault', () => {
  function fakePlugin(): SecureStorageLike & { store: Map<string, string> } {
    const store = new Map<string, string>();
    return {
      store,
      // A missing key gives null here, while the vault's get must answer undefined.
      getItem: async (key) => store.get(key) ?? null,
      setItem: async (key, value) => {
        store.set(key, value);
      },
      removeItem: async (key) => {
        store.delete(key);
      },
      keys: async () => [...store.keys()],
    };
  }

  it('keeps each vault under its own id and clears only its own entries', async () => {
    const plugin = fakePlugin();
    const lifecycle = createFakeLifecycle();
    // Both vaults get the same plugin and therefore one store, so only the key prefix separates
    // their entries.
    const open = (id: string) =>
      createSecureVault(
        id,
        createNativeVaultBackend(id, async () => plugin),
        { lifecycle },
      );
    const auth = open('com.kelvaro.app');
    const encryption = open('com.kelvaro.app.encryptionKey');
    await auth.set('authResponse', '{"a":1}');
    await encryption.set('featureFlagKey', SECRET);
    // The slash closes the id: 'com.kelvaro.app/' does not match the longer id's entry, though the
    // bare id would. '.' sorts before '/', so the longer id comes first.
    expect([...plugin.store.keys()].sort()).toEqual([
      'com.kelvaro.app.encryptionKey/featureFlagKey',
      'com.kelvaro.app/authResponse',
    ]);
    expect(await encryption.setIfAbsent('featureFlagKey', 'other')).toBe(SECRET);

    await encryption.clear();
    expect(await encryption.get('featureFlagKey')).toBeUndefined();
    expect(await auth.get('authResponse')).toBe('{"a":1}');
  });

  it('bounds a plugin call that never answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Only getItem hangs; loading the plugin still works, so it is the read itself that runs into
    // the limit.
    const plugin = { ...fakePlugin(), getItem: () => new Promise<string | null>(() => undefined) };
    const vault = createSecureVault(
      'v',
      createNativeVaultBackend('v', async () => plugin),
      {
        lifecycle: createFakeLifecycle(),
      },
    );
    const read = vault.get('entry');
    // Attached before the clock advances, so the rejection already has a handler when it comes.
    const settled = expect(read).rejects.toThrow('secure vault read timed out');
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
  });

  it('passes a failing plugin call on to the caller and loads the plugin again next time', async () => {
    const plugin = fakePlugin();
    // The first load fails and each later one succeeds.
    const load = vi
      .fn<() => Promise<SecureStorageLike>>()
      .mockRejectedValueOnce(new Error('plugin not available'))
      .mockResolvedValue(plugin);
    const vault = createSecureVault('v', createNativeVaultBackend('v', load), {
      lifecycle: createFakeLifecycle(),
    });
    await expect(vault.get('entry')).rejects.toThrow('plugin not available');
    // Works only if the failed load was not kept; a remembered rejection would fail this call with
    // the same error.
    await vault.set('entry', 'value');
    expect(await vault.get('entry')).toBe('value');
  });
});
