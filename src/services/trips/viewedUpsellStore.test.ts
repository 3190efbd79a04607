/*
 * Runs the viewed-upsell store over an in-memory storage whose reads and writes can be switched to
 * fail in the middle of a test. Each test drives the store's operations, then compares three
 * things: the answer given to the caller, the text left in the map, and the messages passed to
 * report. Together they separate failures that are reported and absorbed from those that reject to
 * the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EncryptedStorage } from '../../platform/encryptedStorage';
import {
  UPSELL_READ_FAILED,
  UPSELL_STORAGE_FAILED,
  UPSELL_WRITE_FAILED,
  createViewedUpsellStore,
} from './viewedUpsellStore';

/**
 * One string serves as both the opening key and the item name, so the list sits under KEY in the
 * map.
 */
const KEY = 'x'.repeat(64);

/** A storage over a map whose reads and writes can be made to fail. */
function flakyStorage(initial?: string) {
  // Leaving out initial means no item at all, which is a different start from a stored '[]'.
  const items = new Map<string, string>(initial === undefined ? [] : [[KEY, initial]]);
  // The flags are looked up on each call, so a test can break the storage and mend it again under
  // the same store.
  const fail = { read: false, write: false };
  const storage: EncryptedStorage = {
    getItem: vi.fn(async (name: string) => {
      if (fail.read) throw new Error('locked');
      return items.get(name);
    }),
    setItem: vi.fn(async (name: string, value: string) => {
      if (fail.write) throw new Error('disk full');
      items.set(name, value);
    }),
    removeItem: async (name) => void items.delete(name),
  };
  // Reads the map directly, so it works even while reads are made to fail.
  return { storage, fail, stored: () => items.get(KEY) };
}

function storeOver(storage: EncryptedStorage, open = async () => storage) {
  const report = vi.fn();
  const store = createViewedUpsellStore({ getKey: async () => KEY, open, report });
  return { store, report, messages: () => report.mock.calls.map(([e]) => (e as Error).message) };
}

describe('the viewed-upsell store', () => {
  it('keeps the seen booking references as a JSON list under its key', async () => {
    const { storage, stored } = flakyStorage();
    const { store } = storeOver(storage);
    // A missing item is parsed as an empty list, so this is an ordinary answer and not a read
    // failure.
    expect(await store.hasViewedAncillaryUpsellPrompt('KLV123')).toBe(false);
    await store.setViewedAncillaryUpsellPnr('KLV123');
    await store.setViewedAncillaryUpsellPnr('KLV456');
    expect(JSON.parse(stored()!)).toEqual(['KLV123', 'KLV456']);

    // Another run of the app reads what this one wrote.
    const { store: later } = storeOver(storage);
    // The second store starts with an empty memory, so this answer can only come from the stored
    // text.
    expect(await later.hasViewedAncillaryUpsellPrompt('KLV456')).toBe(true);
    expect(await later.hasViewedAncillaryUpsellPrompt('KLV789')).toBe(false);
  });

  it('two marks made at once both land', async () => {
    const { storage, stored } = flakyStorage('[]');
    const { store } = storeOver(storage);
    // Both references are pending before the first queued save runs, so that save writes both and
    // the second finds nothing left to do.
    await Promise.all([
      store.setViewedAncillaryUpsellPnr('KLV123'),
      store.setViewedAncillaryUpsellPnr('KLV456'),
    ]);
    expect(JSON.parse(stored()!).sort()).toEqual(['KLV123', 'KLV456']);
  });

  it('a failed write keeps the booking seen for the run and is written at the next operation', async () => {
    const { storage, fail, stored } = flakyStorage('["KLV999"]');
    const { store, messages } = storeOver(storage);
    fail.write = true;
    // The call resolves although the write failed: the error goes to report and the reference
    // stays pending.
    await store.setViewedAncillaryUpsellPnr('KLV123');
    expect(messages()).toEqual([UPSELL_WRITE_FAILED]);
    // Answered from memory before any save is tried, so the stored text is still the old list.
    expect(await store.hasViewedAncillaryUpsellPrompt('KLV123')).toBe(true);
    expect(JSON.parse(stored()!)).toEqual(['KLV999']);

    fail.write = false;
    // A reference not in memory makes the store save pending marks first: KLV123 is added after
    // KLV999, and only then is the list read for KLV555.
    await store.hasViewedAncillaryUpsellPrompt('KLV555');
    expect(JSON.parse(stored()!)).toEqual(['KLV999', 'KLV123']);
  });

  it('a list that cannot be read is never overwritten, and counts as nothing seen', async () => {
    const { storage, fail, stored } = flakyStorage('["KLV999","KLV888"]');
    const { store, messages } = storeOver(storage);
    fail.read = true;
    expect(await store.hasViewedAncillaryUpsellPrompt('KLV999')).toBe(false);
    // The save stops at the failed read, before setItem, and KLV123 stays pending.
    await store.setViewedAncillaryUpsellPnr('KLV123');
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(messages()).toContain(UPSELL_READ_FAILED);
    // Still seen in this run; and once the list reads again, it gains the mark and keeps the rest.
    expect(await store.hasViewedAncillaryUpsellPrompt('KLV123')).toBe(true);
    fail.read = false;
    // This save carries both pending marks, added after the stored ones in the order they were
    // made.
    await store.setViewedAncillaryUpsellPnr('KLV456');
    expect(JSON.parse(stored()!)).toEqual(['KLV999', 'KLV888', 'KLV123', 'KLV456']);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list of references', '{"KLV999":true}'],
  ])('a stored item of %s is reported and left as it is', async (_case, text) => {
    const { storage, stored } = flakyStorage(text);
    const { store, messages } = storeOver(storage);
    expect(await store.hasViewedAncillaryUpsellPrompt('KLV999')).toBe(false);
    await store.setViewedAncillaryUpsellPnr('KLV123');
    expect(stored()).toBe(text);
    expect(messages()).toContain(UPSELL_READ_FAILED);
  });

  it('trims the list to the given references, keeping their order', async () => {
    const { storage, stored } = flakyStorage('["KLV1","KLV2","KLV3"]');
    const { store } = storeOver(storage);
    // The filter runs over the stored list, so KLV9, which was never stored, is not added.
    await store.updateViewedAncillaryUpsell(['KLV3', 'KLV1', 'KLV9']);
    expect(JSON.parse(stored()!)).toEqual(['KLV1', 'KLV3']);
  });

  it('trimming an unreadable list fails to the caller and writes nothing', async () => {
    const { storage, fail, stored } = flakyStorage('["KLV1"]');
    const { store } = storeOver(storage);
    fail.read = true;
    // The storage's own error arrives here, not the reported read message.
    await expect(store.updateViewedAncillaryUpsell([])).rejects.toThrow('locked');
    expect(stored()).toBe('["KLV1"]');
  });

  it('clearing empties the list, what the run remembers included; its failure goes to the caller', async () => {
    const { storage, fail, stored } = flakyStorage('["KLV1"]');
    const { store } = storeOver(storage);
    // Puts KLV2 in the store's memory as well as in the storage, so the check after clearing
    // covers both.
    await store.setViewedAncillaryUpsellPnr('KLV2');
    await store.clearAllViewedAncillaryUpsell();
    expect(stored()).toBe('[]');
    expect(await store.hasViewedAncillaryUpsellPrompt('KLV2')).toBe(false);
    fail.write = true;
    await expect(store.clearAllViewedAncillaryUpsell()).rejects.toThrow('disk full');
  });

  it('a storage that does not open is reported, answers unseen, and is opened again later', async () => {
    const { storage, stored } = flakyStorage();
    // Only the first opening rejects; later ones give the working storage.
    const open = vi.fn().mockRejectedValueOnce(new Error('no vault')).mockResolvedValue(storage);
    const { store, messages } = storeOver(storage, open);
    // Resolves in spite of the failure, which is reported once and drops the remembered opening.
    await store.prepare();
    expect(messages()).toEqual([UPSELL_STORAGE_FAILED]);
    await store.setViewedAncillaryUpsellPnr('KLV123');
    expect(JSON.parse(stored()!)).toEqual(['KLV123']);
    // The second opening is kept and shared by the read and the write of the mark, so the total is
    // two.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
