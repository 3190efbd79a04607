import type { Airport, AirportRoutes } from '../../lib/flight-search-form';

/** The airports whose code, name or country holds the text, ignoring case, in their order. */
export function filterAirports(airports: readonly Airport[], text: string): Airport[] {
  const needle = text.trim().toLocaleLowerCase();
  if (!needle) return [...airports];
  return airports.filter((a) =>
    [a.key, a.name, a.country].some((field) => field.toLocaleLowerCase().includes(needle)),
  );
}

export interface ValidAirports {
  airports: Airport[];
  /** Destination codes of the origin's routes that no airport describes. */
  missing: string[];
}

/**
 * The airports a field offers: every airport without an origin; with one, the destinations its
 * routes list, in route order (every airport when the routes do not list the origin).
 */
export function validAirportsFor(
  airports: readonly Airport[],
  routes: readonly AirportRoutes[],
  origin: string | null | undefined,
): ValidAirports {
  if (!origin) return { airports: [...airports], missing: [] };
  const entry = routes.find((r) => r.key === origin);
  if (!entry) return { airports: [...airports], missing: [] };
  const byCode = new Map(airports.map((a) => [a.key, a]));
  const valid: Airport[] = [];
  const missing: string[] = [];
  for (const code of entry.routes) {
    const airport = byCode.get(code);
    if (airport) valid.push(airport);
    else missing.push(code);
  }
  return { airports: valid, missing };
}

export function missingAirportMessage(code: string, origin: string, apiCulture: string): string {
  return `[MissingAirport] ${code} information is missing in ${origin}'s destinations on ${apiCulture}`;
}
