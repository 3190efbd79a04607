import type { TFunction } from 'i18next';
import { translationRuntime } from '../../i18n/runtime';
import type { IconName } from '../../lib/kit';

export interface ProductLink {
  key: string;
  icon: IconName;
}

/** The product links of the "Plan & book" row, in order, each with its pictogram. */
export const PRODUCT_LINKS: readonly ProductLink[] = [
  { key: 'ProductLinkHolidays-116047', icon: 'holidays' },
  { key: 'ProductLinkCarHire-116046', icon: 'car-hire' },
  { key: 'ProductLinkHotels-116048', icon: 'accommodation' },
];

/**
 * The links the market has: a catalogue says "{blank}" for a link it switches off, which the
 * message formatter turns into the empty text, as it does a key without any text.
 */
export function filterProductLinks<T extends { key: string }>(
  links: readonly T[],
  t: TFunction | ((key: string, options: object) => string) = translationRuntime.t,
): T[] {
  return links.filter((link) => {
    const text: unknown = t(link.key, { blank: false });
    return typeof text === 'string' && text !== '' && text !== link.key;
  });
}
