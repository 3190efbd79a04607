// The flight-search form package: the form hook with its rules of airports, dates and passengers,
// and the records it gives. It knows nothing of the app.
export {
  useFlightSearchForm,
  type AirportFieldHandle,
  type AirportFieldProps,
  type DateFieldProps,
  type FlightSearchForm,
  type FlightSearchFormInput,
  type PassengerFieldProps,
  type ValueElement,
} from './useFlightSearchForm';
export { checkPassengers, passengerLimitsOf, DEFAULT_PASSENGER_LIMITS } from './passengerRules';
export {
  checkFlight,
  dateBoundsOf,
  isDateText,
  localDateText,
  routeNetworkOf,
} from './searchRules';
export {
  FlightSearchError,
  PassengerError,
  PassengerWarningType,
  SearchTripType,
  type Airport,
  type AirportRoutes,
  type FlightSearchErrorRecord,
  type FlightSearchErrorType,
  type FlightSearchValues,
  type PassengerErrorRecord,
  type PassengerErrorType,
  type PassengerLimits,
  type PassengerWarning,
  type PassengerWarnings,
} from './types';
