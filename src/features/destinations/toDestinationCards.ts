import {
  contentImageUrl,
  ImageAspectRatio,
  type DestinationCatalogItem,
  type DestinationLocation,
  type RouteInfo,
} from '../../services/destinations';

/** One card of the destination carousel. */
export interface DestinationCard {
  heading: string;
  imageUrl: string | undefined;
  routeInfo: RouteInfo;
}

export const MAX_CARDS = 10;
/** The width card pictures are asked for. */
const CARD_PICTURE = { t: 'w640' };
// A malformed catalogue could chain its places in a loop; no real place is this deep.
const MAX_CHAIN = 16;

/** The slugs from the largest place down to the destination itself. */
function slugChain(item: DestinationCatalogItem): string[] {
  const chain = [item.pageInfo.pageSlug];
  let location: DestinationLocation | undefined =
    item.pageInfo.locationToDestination?.locationParent;
  while (location && chain.length < MAX_CHAIN) {
    const slug = location.locationToDestination?.pageSlug;
    chain.unshift(typeof slug === 'string' ? slug : '');
    location = location.locationParent;
  }
  return chain;
}

/** country, region and city by position; empty slugs are left out (the country stays null). */
export function routeInfoOf(item: DestinationCatalogItem): RouteInfo {
  const [country, region, city] = slugChain(item);
  const info: RouteInfo = { country: country ? country : null };
  if (region) info.region = region;
  if (city) info.city = city;
  return info;
}

export function toDestinationCard(item: DestinationCatalogItem): DestinationCard {
  return {
    heading: item.heading,
    imageUrl: contentImageUrl(item.assets, ImageAspectRatio.FIVE_BY_FOUR, CARD_PICTURE),
    routeInfo: routeInfoOf(item),
  };
}

/** Up to ten cards of the catalogue, picked at random. */
export function toDestinationCards(
  catalog: readonly DestinationCatalogItem[] | undefined | null,
  random: () => number = Math.random,
): DestinationCard[] {
  if (!Array.isArray(catalog)) return [];
  return catalog
    .map((item) => ({ item, key: random() }))
    .sort((a, b) => a.key - b.key)
    .slice(0, MAX_CARDS)
    .map(({ item }) => toDestinationCard(item));
}
