// The device cache of catalogues: the first source of the loading chain. Each catalogue is kept
// under its own preference key with the time it was saved, and is used for 24 hours.
import type { ReadCallback, Services } from 'i18next';
import { preferences } from '../platform/preferences';
import { capabilities } from '../platform/capabilities';
import { toCatalogue, type Catalogue } from './catalogue';

export const CATALOGUE_CACHE_PREFIX = 'i18next_res_';
export const CATALOGUE_CACHE_LIFETIME_MS = 24 * 60 * 60 * 1000;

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

// While a culture change runs, only entries saved since it began are answered: the new culture's
// catalogues come fresh from the next sources, while the old entries stay in place until the
// change has succeeded (and are then purged).
let epoch: Set<string> | undefined;

/** From now on answers only entries saved from now on; the set collects their keys. */
export function startCacheEpoch(): ReadonlySet<string> {
  epoch = new Set();
  return epoch;
}

/** Answers every valid entry again. */
export function endCacheEpoch(): void {
  epoch = undefined;
}

// Saves still under way; a purge waits for them so that it never races a write of the same key.
const pendingWrites = new Set<Promise<void>>();

/** Resolves once every save started so far has ended. */
export async function cacheWritesSettled(): Promise<void> {
  await Promise.allSettled([...pendingWrites]);
}

export function catalogueCacheKey(
  namespace: string,
  code: string,
  prefix = CATALOGUE_CACHE_PREFIX,
) {
  return `${prefix}${namespace}_${code}`;
}

function cacheUsable(): boolean {
  return capabilities.catalogueCache;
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
    const key = catalogueCacheKey(namespace, code, this.options.prefix);
    if (epoch && !epoch.has(key)) return undefined;
    const entry = parseCacheEntry(await preferences.get(key));
    if (!entry) return undefined;
    const now = Date.now();
    // A stamp in the future cannot be right (a damaged entry or a clock moved back): not used.
    if (entry.stamp > now) return undefined;
    if (entry.stamp + this.options.expirationTime <= now) return undefined;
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
    const key = catalogueCacheKey(namespace, code, this.options.prefix);
    const current = epoch;
    await preferences.set(key, JSON.stringify(entry));
    current?.add(key);
  }
}

/**
 * Removes cached catalogues of every code and namespace, except the keys in `keep`. Waits for
 * every removal; when any fails, each failure is logged and the purge rejects.
 */
export async function purgeCatalogueCache(
  options: { keep?: ReadonlySet<string>; prefix?: string } = {},
): Promise<number> {
  const prefix = options.prefix ?? CATALOGUE_CACHE_PREFIX;
  await cacheWritesSettled();
  const doomed = (await preferences.keys()).filter(
    (key) => key.includes(prefix) && !options.keep?.has(key),
  );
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
