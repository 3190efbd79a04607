/*
 * Exercises the vault ids, the two vault wrappers with their hooks, and the making of encryption
 * keys, all over fake vaults. Before each test a factory is installed that records every vault it
 * makes by id, so a test can act through a hook or getEncryptionKey and then inspect the backing
 * data directly. The key tests cover first use, overlapping calls, failed reads and clearing. The
 * last group checks how random bytes become key characters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { setPlatformForTests, type PlatformName } from '../../platform/platform';
import { createFakeLifecycle } from '../../platform/appLifecycle';
import { setSecureVaultFactoryForTests } from '../../platform/secureVault';
import {
  createFakeVault,
  createPluginVault,
  type SecureStorageLike,
} from '../../platform/secureVault/fake';
import { KEY_ALPHABET, generateKey } from './generateKey';
import { SECURE_STORAGE_KEYS } from './secureStorageKeys';
import { useAuthVault, useEncryptionKey, useEncryptionVault } from './useVaults';
import { getEncryptionVaultId } from './vaultIds';
import { getEncryptionKey } from './vaults';

/**
 * The first entry is the auth vault's id as it stands; the other three are picked by platform and
 * get the encryption suffix.
 */
const CONFIG = {
  AUTH0_APP_ID: 'com.kelvaro.app',
  IOS_APP_ID: 'com.kelvaro.ios',
  ANDROID_APP_ID: 'com.kelvaro.android',
  WEB_APP_ID: 'web',
};

/**
 * Filled when an operation first opens a vault, so a lookup before that finds nothing.
 */
let opened: Map<string, ReturnType<typeof createFakeVault>>;

beforeEach(() => {
  setConfigForTests(CONFIG);
  setPlatformForTests('web');
  opened = new Map();
  setSecureVaultFactoryForTests((id) => {
    const vault = createFakeVault(id);
    opened.set(id, vault);
    return vault;
  });
});

// Configuration, platform and factory are set for the whole module, so they are put back before
// the next test.
afterEach(() => {
  resetConfigForTests();
  setPlatformForTests(undefined);
  setSecureVaultFactoryForTests(undefined);
});

describe('vault ids', () => {
  it.each<[PlatformName, string]>([
    ['web', 'web.encryptionKey'],
    ['ios', 'com.kelvaro.ios.encryptionKey'],
    ['android', 'com.kelvaro.android.encryptionKey'],
  ])('on %s the encryption vault is %s', async (platform, id) => {
    // Replaces the 'web' set before each test; the id is worked out when an operation runs, so
    // this must come first.
    setPlatformForTests(platform);
    expect(getEncryptionVaultId()).toBe(id);
    const { result } = renderHook(() => useEncryptionVault());
    await result.current.setVault(SECURE_STORAGE_KEYS.NOTIPLEX_TOKEN_KEY, 'guid-1');
    expect(opened.get(id)?.backend.data.get('notiplexAppGuid')).toBe('guid-1');
  });

  it('empties one entry of the encryption vault and keeps the others', async () => {
    const { result } = renderHook(() => useEncryptionVault());
    await result.current.setVault(SECURE_STORAGE_KEYS.WEB_AUTH_TOKEN, '{"token":"t"}');
    await result.current.setVault(SECURE_STORAGE_KEYS.FEATURE_FLAG_KEY, 'k');
    await result.current.removeVault(SECURE_STORAGE_KEYS.WEB_AUTH_TOKEN);
    // A removed entry reads as undefined, the same as one never stored.
    expect(await result.current.getVault(SECURE_STORAGE_KEYS.WEB_AUTH_TOKEN)).toBeUndefined();
    expect(await result.current.getVault(SECURE_STORAGE_KEYS.FEATURE_FLAG_KEY)).toBe('k');
  });

  it('keeps the auth vault under the app id and its sign-in result as JSON', async () => {
    const { result } = renderHook(() => useAuthVault());
    expect(await result.current.getAuthResponse()).toBeUndefined();
    await result.current.setAuthResponse({ accessToken: 'a', expiresIn: 60 });
    await result.current.setRefreshToken('r');
    // Looking up by AUTH0_APP_ID shows that the auth vault's id carries no suffix and does not
    // depend on the platform.
    const data = opened.get('com.kelvaro.app')!.backend.data;
    expect(JSON.parse(data.get('authResponse')!)).toEqual({ accessToken: 'a', expiresIn: 60 });
    expect(await result.current.getAuthResponse()).toEqual({ accessToken: 'a', expiresIn: 60 });
    expect(await result.current.getRefreshToken()).toBe('r');
    // Undefined removes the entry instead of storing text for it, so the next read has nothing to
    // parse.
    await result.current.setAuthResponse(undefined);
    expect(await result.current.getAuthResponse()).toBeUndefined();
    await result.current.clear();
    expect(await result.current.getRefreshToken()).toBeUndefined();
  });

  it('rejects the operation, not the component, when the app id is not configured', async () => {
    setConfigForTests({});
    // Rendering succeeds because opening the vault only builds functions; the configuration is
    // read once one of them is called.
    const { result } = renderHook(() => useEncryptionVault());
    await expect(result.current.getVault('x')).rejects.toThrow('WEB_APP_ID');
    // getEncryptionKey works out the id synchronously and turns the thrown error into a rejected
    // promise, so callers have one way to handle failure.
    await expect(getEncryptionKey('x')).rejects.toThrow('WEB_APP_ID');
  });

  it('gives each component one vault object for its life', () => {
    const { result, rerender } = renderHook(() => useEncryptionVault());
    // The object must stay the same across renders, or effects that depend on it would run again
    // each time.
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });
});

describe('getKey', () => {
  // A function, because the map is replaced before each test and has no entry until the first key
  // is asked for.
  const vault = () => opened.get('web.encryptionKey')!;

  it('stores a 64-character key on first use and answers the same key afterwards', async () => {
    const { result } = renderHook(() => useEncryptionKey());
    const key = await result.current.getKey(SECURE_STORAGE_KEYS.FEATURE_FLAG_KEY);
    expect(key).toHaveLength(64);
    expect(vault().backend.data.get('featureFlagKey')).toBe(key);
    expect(await result.current.getKey('featureFlagKey')).toBe(key);
    // Another entry name means another stored key, drawn separately.
    expect(await result.current.getKey('secureStorageKey')).not.toBe(key);
  });

  it('makes one key for overlapping first calls, even over a store without an atomic write', async () => {
    // The device store answers a read and a write separately: without sharing the first call,
    // two callers would each write their own key and one would keep a key that is gone.
    const store = new Map<string, string>();
    // Models a store that answers null for a missing item and has no operation that writes only
    // when the item is absent.
    const plugin: SecureStorageLike = {
      getItem: async (key) => store.get(key) ?? null,
      setItem: async (key, value) => {
        // The delay keeps the write unfinished for a while, leaving room for another caller to
        // read the entry as still empty.
        await new Promise((resolve) => setTimeout(resolve, 1));
        store.set(key, value);
      },
      removeItem: async (key) => {
        store.delete(key);
      },
      keys: async () => [...store.keys()],
    };
    // Takes the place of the recording factory, so this test inspects the plugin's own map and not
    // the opened one.
    setSecureVaultFactoryForTests((id) =>
      createPluginVault(id, plugin, { lifecycle: createFakeLifecycle() }),
    );
    // All three calls start before any of them settles, so the second and third receive the
    // promise the first one left in the pending map.
    const keys = await Promise.all([
      getEncryptionKey('featureFlagKey'),
      getEncryptionKey('featureFlagKey'),
      getEncryptionKey('featureFlagKey'),
    ]);
    expect(new Set(keys).size).toBe(1);
    // The plugin vault puts its id and a slash before the entry name.
    expect(store.get('web.encryptionKey/featureFlagKey')).toBe(keys[0]);
  });

  it('never replaces a key that exists', async () => {
    // Asking for an unrelated key opens the vault, so the next line has a backend to write to.
    await getEncryptionKey('warm-up');
    vault().backend.data.set('secureStorageKey', 'existing-key');
    expect(await getEncryptionKey('secureStorageKey')).toBe('existing-key');
    expect(vault().backend.data.get('secureStorageKey')).toBe('existing-key');
  });

  it('rejects on a failed read and writes nothing', async () => {
    await getEncryptionKey('warm-up');
    // Fails one read only, so the last call of this test can succeed without undoing the spy.
    vi.spyOn(vault().backend, 'get').mockRejectedValueOnce(new Error('key store unavailable'));
    const setIfAbsent = vi.spyOn(vault().backend, 'setIfAbsent');
    await expect(getEncryptionKey('featureFlagKey')).rejects.toThrow('key store unavailable');
    // The rejected read ends the operation before a key is offered for storing, so an unreadable
    // entry is not mistaken for an empty one.
    expect(setIfAbsent).not.toHaveBeenCalled();
    expect(vault().backend.data.has('featureFlagKey')).toBe(false);
    // The failure is not remembered: the next call reads again.
    expect(await getEncryptionKey('featureFlagKey')).toHaveLength(64);
  });

  it('makes a new key after the vault was cleared', async () => {
    const first = await getEncryptionKey('featureFlagKey');
    const { result } = renderHook(() => useEncryptionVault());
    await result.current.clear();
    // The pending entry was dropped when the first call settled, so this call reads the emptied
    // vault and makes a fresh key.
    const second = await getEncryptionKey('featureFlagKey');
    expect(second).toHaveLength(64);
    expect(second).not.toBe(first);
  });
});

describe('generateKey', () => {
  it('uses only the 22 characters of its alphabet, none of them a quote or backslash', () => {
    expect(KEY_ALPHABET).toHaveLength(22);
    expect(new Set(KEY_ALPHABET).size).toBe(22);
    expect(KEY_ALPHABET).not.toMatch(/['"`\\]/);
    const seen = new Set<string>();
    // 200 keys of 64 characters give 12,800 draws, enough that a character missing from the set
    // would point to a fault in the mapping and not to chance.
    for (let i = 0; i < 200; i += 1) {
      const key = generateKey();
      expect(key).toHaveLength(64);
      for (const c of key) seen.add(c);
    }
    expect([...seen].every((c) => KEY_ALPHABET.includes(c))).toBe(true);
    expect(seen.size).toBe(22);
  });

  it('draws again for bytes that would favour the first characters (no modulo bias)', () => {
    // 242 = 11 × 22: bytes 242 to 255 are refused, the others map by remainder.
    const draws = [[255, 242, 0, 21, 22, 241, 250, 43]];
    // Replaces the random source with fixed batches. The rest of the 16-byte buffer is filled with
    // 255, which is refused, so only the listed bytes count.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = array as unknown as Uint8Array;
      bytes.fill(255);
      // The first call takes the prepared batch; later calls get the bytes 1 to 6.
      bytes.set(draws.shift() ?? [1, 2, 3, 4, 5, 6]);
      return array;
    });
    // From the first batch 255, 242 and 250 are dropped, and 0, 21, 22, 241, 43 give indexes 0,
    // 21, 0, 21, 21. Three characters are still needed, so a second batch supplies 1, 2, 3 and the
    // loop stops at eight.
    expect(generateKey(8)).toBe([0, 21, 0, 21, 21, 1, 2, 3].map((i) => KEY_ALPHABET[i]).join(''));
  });
});
