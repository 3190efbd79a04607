// The device's database of downloaded destination content: one handle for the app run, made on
// the first creation. Every operation catches its own failure and writes it to the console: a
// failed read is a miss, a failed write is lost, and neither ever reaches the caller.
import {
  openDestinationContent,
  type DestinationContentDatabase,
} from '../../platform/destinationContent';
import { storedCatalogItems } from './catalogFile';
import { isUnexpired } from './expiry';
import { catalogKey, pageKey } from './keys';
import type { StoredCatalog, StoredDestinationPage } from './types';

let handle: Promise<DestinationContentDatabase> | undefined;

function database(): Promise<DestinationContentDatabase> {
  if (!handle) throw new Error('destination-content has not been created');
  return handle;
}

export function isDestinationContentStorageCreated(): boolean {
  return handle !== undefined;
}

/** Makes the handle at once and opens the database behind it; a second call does nothing. */
export function createDestinationContentStorage(): Promise<void> {
  if (handle) return Promise.resolve();
  handle = openDestinationContent();
  return handle.then(
    () => undefined,
    (error: unknown) => console.error('Create destination-content failed.', error),
  );
}

export async function setCatalog(cultureKey: string, entry: StoredCatalog): Promise<void> {
  try {
    await (await database()).set(catalogKey(cultureKey), entry);
  } catch (error) {
    console.error('setCatalog failed', error);
  }
}

export async function setDestination(
  cultureKey: string,
  pageSlug: string,
  entry: StoredDestinationPage,
): Promise<void> {
  try {
    await (await database()).set(pageKey(cultureKey, pageSlug), entry);
  } catch (error) {
    console.error('setDestination failed', error);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export async function getValidCatalog(
  cultureKey: string,
  now = Date.now(),
): Promise<StoredCatalog | undefined> {
  try {
    const entry = await (await database()).get(catalogKey(cultureKey));
    if (!isRecord(entry) || !isUnexpired(entry, now)) return undefined;
    const catalog = storedCatalogItems(entry.catalog);
    return catalog ? { catalog, expiryTime: entry.expiryTime as number } : undefined;
  } catch (error) {
    console.error('getValidCatalog failed', error);
    return undefined;
  }
}

export async function getValidDestination(
  cultureKey: string,
  pageSlug: string,
  now = Date.now(),
): Promise<StoredDestinationPage | undefined> {
  try {
    const entry = await (await database()).get(pageKey(cultureKey, pageSlug));
    if (!isRecord(entry) || !isUnexpired(entry, now)) return undefined;
    const blob = entry.blob;
    // Compared by shape, not by class: a value read back may come from another realm.
    if (!ArrayBuffer.isView(blob)) return undefined;
    const bytes = new Uint8Array(blob.buffer, blob.byteOffset, blob.byteLength);
    return { blob: bytes, expiryTime: entry.expiryTime as number };
  } catch (error) {
    console.error('getValidDestination failed', error);
    return undefined;
  }
}

export async function clearStorage(): Promise<void> {
  try {
    await (await database()).clear();
  } catch (error) {
    console.error('clearStorage failed', error);
  }
}

/** Test seam: no handle, as at the start of a run. */
export function resetDestinationContentStorageForTests(): void {
  handle = undefined;
}
