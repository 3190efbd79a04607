// Encrypted key-value storage over the device's preference store (localStorage on the web).
// Each value is sealed with AES-GCM under a key derived from the caller's generated key; each
// item name is stored only as a keyed hash of itself, so that neither the names (which callers
// may take from the key itself) nor the values can be read or moved from one item to another.
import { preferences, type PreferencesStore } from './preferences';

export interface EncryptedStorage {
  /** The stored text, or undefined when the item is missing. Rejects when it cannot be read. */
  getItem(name: string): Promise<string | undefined>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

export class EncryptedStorageError extends Error {
  /** "unreadable": an item exists that this key cannot open (another key, or damaged). */
  readonly failure: 'unreadable' | 'failed';
  constructor(failure: 'unreadable' | 'failed', message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'EncryptedStorageError';
    this.failure = failure;
  }
}

const FORMAT = 'v1';
const encoder = new TextEncoder();

interface Keys {
  seal: CryptoKey;
  name: CryptoKey;
}

async function deriveKeys(storeName: string, key: string): Promise<Keys> {
  const base = await crypto.subtle.importKey('raw', encoder.encode(key), 'HKDF', false, [
    'deriveKey',
  ]);
  const derive = (info: string, algorithm: AesKeyGenParams | HmacKeyGenParams, uses: KeyUsage[]) =>
    crypto.subtle.deriveKey(
      {
        name: 'HKDF',
        hash: 'SHA-256',
        salt: encoder.encode(`kelvaro-encrypted-storage/${storeName}`),
        info: encoder.encode(info),
      },
      base,
      algorithm,
      false,
      uses,
    );
  const [seal, name] = await Promise.all([
    derive('seal', { name: 'AES-GCM', length: 256 }, ['encrypt', 'decrypt']),
    derive('name', { name: 'HMAC', hash: 'SHA-256', length: 256 }, ['sign']),
  ]);
  return { seal, name };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a long value into one call would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The storage named storeName, sealed under key. Opening twice with the same key reaches the same
 * items; a different key reaches none of them (its items are other ones, and a value sealed under
 * another key does not open).
 */
export async function openEncryptedStorage(
  storeName: string,
  key: string,
  options: { store?: PreferencesStore } = {},
): Promise<EncryptedStorage> {
  if (!storeName || !key)
    throw new EncryptedStorageError('failed', 'a store name and key are needed');
  const store = options.store ?? preferences;
  let keys: Keys;
  try {
    keys = await deriveKeys(storeName, key);
  } catch (error) {
    throw new EncryptedStorageError('failed', 'the storage key could not be prepared', error);
  }

  const storedName = async (name: string) => {
    const mac = await crypto.subtle.sign('HMAC', keys.name, encoder.encode(name));
    return `encrypted:${storeName}/${toHex(new Uint8Array(mac))}`;
  };
  // The item's hashed name is bound into the seal: a value copied to another item does not open.
  const bound = (stored: string) => encoder.encode(stored);

  return {
    async getItem(name) {
      const stored = await storedName(name);
      const text = await store.get(stored);
      if (text === null || text === undefined) return undefined;
      const [format, iv, data] = text.split('.');
      try {
        if (format !== FORMAT || !iv || !data) throw new Error('not a sealed value');
        const opened = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: bound(stored) },
          keys.seal,
          fromBase64(data),
        );
        return new TextDecoder().decode(opened);
      } catch (error) {
        throw new EncryptedStorageError('unreadable', 'the stored item cannot be read', error);
      }
    },
    async setItem(name, value) {
      const stored = await storedName(name);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: bound(stored) },
        keys.seal,
        encoder.encode(value),
      );
      await store.set(stored, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    },
    async removeItem(name) {
      await store.remove(await storedName(name));
    },
  };
}
