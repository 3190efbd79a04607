// The device cache of catalogues: the first source of the loading chain. Each catalogue is kept
// under its own preference key with the time it was saved, and is used for 24 hours.
import type { ReadCallback, Services } from 'i18next';
import { preferences } from '../platform/preferences';
import { getPlatform, type PlatformName } from '../platform/platform';
import { toCatalogue, type Catalogue } from './catalogue';

export const CATALOGUE_CACHE_PREFIX = 'i18next_res_';
export const CATALOGUE_CACHE_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const CATALOGUE_CACHE_PLATFORMS: readonly PlatformName[] = ['web', 'ios', 'android'];

const STAMP = 'i18nStamp';
const VERSION = 'i18nVersion';

export interface CatalogueCacheOptions {
  prefix: string;
  expirationTime: number;
  defaultVersion?: string;
  /** Catalogue code -> version; an entry of another version counts as absent. */
  versions: Record<string, string>;
}

export const catalogueCacheDefaults: Readonly<CatalogueCacheOptions> = Object.freeze({
  prefix: CATALOGUE_CACHE_PREFIX,
  expirationTime: CATALOGUE_CACHE_LIFETIME_MS,
  defaultVersion: undefined,
  versions: {},
});

// Entries saved before this instant are not answered. A culture change moves it to its own start,
// so the new culture's catalogues come fresh from the next sources while the old entries stay in
// place until the change has succeeded.
let savedSinceFloor = 0;

// Saves still under way; a purge waits for them so that it never races a write of the same key.
const pendingWrites = new Set<Promise<void>>();

/** Resolves once every save started so far has ended. */
export async function cacheWritesSettled(): Promise<void> {
  await Promise.allSettled([...pendingWrites]);
}

/** Answers no entry saved before `time` from now on; returns the floor it replaces. */
export function ignoreCacheEntriesSavedBefore(time: number): number {
  const previous = savedSinceFloor;
  savedSinceFloor = time;
  return previous;
}

export function catalogueCacheKey(
  namespace: string,
  code: string,
  prefix = CATALOGUE_CACHE_PREFIX,
) {
  return `${prefix}${namespace}_${code}`;
}

function cacheUsable(): boolean {
  return CATALOGUE_CACHE_PLATFORMS.includes(getPlatform());
}

interface StoredEntry {
  catalogue: Catalogue;
  stamp: number;
  version: string | undefined;
}

/**
 * A stored text as an entry, or undefined when it is not one: not JSON, not a flat object of
 * texts, or without a usable stamp. A damaged entry is never shown; the next save replaces it.
 */
export function parseCacheEntry(text: string | null): StoredEntry | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const stamp = record[STAMP];
  const version = record[VERSION];
  if (typeof stamp !== 'number' || !Number.isFinite(stamp)) return undefined;
  if (version !== undefined && typeof version !== 'string') return undefined;
  const catalogue = toCatalogue(record, [STAMP, VERSION]);
  if (!catalogue) return undefined;
  return { catalogue, stamp, version };
}

export class PreferencesCatalogueCache {
  static type = 'backend' as const;
  static callbackApi = true;
  type = 'backend' as const;
  services: Services | undefined;
  options: CatalogueCacheOptions = { ...catalogueCacheDefaults };

  constructor(services?: Services, options: Partial<CatalogueCacheOptions> = {}) {
    this.init(services, options);
  }

  init(services?: Services, options: Partial<CatalogueCacheOptions> = {}): void {
    this.services = services;
    this.options = { ...catalogueCacheDefaults, ...this.options, ...options };
  }

  getVersion(code: string): string | undefined {
    return this.options.versions[code] ?? this.options.defaultVersion;
  }

  /** Answers the catalogue while it is valid, else nothing; never an error, so loading goes on. */
  read(code: string, namespace: string, callback: ReadCallback): void {
    this.readValid(code, namespace).then(
      (catalogue) => callback(null, catalogue ?? null),
      (error: unknown) => {
        console.warn('a cached catalogue could not be read', error);
        callback(null, null);
      },
    );
  }

  save(code: string, namespace: string, catalogue: Catalogue): void {
    const writing = this.write(code, namespace, catalogue).catch((error: unknown) =>
      console.warn('a catalogue could not be cached', error),
    );
    pendingWrites.add(writing);
    void writing.finally(() => pendingWrites.delete(writing));
  }

  private async readValid(code: string, namespace: string): Promise<Catalogue | undefined> {
    if (!cacheUsable()) return undefined;
    const entry = parseCacheEntry(
      await preferences.get(catalogueCacheKey(namespace, code, this.options.prefix)),
    );
    if (!entry) return undefined;
    const now = Date.now();
    // A stamp in the future cannot be right (a damaged entry or a clock moved back): not used.
    if (entry.stamp > now) return undefined;
    if (entry.stamp + this.options.expirationTime <= now) return undefined;
    if (entry.stamp < savedSinceFloor) return undefined;
    if (entry.version !== this.getVersion(code)) return undefined;
    return entry.catalogue;
  }

  private async write(code: string, namespace: string, catalogue: Catalogue): Promise<void> {
    if (!cacheUsable()) return;
    const clean = toCatalogue(catalogue);
    if (!clean) return;
    const entry: Record<string, unknown> = { ...clean, [STAMP]: Date.now() };
    const version = this.getVersion(code);
    if (version !== undefined) entry[VERSION] = version;
    await preferences.set(
      catalogueCacheKey(namespace, code, this.options.prefix),
      JSON.stringify(entry),
    );
  }
}

/**
 * Removes cached catalogues of every code and namespace. With `keepSavedSince`, entries saved at
 * or after that instant (and not in the future) stay. Waits for every removal; when any fails,
 * each failure is logged and the purge rejects.
 */
export async function purgeCatalogueCache(
  options: { keepSavedSince?: number; prefix?: string } = {},
): Promise<number> {
  const prefix = options.prefix ?? CATALOGUE_CACHE_PREFIX;
  await cacheWritesSettled();
  const keys = (await preferences.keys()).filter((key) => key.includes(prefix));
  const now = Date.now();
  const doomed: string[] = [];
  for (const key of keys) {
    if (options.keepSavedSince !== undefined) {
      const entry = parseCacheEntry(await preferences.get(key).catch(() => null));
      if (entry && entry.stamp >= options.keepSavedSince && entry.stamp <= now) continue;
    }
    doomed.push(key);
  }
  const results = await Promise.allSettled(doomed.map((key) => preferences.remove(key)));
  const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  failures.forEach((failure) =>
    console.error('a cached catalogue could not be removed', failure.reason),
  );
  if (failures.length > 0) {
    throw new Error(`${failures.length} cached catalogues could not be removed`);
  }
  return doomed.length;
}
