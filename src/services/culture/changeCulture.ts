// A change of culture, fetched with the first change (the first screen does without it): switch
// the catalogues, store both choices, then let the culture service publish the new culture. Any
// failure undoes what was done, so that every follower keeps the culture it had.
import type { i18n } from 'i18next';
import { Culture } from '../../i18n/culture/culture';
import { toCatalogueCode } from '../../i18n/culture/codes';
import {
  LANGUAGE_PREFERENCE_KEY,
  REGION_PREFERENCE_KEY,
  storeLanguage,
  storeRegion,
} from '../../i18n/culture/storage';
import { isSupportedLanguage, REGION_DISPLAY_NAMES } from '../../i18n/culture/tables';
import { switchCatalogues, type CatalogueSwitch } from '../../i18n/switchCatalogues';
import { preferences } from '../../platform/preferences';

export interface CultureChange {
  language: string;
  regionCode: string;
  revalidateAll: () => unknown;
  runtime: i18n;
}

/** What the change needs of the culture service. */
export interface CultureHolder {
  current(): Culture | undefined;
  /** Puts the culture in force; answers the failures of its followers. */
  publish(culture: Culture): unknown[];
  /** Puts the culture that was in force back. */
  restore(culture: Culture | undefined): void;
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

/** The change itself; applyCultureChange of the culture service runs one at a time. */
export async function changeCulture(
  { language, regionCode, revalidateAll, runtime }: CultureChange,
  holder: CultureHolder,
): Promise<boolean> {
  if (!isSupportedLanguage(language)) {
    console.error('error changing language', new Error(`not a selectable language: ${language}`));
    return false;
  }
  const next = new Culture(language, regionCode);
  const code = toCatalogueCode(language, next.getRegionName());
  const before = holder.current();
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
    const failures = holder.publish(next);
    if (failures.length > 0) throw failures[0];
  } catch (error) {
    console.error('error changing language', error);
    await catalogues.undo();
    await restoreStoredChoice(storedBefore);
    holder.restore(before);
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
