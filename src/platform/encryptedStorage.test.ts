/*
 * Checks encrypted storage against an in-memory preference store, whose raw map shows what is
 * really written and lets a test tamper with it. Each test that stores items makes its own map, so
 * no entries carry over.
 */
import { describe, expect, it } from 'vitest';
import { EncryptedStorageError, openEncryptedStorage } from './encryptedStorage';
import { createMemoryPreferences } from './preferences';

/**
 * Three copies of the 22-character pattern make 66 characters, cut to 64.
 */
const KEY = '0123456789abcdef-_.~!*'.repeat(3).slice(0, 64);
/**
 * Same characters and length as KEY, in another order: KEY begins with "0" and this one with "~".
 */
const OTHER_KEY = KEY.split('').reverse().join('');

describe('encrypted storage', () => {
  it('keeps items across openings with the same key, sealed and under hashed names', async () => {
    const store = createMemoryPreferences();
    const first = await openEncryptedStorage('viewed', KEY, { store });
    // The item's name may be the key itself: neither it nor the value may appear in storage.
    await first.setItem(KEY, '["KLV123"]');
    const second = await openEncryptedStorage('viewed', KEY, { store });
    expect(await second.getItem(KEY)).toBe('["KLV123"]');
    expect(await second.getItem('other')).toBeUndefined();

    const raw = JSON.stringify([...store.data]);
    expect(raw).not.toContain(KEY);
    expect(raw).not.toContain('KLV123');
    // Looking up the missing "other" has added no entry.
    expect(store.data.size).toBe(1);

    await second.removeItem(KEY);
    // The removal made through one opening shows in the other, because both compute the same
    // stored name and read the shared store each time.
    expect(await first.getItem(KEY)).toBeUndefined();
    expect(store.data.size).toBe(0);
  });

  it('reaches none of the items of another key or another store', async () => {
    const store = createMemoryPreferences();
    await (await openEncryptedStorage('viewed', KEY, { store })).setItem('list', '[]');
    // The answer is undefined, not a rejection: the other key hashes "list" to a different stored
    // name, so nothing is found and no decryption is tried.
    expect(await (await openEncryptedStorage('viewed', OTHER_KEY, { store })).getItem('list')).toBe(
      undefined,
    );
    expect(await (await openEncryptedStorage('other', KEY, { store })).getItem('list')).toBe(
      undefined,
    );
  });

  it('refuses a value that was damaged or moved to another item, as unreadable', async () => {
    const store = createMemoryPreferences();
    const storage = await openEncryptedStorage('viewed', KEY, { store });
    await storage.setItem('a', 'first');
    await storage.setItem('b', 'second');
    // A Map keeps insertion order, so the first entry belongs to a and the second to b; the hashed
    // names alone would not tell.
    const [[nameA, valueA], [nameB]] = [...store.data] as [[string, string], [string, string]];
    // Moved: b now holds a's sealed value.
    store.data.set(nameB, valueA);
    // The key is the right one here; opening fails because the value was sealed with a's stored
    // name as additional data.
    await expect(storage.getItem('b')).rejects.toMatchObject({ failure: 'unreadable' });
    // Damaged: one character of the sealed data changed.
    const damaged = valueA.slice(0, -3) + (valueA.at(-3) === 'A' ? 'B' : 'A') + valueA.slice(-2);
    // The last two characters stay as they were, since base64 padding can stand there; the changed
    // text still decodes and fails only at the authentication check.
    store.data.set(nameA, damaged);
    await expect(storage.getItem('a')).rejects.toBeInstanceOf(EncryptedStorageError);
    // Without dots the text splits into one part, so it is refused before decryption.
    store.data.set(nameA, 'not sealed at all');
    await expect(storage.getItem('a')).rejects.toMatchObject({ failure: 'unreadable' });
    // Writing again replaces what could not be read.
    await storage.setItem('a', 'again');
    expect(await storage.getItem('a')).toBe('again');
  });

  it('refuses to open without a key', async () => {
    await expect(openEncryptedStorage('viewed', '')).rejects.toMatchObject({ failure: 'failed' });
  });
});
