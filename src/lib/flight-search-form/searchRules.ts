import {
  FlightSearchError,
  SearchTripType,
  type Airport,
  type AirportRoutes,
  type FlightSearchErrorRecord,
} from './types';

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text is a real calendar date written "yyyy-mm-dd". */
export function isDateText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment, "yyyy-mm-dd". */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface DateBounds {
  /** The first day that can be searched: today. */
  min: string;
  /** The last: today plus the days in advance that the network offers. */
  max: string;
}

export const DEFAULT_DAYS_IN_ADVANCE = 330;

export function dateBoundsOf(constraints: unknown, now: Date = new Date()): DateBounds {
  const days = (constraints as { calendarNumberOfDaysInAdvance?: unknown } | null | undefined)
    ?.calendarNumberOfDaysInAdvance;
  const advance =
    typeof days === 'number' && Number.isInteger(days) && days >= 0
      ? days
      : DEFAULT_DAYS_IN_ADVANCE;
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + advance);
  return { min: localDateText(now), max: localDateText(last) };
}

/** The airports and routes of the options' route network; malformed entries are left out. */
export function routeNetworkOf(flightSearchRoutes: unknown): {
  airports: Airport[];
  routes: AirportRoutes[];
} {
  const network = (flightSearchRoutes ?? {}) as { airports?: unknown; routes?: unknown };
  const airports: Airport[] = [];
  for (const entry of Array.isArray(network.airports) ? network.airports : []) {
    const a = (entry ?? {}) as Record<string, unknown>;
    if (typeof a.code === 'string' && a.code !== '' && typeof a.name === 'string') {
      airports.push({
        key: a.code,
        name: a.name,
        country: typeof a.country === 'string' ? a.country : '',
      });
    }
  }
  const routes: AirportRoutes[] = [];
  for (const entry of Array.isArray(network.routes) ? network.routes : []) {
    const r = (entry ?? {}) as Record<string, unknown>;
    if (typeof r.origin === 'string' && Array.isArray(r.destinations)) {
      routes.push({
        key: r.origin,
        routes: r.destinations.filter((d): d is string => typeof d === 'string'),
      });
    }
  }
  return { airports, routes };
}

export interface FlightFields {
  tripType: SearchTripType;
  origin: string;
  destination: string;
  departureDate: string;
  returnDate: string;
}

/**
 * The errors of the airports and dates, in the order of the fields. A destination counts only
 * when it is served from the origin (an origin that the routes do not list serves every airport).
 */
export function checkFlight(
  fields: FlightFields,
  routes: readonly AirportRoutes[],
  bounds: DateBounds,
): FlightSearchErrorRecord[] {
  const errors: FlightSearchErrorRecord[] = [];
  const { origin, destination, departureDate, returnDate } = fields;
  if (!origin) errors.push({ type: FlightSearchError.NO_ORIGIN_AIRPORT });
  if (!destination) {
    errors.push({ type: FlightSearchError.NO_DESTINATION_AIRPORT });
  } else {
    const served = routes.find((r) => r.key === origin);
    if (!origin || (served && !served.routes.includes(destination)) || origin === destination) {
      errors.push({ type: FlightSearchError.NO_MATCHING_AIRPORT });
    }
  }
  const departureOk =
    isDateText(departureDate) && departureDate >= bounds.min && departureDate <= bounds.max;
  if (!departureDate) errors.push({ type: FlightSearchError.NO_DEPARTURE_DATE });
  else if (!departureOk) errors.push({ type: FlightSearchError.DEPARTURE_DATE_ERROR });
  if (fields.tripType === SearchTripType.Return) {
    if (!returnDate) errors.push({ type: FlightSearchError.NO_RETURN_DATE });
    else if (
      !isDateText(returnDate) ||
      returnDate > bounds.max ||
      returnDate < bounds.min ||
      (isDateText(departureDate) && returnDate < departureDate)
    ) {
      errors.push({ type: FlightSearchError.RETURN_DATE_ERROR });
    }
  }
  return errors;
}
