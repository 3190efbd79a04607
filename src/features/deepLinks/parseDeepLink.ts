import type { DeepLinkParams } from '../../lib/deeplinks';
import { ROUTE_HOME, ROUTE_SEARCH } from '../../utils/routes';

/** The app routes that a link's last path segment, or one of its markers, leads to. */
export const DEEP_LINK_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  'search-flights': ROUTE_SEARCH,
  dealsorig: ROUTE_HOME,
  holidays: ROUTE_HOME,
});

const DEALS_MARKER = 'dealsorig';
const HOLIDAYS_MARKER = 'holidays';

function routeFor(name: string | undefined): string | undefined {
  return name !== undefined && Object.hasOwn(DEEP_LINK_ROUTES, name)
    ? DEEP_LINK_ROUTES[name]
    : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The app route, with its query, for the parameters of an opened link; undefined when the link
 * leads nowhere in the app. The canonical address must be a web address. Every value that goes
 * into the query is encoded, so that none of them can add parameters, start a fragment or change
 * the route; readers decode them (URLSearchParams does). The link's own query is kept as the web
 * address has it.
 */
export function parseDeepLink(params: DeepLinkParams | undefined): string | undefined {
  const canonical = params?.$canonical_url;
  if (typeof canonical !== 'string' || canonical === '') return undefined;
  let url: URL;
  try {
    url = new URL(canonical);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;

  const path = url.pathname;
  const query = url.search;
  const source = encodeURIComponent(text(params?.['~creation_source']));
  const extendedQuery = query ? `${query}&isBranch=true&&creationSource=${source}` : undefined;

  const dealsMarker = extendedQuery?.includes(DEALS_MARKER) ? DEALS_MARKER : undefined;
  const holidaysMarker = path.includes(`/${HOLIDAYS_MARKER}/`) ? HOLIDAYS_MARKER : undefined;
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);

  const route = routeFor(lastSegment) ?? routeFor(dealsMarker) ?? routeFor(holidaysMarker);
  if (!route) return undefined;

  if (dealsMarker || holidaysMarker) {
    const clicked = encodeURIComponent(text(params?.['+click_timestamp']));
    return (
      `${route}?originUrl=${encodeURIComponent(canonical)}` +
      `&&clickTimestamp=${clicked}&&creationSource=${source}`
    );
  }
  return extendedQuery ? `${route}${extendedQuery}` : route;
}
