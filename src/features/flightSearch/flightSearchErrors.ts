// Operations on the search form's error lists. The lists are edited in place: the form and the
// date fields share them with the form hook.
import {
  FlightSearchError,
  SearchTripType,
  type Airport,
  type FlightSearchErrorRecord,
  type FlightSearchErrorType,
} from '../../lib/flight-search-form';

export { FlightSearchError };

/**
 * A list may be absent: the finders then find nothing and the clearing functions do nothing.
 */
type ErrorList = FlightSearchErrorRecord[] | null | undefined;

/**
 * Takes the type first and the list second, so that a finder for one type can be made once and
 * used on several lists.
 */
export const findFlightSearchError =
  (type: FlightSearchErrorType) =>
  (errors: ErrorList): FlightSearchErrorRecord | undefined =>
    errors?.find((e) => e.type === type);

export const hasFlightSearchError =
  (type: FlightSearchErrorType) =>
  (errors: ErrorList): boolean =>
    findFlightSearchError(type)(errors) !== undefined;

/** Removes the first record of the type, in place. */
function removeFirst(errors: ErrorList, type: FlightSearchErrorType): void {
  if (!errors) return;
  // Editing the array itself keeps every holder of it in step; a filtered copy would leave the
  // others with the old records. Later records of the same type stay.
  const at = errors.findIndex((e) => e.type === type);
  // The check matters: findIndex gives -1 when nothing matches, and splice(-1, 1) would remove the
  // last record, whatever its type.
  if (at >= 0) errors.splice(at, 1);
}

const has = (type: FlightSearchErrorType, errors: ErrorList) => hasFlightSearchError(type)(errors);

export function hasOriginError(flightErrors: ErrorList, airportErrors: ErrorList): boolean {
  return (
    has(FlightSearchError.NO_ORIGIN_AIRPORT, flightErrors) ||
    has(FlightSearchError.NO_ORIGIN_AIRPORT, airportErrors)
  );
}

/**
 * A mismatch counts only among the flight errors; the same record among the airport errors is
 * ignored.
 */
export function hasDestinationError(flightErrors: ErrorList, airportErrors: ErrorList): boolean {
  return (
    has(FlightSearchError.NO_DESTINATION_AIRPORT, flightErrors) ||
    has(FlightSearchError.NO_MATCHING_AIRPORT, flightErrors) ||
    has(FlightSearchError.NO_DESTINATION_AIRPORT, airportErrors)
  );
}

/**
 * A missing return date is an error only on a return trip, so a NoReturnDate record left over
 * after a switch to one way does no harm.
 */
export function hasDateError(tripType: string, flightErrors: ErrorList): boolean {
  return (
    has(FlightSearchError.NO_DEPARTURE_DATE, flightErrors) ||
    (tripType === SearchTripType.Return && has(FlightSearchError.NO_RETURN_DATE, flightErrors))
  );
}

/**
 * Removes at most one record of each type per list. From NoDestinationAirport, NoMatchingAirport,
 * NoDestinationAirport one record remains, and hasDestinationError still answers true.
 */
export function clearDestinationErrors(flightErrors: ErrorList, airportErrors: ErrorList): void {
  removeFirst(flightErrors, FlightSearchError.NO_DESTINATION_AIRPORT);
  removeFirst(flightErrors, FlightSearchError.NO_MATCHING_AIRPORT);
  removeFirst(airportErrors, FlightSearchError.NO_DESTINATION_AIRPORT);
}

/**
 * With a destination chosen its errors go too, the mismatch among them, because that one depends
 * on the pair and a new origin may settle it.
 */
export function clearOriginErrors(
  flightErrors: ErrorList,
  airportErrors: ErrorList,
  destination?: string | null,
): void {
  removeFirst(flightErrors, FlightSearchError.NO_ORIGIN_AIRPORT);
  removeFirst(airportErrors, FlightSearchError.NO_ORIGIN_AIRPORT);
  if (destination) clearDestinationErrors(flightErrors, airportErrors);
}

/**
 * Each date clears its own record only: a departure without a return leaves NoReturnDate in place.
 */
export function clearChosenDateErrors(
  departureDate: unknown,
  returnDate: unknown,
  flightErrors: ErrorList,
): void {
  if (departureDate) removeFirst(flightErrors, FlightSearchError.NO_DEPARTURE_DATE);
  if (returnDate) removeFirst(flightErrors, FlightSearchError.NO_RETURN_DATE);
}

/**
 * Clears both records whether or not a date is chosen, unlike clearChosenDateErrors.
 */
export function clearDateErrors(flightErrors: ErrorList): void {
  removeFirst(flightErrors, FlightSearchError.NO_DEPARTURE_DATE);
  removeFirst(flightErrors, FlightSearchError.NO_RETURN_DATE);
}

/**
 * Builds a new list and leaves the shared ones alone; an empty result means both airports are
 * chosen.
 */
export function checkAirportsChosen(
  origin: string | null | undefined,
  destination: string | null | undefined,
): FlightSearchErrorRecord[] {
  const errors: FlightSearchErrorRecord[] = [];
  if (!origin) errors.push({ type: FlightSearchError.NO_ORIGIN_AIRPORT });
  if (!destination) errors.push({ type: FlightSearchError.NO_DESTINATION_AIRPORT });
  return errors;
}

/** The name of the airport chosen in a field, read through the field's combobox handle. */
export function getChosenAirportName(
  airports: readonly Airport[],
  fieldProps: { ref?: { current?: { value?: string | null } | null } } | undefined,
): string | undefined {
  // Read at the time of the call, so a later choice shows only when this is called again.
  const code = fieldProps?.ref?.current?.value;
  if (!code) return undefined;
  return airports.find((a) => a.key === code)?.name;
}
