/** A destination's place in the guide route: country always, region and city when known. */
export interface RouteInfo {
  country: string | null;
  region?: string;
  city?: string;
}

/** The deepest place of a route: the city, else the region, else the country. */
export function getDeepestLocation(routeInfo: {
  country?: string | null;
  region?: string | null;
  city?: string | null;
}): string | undefined {
  const { country, region, city } = routeInfo;
  return [city, region, country].find((part): part is string => Boolean(part));
}
