/*
 * Puts the flight search screen behind a page component, adding nothing.
 */
import { FlightSearchScreen } from '../../features/flightSearch';

export function FlightSearchPage() {
  return <FlightSearchScreen />;
}
