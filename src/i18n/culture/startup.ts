// What start-up and the start-up modal queue ask of the stored culture choice.
import { Culture } from './culture';
import { apiLanguageOf } from './codes';
import { detectLanguage } from './detectLanguage';
import { getStoredLanguage, getStoredRegion, resolveRegionCode } from './storage';
import { getAvailableRegions, getDefaultRegion } from './tables';

/**
 * The language and region to start with: the detected language ("chs" and "cht" kept) and the
 * stored region, else the language's own default. A failed read of the stored region counts as
 * none stored.
 */
export async function readStartupChoice(): Promise<{ language: string; region: string | null }> {
  const language = await detectLanguage();
  let region: string | null;
  try {
    region = await resolveRegionCode(language);
  } catch (error) {
    console.warn('the stored region could not be read', error);
    region = getDefaultRegion(language)?.regionCode ?? null;
  }
  return { language, region };
}

/** The start culture in its API form: "chs" and "cht" become the shared API language "zh". */
export async function buildStartupCulture(): Promise<Culture> {
  const { language, region } = await readStartupChoice();
  return new Culture(apiLanguageOf(language), region ?? undefined);
}

/**
 * Whether the start-up culture modal must be shown: no stored language, a stored language without
 * regions, no stored region, or a stored region that the stored language does not offer. A failed
 * read counts as no choice made.
 */
export async function shouldShowCultureModal(): Promise<boolean> {
  try {
    const language = await getStoredLanguage();
    if (!language) return true;
    const available = getAvailableRegions(language);
    if (available.length === 0) return true;
    const stored = await getStoredRegion();
    if (!stored) return true;
    return !available.some((option) => option.regionCode === stored.regionCode);
  } catch (error) {
    console.warn('the stored culture could not be read', error);
    return true;
  }
}
