import { isPageSlug } from './keys';
import type { DestinationCatalogItem } from './types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The destinations of a catalogue file. A file without a destinations list gives none; an item
 * is kept only with a text heading and a usable page slug, since without them it can be neither
 * shown nor opened.
 */
export function catalogItemsOf(file: unknown): DestinationCatalogItem[] {
  if (!isObject(file) || !Array.isArray(file.destinations)) return [];
  return file.destinations.filter(
    (item): item is DestinationCatalogItem =>
      isObject(item) &&
      typeof item.heading === 'string' &&
      isObject(item.pageInfo) &&
      isPageSlug(item.pageInfo.pageSlug),
  );
}

/** A stored catalogue as read back: only what still has the catalogue's shape. */
export function storedCatalogItems(value: unknown): DestinationCatalogItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return catalogItemsOf({ destinations: value });
}
