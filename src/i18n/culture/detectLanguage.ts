import { device } from '../../platform/device';
import { getStoredLanguage } from './storage';
import {
  DEFAULT_LANGUAGE,
  LANGUAGE_ALIASES,
  isSupportedLanguage,
  type SupportedLanguage,
} from './tables';

/**
 * The language a candidate and a device tag part stand for: the candidate when it is selectable,
 * else the alias of the tag part (the script of "zh-Hant-TW"), else the alias of the candidate,
 * else English.
 */
export function resolveLanguage(candidate: string, tagPart: string | null): SupportedLanguage {
  if (isSupportedLanguage(candidate)) return candidate;
  const byTag = tagPart ? LANGUAGE_ALIASES[tagPart] : undefined;
  return byTag ?? LANGUAGE_ALIASES[candidate] ?? DEFAULT_LANGUAGE;
}

/** The script part of a tag of three or more parts ("zh-Hant-TW" gives "hant"), else null. */
export function tagPartOf(tag: string): string | null {
  const parts = tag.split('-');
  return parts.length > 2 ? (parts[1] ?? '').toLowerCase() || null : null;
}

async function readOrNull(
  read: () => Promise<string | null>,
  what: string,
): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    console.warn(`${what} could not be read`, error);
    return null;
  }
}

/**
 * The language to start with: the stored language, else the device's language mapped to a
 * selectable one, else English. A failed read counts as nothing stored, so start-up goes on.
 */
export async function detectLanguage(): Promise<SupportedLanguage> {
  const stored = await readOrNull(getStoredLanguage, 'the stored language');
  if (stored) return resolveLanguage(stored, null);
  const code = await readOrNull(() => device.getLanguageCode(), 'the device language');
  const tag = await readOrNull(() => device.getLanguageTag(), 'the device language tag');
  const candidate = ((code ?? '').split('-')[0] ?? '').toLowerCase();
  return resolveLanguage(candidate, tag ? tagPartOf(tag) : null);
}
