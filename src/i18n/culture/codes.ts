// Catalogue codes: a language alone ("en"), or a language, a hyphen and a region slug
// ("en-australia"). A regional code overrides the few texts that differ in its market and takes
// every other text from its base language.
import {
  I18N_CODES,
  LANGUAGE_CHS,
  LANGUAGE_CHT,
  LANGUAGE_REGIONS,
  LANGUAGE_ZH,
  REGION_SLUGS,
  SUPPORTED_LANGUAGES,
  type RegionCode,
} from './tables';

export type I18nCode = (typeof I18N_CODES)[number];

export function isI18nCode(code: unknown): code is I18nCode {
  return typeof code === 'string' && (I18N_CODES as readonly string[]).includes(code);
}

/** The language part of a code: everything before its first hyphen. */
export function baseCodeOf(code: string): string {
  const at = code.indexOf('-');
  return at < 0 ? code : code.slice(0, at);
}

export function isRegionalCode(code: string): boolean {
  return code.includes('-');
}

function regionalCodes(): Array<{ code: string; base: string; region: RegionCode }> {
  return SUPPORTED_LANGUAGES.flatMap((language) =>
    LANGUAGE_REGIONS[language].availableRegions.map((region) => ({
      code: `${language}-${REGION_SLUGS[region]}`,
      base: language,
      region,
    })),
  );
}

/** Each regional code falls back to its base language only; a base falls back to nothing. */
export const CATALOGUE_FALLBACKS: Readonly<Record<string, readonly string[]>> = Object.freeze(
  Object.fromEntries(regionalCodes().map(({ code, base }) => [code, [base]])),
);

/** The same table under the name the runtime's options use. */
export const I18N_FALLBACKS = CATALOGUE_FALLBACKS;

/** The API form of a language: both Chinese languages become "zh". */
export function apiLanguageOf(language: string): string {
  return language === LANGUAGE_CHS || language === LANGUAGE_CHT ? LANGUAGE_ZH : language;
}

/**
 * The locale the message formatter uses for a regional code: its API language and region code
 * ("en-au", "zh-tw"). Base codes have no entry.
 */
export const ICU_LOCALES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    regionalCodes().map(({ code, base, region }) => [code, `${apiLanguageOf(base)}-${region}`]),
  ),
);

/**
 * The catalogue code of a language and region slug: the regional code when a catalogue exists for
 * the pair, else the language alone (a stored region that the language does not offer).
 */
export function toCatalogueCode(language: string, slug: string | null | undefined): string {
  const base = language.toLowerCase();
  if (!slug) return base;
  const code = `${base}-${slug.toLowerCase()}`;
  return isI18nCode(code) ? code : base;
}

const GREGORIAN = 'u-ca-gregory';

/**
 * The locale to build Intl formatters with. Thai locales (the Thai language, or the Thai region
 * in any language) default to the Buddhist calendar; the app shows Gregorian dates everywhere, so
 * they carry the Gregorian calendar extension.
 */
export function toIntlLocale(locale: string): string {
  const lower = locale.toLowerCase();
  if (lower.includes('-u-')) return lower;
  const parts = lower.split('-');
  const thai = parts[0] === 'th' || parts.slice(1).includes('th');
  return thai ? `${lower}-${GREGORIAN}` : lower;
}

/** The message formatter's locale for a catalogue code, or undefined for its default locale. */
export function icuLocaleForCode(code: string | undefined): string | undefined {
  if (!code) return undefined;
  const locale = ICU_LOCALES[code.toLowerCase()];
  return locale ? toIntlLocale(locale) : undefined;
}
