import { getStoredLanguage, getStoredRegion } from '../../i18n/culture/storage';
import type { StoredChoice } from './confirmCultureChoice';

/** The language and region code the device holds now. */
export async function readStoredChoice(): Promise<StoredChoice> {
  const [language, region] = await Promise.all([getStoredLanguage(), getStoredRegion()]);
  return { language, regionCode: region?.regionCode ?? null };
}
