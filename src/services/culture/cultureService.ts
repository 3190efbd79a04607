// The one owner of the culture, the pair of the traveller's language and travel region. It is set
// once at start from the stored choice (else the device's language), and changed by
// applyCultureChange, which switches the translation runtime, stores both choices and then tells
// whoever follows the culture: the API client's culture, and through the culture provider the
// screens, the flags and analytics. A change that fails leaves all of them as they were.
import type { i18n } from 'i18next';
import { Culture, type CultureShape } from '../../i18n/culture/culture';
import { toCatalogueCode } from '../../i18n/culture/codes';
import { readStartupChoice } from '../../i18n/culture/startup';
import {
  LANGUAGE_PREFERENCE_KEY,
  REGION_PREFERENCE_KEY,
  storeLanguage,
  storeRegion,
} from '../../i18n/culture/storage';
import { isSupportedLanguage, REGION_DISPLAY_NAMES } from '../../i18n/culture/tables';
import { translationRuntime } from '../../i18n/runtime';
import { switchCatalogues, type CatalogueSwitch } from '../../i18n/switchCatalogues';
import { preferences } from '../../platform/preferences';

export type CultureListener = (culture: Culture) => void;

let current: Culture | undefined;
const listeners = new Set<CultureListener>();

/** The culture in force; undefined until start-up has set it. */
export function currentCulture(): Culture | undefined {
  return current;
}

/** Calls the listener with every new culture; answers its removal. */
export function subscribeCulture(listener: CultureListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Puts a culture in force and tells every listener; answers the failures of listeners. */
function publish(next: Culture): unknown[] {
  current = next;
  const failures: unknown[] = [];
  for (const listener of [...listeners]) {
    try {
      listener(next);
    } catch (error) {
      failures.push(error);
    }
  }
  return failures;
}

/** Start-up: the stored (or detected) language with the stored region or its default. */
export async function startCulture(): Promise<Culture> {
  const { language, region } = await readStartupChoice();
  const culture = new Culture(language, region ?? undefined);
  publish(culture);
  return culture;
}

/**
 * Replaces the culture in force without storing or switching anything: the culture context's
 * setter. A culture chosen by the traveller goes through applyCultureChange instead.
 */
export function setCurrentCulture(shape: CultureShape): void {
  const failures = publish(Culture.from(shape));
  failures.forEach((error) => console.error('a culture listener failed', error));
}

interface StoredChoice {
  language: string | null;
  region: string | null;
}

async function readStoredChoice(): Promise<StoredChoice | undefined> {
  try {
    const [language, region] = await Promise.all([
      preferences.get(LANGUAGE_PREFERENCE_KEY),
      preferences.get(REGION_PREFERENCE_KEY),
    ]);
    return { language, region };
  } catch (error) {
    console.warn('the stored culture could not be read', error);
    return undefined;
  }
}

async function restoreStoredChoice(before: StoredChoice | undefined): Promise<void> {
  if (!before) return;
  const restore = async (key: string, value: string | null) => {
    if (value === null) await preferences.remove(key);
    else await preferences.set(key, value);
  };
  const results = await Promise.allSettled([
    restore(LANGUAGE_PREFERENCE_KEY, before.language),
    restore(REGION_PREFERENCE_KEY, before.region),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') {
      console.error('the stored culture could not be restored', result.reason);
    }
  }
}

// One change at a time: a second change starts once the first has ended, so their loads, switches,
// writes and purges never interleave.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Switches the running app to a language ("chs" and "cht" kept) and a region code: the runtime
 * takes the new catalogues, the device stores both choices, and every follower of the culture
 * (the API client among them) takes the new culture; then every cached request is revalidated.
 * Resolves true when the new culture is in force, false when nothing changed because loading,
 * switching, storing or a follower failed.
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
  const next = new Culture(language, regionCode);
  const code = toCatalogueCode(language, next.getRegionName());
  const before = current;
  const storedBefore = await readStoredChoice();

  let catalogues: CatalogueSwitch;
  try {
    catalogues = await switchCatalogues(runtime, code);
  } catch (error) {
    console.error('error changing language', error);
    return false;
  }

  try {
    await storeLanguage(language);
    await storeRegion({ regionCode: next.region, region: REGION_DISPLAY_NAMES[next.region] });
    const failures = publish(next);
    if (failures.length > 0) throw failures[0];
  } catch (error) {
    console.error('error changing language', error);
    await catalogues.undo();
    await restoreStoredChoice(storedBefore);
    if (before) setCurrentCulture(before);
    else current = undefined;
    return false;
  }

  await catalogues.keep();
  try {
    Promise.resolve(revalidateAll()).catch((error: unknown) =>
      console.error('error revalidating requests', error),
    );
  } catch (error) {
    console.error('error revalidating requests', error);
  }
  return true;
}

/** Test seam: no culture in force and no listeners. */
export function resetCultureForTests(): void {
  current = undefined;
  listeners.clear();
  queue = Promise.resolve();
}
