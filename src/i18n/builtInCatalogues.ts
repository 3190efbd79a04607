// The catalogues shipped with the app: the last source of the loading chain and the source of the
// text shown for a key that no loaded catalogue holds. Each file is its own chunk, loaded only when
// its code and namespace are asked for.
import type { ReadCallback } from 'i18next';
import { toCatalogue, NAMESPACE_TRANSLATION, type Catalogue } from './catalogue';
import { isI18nCode, isRegionalCode } from './culture/codes';

type CatalogueLoader = () => Promise<unknown>;

/** Code -> namespace -> loader of the built-in catalogue file. */
export type BuiltInCatalogueTable = Record<string, Record<string, CatalogueLoader>>;

// Only the catalogues of the two namespaces; the folder also holds other files (key manifests).
const FILES = import.meta.glob(
  ['./locales/*/translation.json', './locales/*/checkin.json', '!./locales/manifest/**'],
  { import: 'default' },
);

function tableOf(files: Record<string, CatalogueLoader>): BuiltInCatalogueTable {
  const table: BuiltInCatalogueTable = {};
  for (const [path, load] of Object.entries(files)) {
    const match = /\/locales\/([^/]+)\/([^/]+)\.json$/.exec(path);
    if (!match) continue;
    const [, folder, namespace] = match as unknown as [string, string, string];
    const code = folder.toLowerCase();
    if (!isI18nCode(code)) continue;
    (table[code] ??= {})[namespace] = load;
  }
  return table;
}

export const BUILT_IN_CATALOGUES: Readonly<BuiltInCatalogueTable> = tableOf(FILES);

let table: BuiltInCatalogueTable = BUILT_IN_CATALOGUES;
const pending = new Map<string, Promise<Catalogue | undefined>>();
// The "translation" catalogues loaded so far, for the synchronous missing-key lookup.
const translationTexts = new Map<string, Catalogue>();

/**
 * The built-in catalogue of a code and namespace, or undefined when the app ships none. Rejects
 * when the file cannot be loaded or is not a flat object of texts.
 */
export function loadBuiltInCatalogue(
  code: string,
  namespace: string,
): Promise<Catalogue | undefined> {
  const id = `${code}|${namespace}`;
  let loading = pending.get(id);
  if (!loading) {
    const load = table[code]?.[namespace];
    loading = load
      ? load().then((value) => {
          const catalogue = toCatalogue(value);
          if (!catalogue)
            throw new Error(`the built-in catalogue ${namespace} of ${code} is malformed`);
          if (namespace === NAMESPACE_TRANSLATION) translationTexts.set(code, catalogue);
          return catalogue;
        })
      : Promise.resolve(undefined);
    // A failed load may succeed later (a chunk that did not arrive); do not keep the failure.
    loading.catch(() => pending.delete(id));
    pending.set(id, loading);
  }
  return loading;
}

/** The built-in app text of a key for one code, when that catalogue has been loaded. */
export function builtInTextOf(code: string, key: string): string | undefined {
  const catalogue = translationTexts.get(code);
  return catalogue && Object.prototype.hasOwnProperty.call(catalogue, key)
    ? catalogue[key]
    : undefined;
}

/** The built-in source of the loading chain. */
export class BuiltInCatalogueSource {
  static type = 'backend' as const;
  static callbackApi = true;
  type = 'backend' as const;

  init(): void {}

  read(code: string, namespace: string, callback: ReadCallback): void {
    loadBuiltInCatalogue(code, namespace).then(
      (catalogue) => {
        if (catalogue) return callback(null, catalogue);
        // A regional code holds only what differs in its market: no file means no difference.
        if (isRegionalCode(code)) return callback(null, {});
        callback(new Error(`no built-in catalogue ${namespace} for ${code}`), false);
      },
      (error: unknown) =>
        callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  }
}

/** Test seam: replace the shipped catalogues with in-memory ones; undefined restores them. */
export function setBuiltInCataloguesForTests(
  catalogues: Record<string, Record<string, Catalogue>> | undefined,
): void {
  pending.clear();
  translationTexts.clear();
  if (!catalogues) {
    table = BUILT_IN_CATALOGUES;
    return;
  }
  table = {};
  for (const [code, namespaces] of Object.entries(catalogues)) {
    const loaders: Record<string, CatalogueLoader> = {};
    for (const [namespace, catalogue] of Object.entries(namespaces)) {
      loaders[namespace] = async () => ({ ...catalogue });
    }
    table[code] = loaders;
  }
}
