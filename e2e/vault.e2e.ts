import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { standin } from './support/standins';
import { inPage } from './support/wait';
import { decryptText } from '../src/utils/aesText';

const FLAG_FILE = '/feature-flag/local.json';
const CACHE_ITEM = 'CapacitorStorage.FeatureFlag';

interface RawStorage {
  localStorage: Record<string, string>;
  /** Every IndexedDB record of the page, with bytes as hexadecimal and keys described. */
  indexedDb: string;
  /** What the page's own vault key opens the flag-key entry to. */
  flagKey: string | undefined;
  /**
   * Undefined when the vault database or its key record is absent. Only the key's properties are
   * reported, since a non-extractable key cannot leave the page.
   */
  vaultKey: { extractable: boolean; usages: string[] } | undefined;
}

// Runs in the page: reads the raw stores the way any script of the origin could.
async function readRawStorage(page: Page): Promise<RawStorage> {
  // The callback is sent to the page as source text, so it can use only browser globals and what
  // it declares itself; that is why the helpers live inside it.
  return page.evaluate(async () => {
    const hex = (bytes: Uint8Array) =>
      Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    // JSON.stringify would reduce a CryptoKey to an empty object and bytes to an index-to-number
    // map, so both are replaced first, ahead of the general object branch. Bytes 10 and 255 become
    // "0aff", the form the test searches for.
    const describe = (value: unknown): unknown => {
      if (value instanceof CryptoKey) {
        return { cryptoKey: true, extractable: value.extractable, usages: value.usages };
      }
      if (value instanceof Uint8Array) return { bytes: hex(value) };
      if (Array.isArray(value)) return value.map(describe);
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, describe(v)]));
      }
      return value;
    };
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });

    const records: unknown[] = [];
    let flagKey: string | undefined;
    let vaultKey: RawStorage['vaultKey'];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name).objectStore(name);
        const keys = await request(store.getAllKeys());
        const values = await request(store.getAll());
        records.push({
          db: info.name,
          store: name,
          keys: describe(keys),
          values: describe(values),
        });
      }
      if (info.name === 'kelvaro-secure-vault') {
        // Both reads finish before the decryption starts: an IndexedDB transaction ends by itself
        // while other work is awaited, so a read issued after that would fail.
        const tx = db.transaction(['keys', 'entries']);
        const key = (await request(tx.objectStore('keys').get('web.encryptionKey'))) as CryptoKey;
        const entry = (await request(
          tx.objectStore('entries').get(['web.encryptionKey', 'featureFlagKey']),
        )) as { iv: Uint8Array; data: Uint8Array } | undefined;
        vaultKey = key && { extractable: key.extractable, usages: key.usages };
        if (key && entry) {
          // AES-GCM authenticates the additional data, so this rejects unless the entry was sealed
          // with the same serialized pair of names.
          const opened = await crypto.subtle.decrypt(
            {
              name: 'AES-GCM',
              iv: entry.iv as BufferSource,
              additionalData: new TextEncoder().encode(
                JSON.stringify(['web.encryptionKey', 'featureFlagKey']),
              ),
            },
            key,
            entry.data as BufferSource,
          );
          flagKey = new TextDecoder().decode(opened);
        }
      }
      // An open connection would block a later upgrade or deletion of this database by the app.
      db.close();
    }
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i)!;
      local[name] = localStorage.getItem(name) ?? '';
    }
    return { localStorage: local, indexedDb: JSON.stringify(records), flagKey, vaultKey };
  });
}

describe('secrets at rest in the web build', () => {
  test('keeps the flag cache and its generated key out of plain text', async ({ phone }) => {
    await standin('config').file(FLAG_FILE, {
      body: {
        MarketingPush: { isEnabled: true, cultures: ['*'] },
        DestinationSection: { isEnabled: true, cultures: ['en-zz-marker'], minVersion: '6.2.0' },
      },
    });
    const { page } = phone;
    await phone.open('/');
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    // An attached root does not prove that the cache has been written, so the test waits for the
    // item itself.
    await inPage(
      page,
      'the flag cache to be stored',
      (item) => localStorage.getItem(item) !== null,
      CACHE_ITEM,
    );

    const raw = await readRawStorage(page);
    const everything = JSON.stringify(raw.localStorage) + raw.indexedDb;

    // The pattern is anchored at both ends, so a cache stored as plain JSON fails on its first
    // brace.
    expect(raw.localStorage[CACHE_ITEM]).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/=]+$/);
    expect(everything).not.toContain('en-zz-marker');
    expect(everything).not.toContain('DestinationSection');

    expect(raw.vaultKey).toEqual({ extractable: false, usages: ['encrypt', 'decrypt'] });
    expect(raw.flagKey).toMatch(/^[0-9a-f\-_.~!*]{64}$/);
    const flagKey = raw.flagKey!;
    expect(everything).not.toContain(flagKey);
    // The dump shows bytes as hexadecimal, so the text search above would miss a key stored as
    // bytes. The 64 ASCII characters become 128 digits to look for.
    const keyBytesHex = Array.from(new TextEncoder().encode(flagKey), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('');
    expect(raw.indexedDb).not.toContain(keyBytesHex);

    // The cache is the served table, sealed under that key.
    const cached = JSON.parse(await decryptText(raw.localStorage[CACHE_ITEM]!, flagKey));
    expect(cached.DestinationSection.cultures).toEqual(['en-zz-marker']);

    // A reload reads the same key back, so the cache stays readable.
    await page.reload();
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    expect((await readRawStorage(page)).flagKey).toBe(flagKey);
  });

  test('shows the app after three failed attempts at an unreachable flag file', async ({
    phone,
  }) => {
    phone.allowErrors(/status of 503|Failed to fetch feature flags after 3 attempts/);
    // Three faults match the three attempts named in the allowed error, so no attempt succeeds.
    await standin('config').faults({ path: FLAG_FILE, status: 503, count: 3 });
    const { page } = phone;
    const started = Date.now();
    await phone.open('/');
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    // The attempts wait between them; a slower machine only takes longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
  });
});
