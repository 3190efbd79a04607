// The Search tab: the flight-search options, the search form and the hand-off to the booking site.
export { FlightSearchScreen } from './FlightSearchScreen';
