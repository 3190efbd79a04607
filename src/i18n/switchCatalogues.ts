// Switches the translation runtime to another catalogue code, all or nothing: the new catalogues
// are loaded first (fresh from the service or the built-in ones, never from the device cache),
// the language is switched only once they are there, and the old cache entries stay until the
// caller commits the switch. The culture service decides when a switch is kept.
import type { i18n } from 'i18next';
import { NAMESPACES } from './catalogue';
import { endCacheEpoch, purgeCatalogueCache, startCacheEpoch } from './catalogueCache';
import { baseCodeOf } from './culture/codes';

function reloadBundles(runtime: i18n, codes: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (error?: unknown) => {
      if (!error || (Array.isArray(error) && error.length === 0)) return resolve();
      const first: unknown = Array.isArray(error) ? error[0] : error;
      reject(first instanceof Error ? first : new Error(String(first)));
    };
    runtime.reloadResources(codes, [...NAMESPACES], done).catch(reject);
  });
}

async function switchBack(runtime: i18n, previous: string | undefined): Promise<void> {
  if (!previous || runtime.language === previous) return;
  try {
    await runtime.changeLanguage(previous);
  } catch (error) {
    console.error('error restoring the language', error);
  }
}

/** A switch that is in force until it is kept or undone. */
export interface CatalogueSwitch {
  /** Keeps the new catalogues: the old cache entries are purged (a failed purge is only logged). */
  keep(): Promise<void>;
  /** Goes back to the previous code; the old cache entries answer again. */
  undo(): Promise<void>;
}

/**
 * Loads the catalogues of `code` (and of its base language) and switches the runtime to it.
 * Fails, with the runtime left on its previous code, when loading or switching fails.
 */
export async function switchCatalogues(runtime: i18n, code: string): Promise<CatalogueSwitch> {
  const previous = runtime.language;
  // The new culture's catalogues must come fresh from the service (or the built-in ones), but the
  // old cache entries stay until the change has been kept.
  const fresh = startCacheEpoch();
  try {
    await reloadBundles(runtime, [...new Set([code, baseCodeOf(code)])]);
    await runtime.changeLanguage(code);
    if (runtime.language !== code) throw new Error(`the language did not change to ${code}`);
  } catch (error) {
    endCacheEpoch();
    await switchBack(runtime, previous);
    throw error;
  }
  let settled = false;
  return {
    async keep() {
      if (settled) return;
      settled = true;
      try {
        await purgeCatalogueCache({ keep: fresh });
      } catch (error) {
        // The new culture is in force and its catalogues are fresh; an old entry left behind is
        // replaced when its own code is loaded again.
        console.error('error purging the catalogue cache', error);
      }
      endCacheEpoch();
    },
    async undo() {
      if (settled) return;
      settled = true;
      endCacheEpoch();
      await switchBack(runtime, previous);
    },
  };
}
