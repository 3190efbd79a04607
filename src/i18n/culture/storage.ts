// The two device preferences that remember the culture choice across runs. Values are texts; a
// stored region is the JSON text of a RegionOption.
import { preferences } from '../../platform/preferences';
import { baseCodeOf } from './codes';
import { getDefaultRegion, getRegionSlug, type RegionOption } from './tables';

export const LANGUAGE_PREFERENCE_KEY = 'i18nextLng';
export const REGION_PREFERENCE_KEY = 'i18nextRegion';

/** The stored language, or null when none is stored. */
export async function getStoredLanguage(): Promise<string | null> {
  return preferences.get(LANGUAGE_PREFERENCE_KEY);
}

/** Stores the language part of a code: "chs-china" is stored as "chs". */
export async function storeLanguage(code: string): Promise<void> {
  await preferences.set(LANGUAGE_PREFERENCE_KEY, baseCodeOf(code));
}

export async function storeRegion(option: RegionOption): Promise<void> {
  const value: RegionOption = { regionCode: option.regionCode };
  if (option.region !== undefined) value.region = option.region;
  await preferences.set(REGION_PREFERENCE_KEY, JSON.stringify(value));
}

/**
 * A stored region text as an option, or null when it is not one: not JSON, not an object, or
 * without a text regionCode. A damaged value must never stop start-up, so it reads as no choice.
 */
export function parseRegionOption(text: string | null | undefined): RegionOption | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { regionCode, region } = value as Record<string, unknown>;
  if (typeof regionCode !== 'string' || regionCode === '') return null;
  return typeof region === 'string' ? { regionCode, region } : { regionCode };
}

/** The stored region option, or null when none (or only a damaged value) is stored. */
export async function getStoredRegion(): Promise<RegionOption | null> {
  return parseRegionOption(await preferences.get(REGION_PREFERENCE_KEY));
}

/**
 * The stored region code as stored (even when the language does not offer it), else the
 * language's default region, else null.
 */
export async function resolveRegionCode(language: string): Promise<string | null> {
  const stored = await getStoredRegion();
  if (stored) return stored.regionCode;
  return getDefaultRegion(language)?.regionCode ?? null;
}

/** The slug of the stored region (an unknown code counts as "au"), or null when none is stored. */
export async function getStoredRegionSlug(): Promise<string | null> {
  const stored = await getStoredRegion();
  return stored ? getRegionSlug(stored.regionCode) : null;
}
