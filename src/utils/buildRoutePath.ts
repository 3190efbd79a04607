export type RouteParams = Readonly<Record<string, string | number>>;

/**
 * A route parameter as it goes into a path: percent-encoded, so that "/", "?", "#" and ":" stay
 * inside the one segment. A value made only of dots would still be read as "." or ".." by URL
 * resolution, even percent-encoded, so its dots are encoded twice: the page then receives "%2E"
 * and the route stays the same.
 */
export function encodeRouteParam(value: string | number): string {
  const text = String(value);
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * Fills a route pattern such as "/tabs/trips/tripdetails/:pnr" or
 * "/tabs/home/destination/:country/:region?/:city?". For each parameter, in the order given, the
 * first ":name?" and then the first ":name" take its encoded value; then every stretch from "/:"
 * to the last "?" after it is removed, which drops optional parts left unfilled.
 */
export function buildRoutePath(pattern: string, params: RouteParams = {}): string {
  let path = pattern;
  for (const [name, value] of Object.entries(params)) {
    const encoded = encodeRouteParam(value);
    // A replacer function, so that "$" patterns in a value are never interpreted.
    path = path.replace(`:${name}?`, () => encoded);
    path = path.replace(`:${name}`, () => encoded);
  }
  return path.replace(/\/:.*\?/g, '');
}
