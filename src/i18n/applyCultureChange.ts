// Switches the running app to another language and region, all or nothing: the new catalogues are
// loaded first, the language is switched only once they are there, and the API culture and the
// device cache change only after the switch. A failure leaves the previous culture in force.
import type { i18n } from 'i18next';
import { NAMESPACES } from './catalogue';
import { endCacheEpoch, purgeCatalogueCache, startCacheEpoch } from './catalogueCache';
import { Culture } from './culture/culture';
import { apiLanguageOf, baseCodeOf, toCatalogueCode } from './culture/codes';
import { isSupportedLanguage } from './culture/tables';
import { translationRuntime } from './runtime';

/** Sets the API client up again for a culture (base address, API culture, credentials mode). */
export type ApiCultureHandler = (culture: Culture) => void;

let apiCultureHandler: ApiCultureHandler | undefined;

/**
 * Registers how a culture change reaches the API client; the API set-up registers it at start-up.
 * Undefined removes it.
 */
export function setApiCultureHandler(handler: ApiCultureHandler | undefined): void {
  apiCultureHandler = handler;
}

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

// One change at a time: a second change starts once the first has ended, so their loads, switches
// and purges never interleave.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Applies a language ("chs" and "cht" kept) and a region code to the runtime and the API client,
 * then revalidates every cached request. Resolves true when the new language is in force, false
 * when nothing changed because loading or switching failed.
 */
export function applyCultureChange(
  language: string,
  regionCode: string,
  revalidateAll: () => unknown,
  runtime: i18n = translationRuntime,
): Promise<boolean> {
  const change = queue.then(() => changeCulture(language, regionCode, revalidateAll, runtime));
  queue = change.catch(() => undefined);
  return change;
}

async function changeCulture(
  language: string,
  regionCode: string,
  revalidateAll: () => unknown,
  runtime: i18n,
): Promise<boolean> {
  if (!isSupportedLanguage(language)) {
    console.error('error changing language', new Error(`not a selectable language: ${language}`));
    return false;
  }
  const apiCulture = new Culture(apiLanguageOf(language), regionCode);
  const code = toCatalogueCode(language, apiCulture.getRegionName());
  const previous = runtime.language;
  // The new culture's catalogues must come fresh from the service (or the built-in ones), but the
  // old cache entries stay until the change has succeeded.
  const fresh = startCacheEpoch();

  try {
    await reloadBundles(runtime, [...new Set([code, baseCodeOf(code)])]);
    await runtime.changeLanguage(code);
    if (runtime.language !== code) throw new Error(`the language did not change to ${code}`);
    apiCultureHandler?.(apiCulture);
  } catch (error) {
    console.error('error changing language', error);
    endCacheEpoch();
    await switchBack(runtime, previous);
    return false;
  }

  try {
    await purgeCatalogueCache({ keep: fresh });
  } catch (error) {
    // The new culture is in force and its catalogues are fresh; an old entry left behind is
    // replaced when its own code is loaded again.
    console.error('error purging the catalogue cache', error);
  }
  endCacheEpoch();
  try {
    Promise.resolve(revalidateAll()).catch((error: unknown) =>
      console.error('error revalidating requests', error),
    );
  } catch (error) {
    console.error('error revalidating requests', error);
  }
  return true;
}
