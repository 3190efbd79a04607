/*
 * Runs both destination content databases through storing, reading and clearing. The device one
 * works over preferences in memory, which lets the test look at the keys left behind; the browser
 * one is opened twice under one name to show that its entries outlive a single opening.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../preferences';
import { decodeValue, encodeValue, openNativeDestinationContent } from './native';
import { openWebDestinationContent } from './web';

/**
 * The bytes go past the ASCII range on purpose: as base64 they become `AAH+/1BL`, and must come
 * back unchanged.
 */
const entry = () => ({
  blob: new Uint8Array([0, 1, 254, 255, 80, 75]),
  expiryTime: 1_700_000_000_000,
});

describe('the device database over the preference plugin', () => {
  it('keeps byte arrays and plain values through its text form', () => {
    // The nested `$bytes` holds a number, not a text, so decoding must leave that object alone.
    const value = { ...entry(), catalog: [{ heading: 'Sydney', nested: { $bytes: 1 } }] };
    expect(decodeValue(encodeValue(value))).toEqual(value);
  });

  it('clears its own entries and no other setting', async () => {
    const store = createMemoryPreferences({ i18nextLng: 'en' });
    const db = await openNativeDestinationContent({ store });
    await db.set('page/en-au/sydney', entry());
    expect(await db.get('page/en-au/sydney')).toEqual(entry());
    expect(await db.get('page/en-au/perth')).toBeUndefined();
    await db.clear();
    expect([...store.data.keys()]).toEqual(['i18nextLng']);
  });
});

describe('the browser database', () => {
  it('keeps entries across openings until it is cleared', async () => {
    const first = await openWebDestinationContent({ name: 'destination-content-test' });
    await first.set('page/en-au/sydney', entry());
    const second = await openWebDestinationContent({ name: 'destination-content-test' });
    const read = (await second.get('page/en-au/sydney')) as ReturnType<typeof entry>;
    // Compared as plain number lists, so only the bytes count and not which `Uint8Array` class the
    // clone has.
    expect(Array.from(read.blob)).toEqual(Array.from(entry().blob));
    await second.clear();
    expect(await first.get('page/en-au/sydney')).toBeUndefined();
  });
});
