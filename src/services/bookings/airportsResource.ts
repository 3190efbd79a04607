// The airports-and-terminals resource: one list for every user, whose banner pictures illustrate
// trip cards and the trip details.
import { getAirportsAndTerminals, type AirportTerminalInfo } from '../../lib/tolver';
import { useAuthorizedRequest } from '../api';

export const AIRPORTS_AND_TERMINALS_KEY = ['airports-and-terminals'] as const;

export function useAirportsAndTerminals() {
  return useAuthorizedRequest<AirportTerminalInfo[]>(
    AIRPORTS_AND_TERMINALS_KEY,
    getAirportsAndTerminals,
  );
}

/**
 * The banner picture of an airport in the list: nothing while the list is not loaded, and nothing
 * for an airport the list lacks. Never throws.
 */
export function getAirportBanner(airportCode: string | null | undefined) {
  return (list: readonly AirportTerminalInfo[] | null | undefined): string | undefined => {
    if (!airportCode || !Array.isArray(list)) return undefined;
    const banner = list.find((airport) => airport?.key === airportCode)?.imageHeaderBanner;
    return typeof banner === 'string' && banner !== '' ? banner : undefined;
  };
}
