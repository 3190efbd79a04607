/*
 * Runs the cache's save and load against an in-memory preference store with the unmocked
 * encryption helper, and checks the value returned, the text left in the store and the messages
 * reported. Each case starts with a new store and an empty message list. Failures come from
 * planting a bad entry or from making a single store or crypto call reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorReporter } from '../monitoring';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { encryptText } from '../../utils/aesText';
import { DEFAULT_FEATURE_FLAGS } from './featureFlags';
import {
  FEATURE_FLAG_CACHE_KEY,
  loadCachedFeatureFlags,
  saveCachedFeatureFlags,
} from './flagCache';

const KEY = 'k'.repeat(64);
let store: ReturnType<typeof createMemoryPreferences>;
let reported: string[];

beforeEach(() => {
  store = createMemoryPreferences();
  setPreferencesForTests(store);
  reported = [];
  // The callback looks up `reported` when it is called, so messages go to the current case's list.
  // Only the outer message is kept, not the cause.
  vi.spyOn(errorReporter, 'error').mockImplementation((error) => {
    reported.push((error as Error).message);
  });
});

afterEach(() => setPreferencesForTests(undefined));

describe('the encrypted flag cache', () => {
  it('stores the table only in the salted base64 form and reads it back', async () => {
    await saveCachedFeatureFlags(DEFAULT_FEATURE_FLAGS, KEY);
    const stored = store.data.get(FEATURE_FLAG_CACHE_KEY)!;
    expect(stored).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/=]+$/);
    expect(stored).not.toContain('DestinationSection');
    // Loading runs the table check too, and that check can drop rules without the cache reporting
    // it; full equality shows that every default rule passes.
    expect(await loadCachedFeatureFlags(KEY)).toEqual(DEFAULT_FEATURE_FLAGS);
    expect(reported).toEqual([]);
  });

  it('answers nothing when there is no cache or it holds the empty text', async () => {
    expect(await loadCachedFeatureFlags(KEY)).toBeUndefined();
    // This entry decrypts to empty text, which must return before JSON.parse: a parse error would
    // be reported and the entry removed.
    store.data.set(FEATURE_FLAG_CACHE_KEY, await encryptText('', KEY));
    expect(await loadCachedFeatureFlags(KEY)).toBeUndefined();
    expect(reported).toEqual([]);
  });

  // The rows fail at successive steps of loading: decryption twice, then parsing, then the table
  // check.
  it.each([
    [
      'written under another key',
      () => encryptText(JSON.stringify(DEFAULT_FEATURE_FLAGS), 'lost key'),
      'could not decrypt data',
    ],
    ['damaged text', async () => 'U2FsdGVkX1' + 'A'.repeat(30), 'could not decrypt data'],
    [
      'not JSON inside',
      () => encryptText('{not json', KEY),
      'cannot get feature flag from storage',
    ],
    ['not a table inside', () => encryptText('["a"]', KEY), 'cannot get feature flag from storage'],
  ])('reports and removes a cache %s, and answers nothing', async (_case, make, message) => {
    store.data.set(FEATURE_FLAG_CACHE_KEY, await make());
    expect(await loadCachedFeatureFlags(KEY)).toBeUndefined();
    // Exactly one message also shows that the removal succeeded, since a failed one reports its
    // own.
    expect(reported).toEqual([message]);
    expect(store.data.has(FEATURE_FLAG_CACHE_KEY)).toBe(false);
  });

  it('reports a failed read and leaves the stored cache alone', async () => {
    await saveCachedFeatureFlags(DEFAULT_FEATURE_FLAGS, KEY);
    // Only the first read rejects, so the second load below reaches the store and proves the entry
    // was kept.
    vi.spyOn(store, 'get').mockRejectedValueOnce(new Error('storage busy'));
    expect(await loadCachedFeatureFlags(KEY)).toBeUndefined();
    expect(reported).toEqual(['cannot get feature flag from storage']);
    expect(await loadCachedFeatureFlags(KEY)).toEqual(DEFAULT_FEATURE_FLAGS);
  });

  it('reports a failed write without throwing', async () => {
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveCachedFeatureFlags(DEFAULT_FEATURE_FLAGS, KEY)).resolves.toBeUndefined();
    expect(reported).toEqual(['cannot set feature flag from storage']);
  });

  it('stores nothing when encryption fails', async () => {
    // The save returns from its inner catch before the store is written, so no unencrypted table
    // is left behind.
    vi.spyOn(crypto.subtle, 'encrypt').mockRejectedValueOnce(new Error('no crypto'));
    await saveCachedFeatureFlags(DEFAULT_FEATURE_FLAGS, KEY);
    expect(reported).toEqual(['could not encrypt data']);
    expect(store.data.size).toBe(0);
  });
});
