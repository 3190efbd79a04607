import type { CultureShape } from '../../i18n/culture/culture';

/**
 * A page slug as it may go into an address or a store key: letters, digits, "-" and "_", starting
 * with a letter or digit. Anything else (a "/", "..", "%", a blank) is refused before use.
 */
const PAGE_SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]{0,99}$/;

export function isPageSlug(value: unknown): value is string {
  return typeof value === 'string' && PAGE_SLUG.test(value);
}

/** The culture that a stored entry belongs to, such as "en-au" or "cht-hk". */
export function cultureKeyOf(culture: CultureShape): string {
  return `${culture.language}-${culture.region}`;
}

// Catalogues and pages live in key spaces of their own, each per culture: no page slug can name
// a catalogue, and no culture's entry can be read for another.
export const catalogKey = (cultureKey: string) => `catalog/${cultureKey}`;
export const pageKey = (cultureKey: string, pageSlug: string) => `page/${cultureKey}/${pageSlug}`;
