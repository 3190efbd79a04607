// The flight-search options: the route network and its constraints, asked for whoever uses the
// app (no sign-in needed) and kept in the cache for the run.
import { getFlightSearchOptions, type FlightSearchOptions } from '../../lib/tolver';
import { useFlightSearchOptionsRequest } from '../../services/api';

export const FLIGHT_SEARCH_OPTIONS_KEY = ['flight-search-options'] as const;

const fetchOptions = () => getFlightSearchOptions();

export function useFlightSearchOptions() {
  return useFlightSearchOptionsRequest<FlightSearchOptions>(
    FLIGHT_SEARCH_OPTIONS_KEY,
    fetchOptions,
  );
}
