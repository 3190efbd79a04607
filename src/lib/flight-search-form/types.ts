// The records of the flight-search form: what it is given, what it checks and what a valid
// search gives.

export const SearchTripType = { Return: 'Return', Oneway: 'Oneway' } as const;
export type SearchTripType = (typeof SearchTripType)[keyof typeof SearchTripType];

/** An airport of the route network: its station code, name and country. */
export interface Airport {
  key: string;
  name: string;
  country: string;
}

/** The destinations served from one origin, in the order to show them. */
export interface AirportRoutes {
  key: string;
  routes: string[];
}

/** What a valid search gives. Dates are "yyyy-mm-dd"; the return date is empty for one way. */
export interface FlightSearchValues {
  origin: string;
  destination: string;
  departureDate: string;
  returnDate: string;
  adults: number;
  children: number;
  infants: number;
  tripType: SearchTripType;
}

/** The validation error types of the airports and dates, compared by their texts. */
export const FlightSearchError = {
  NO_ORIGIN_AIRPORT: 'NoOriginAirport',
  NO_DESTINATION_AIRPORT: 'NoDestinationAirport',
  NO_DEPARTURE_DATE: 'NoDepartureDate',
  NO_RETURN_DATE: 'NoReturnDate',
  NO_MATCHING_AIRPORT: 'NoMatchingAirport',
  DEPARTURE_DATE_ERROR: 'DepartureDateError',
  RETURN_DATE_ERROR: 'ReturnDateError',
} as const;
export type FlightSearchErrorType = (typeof FlightSearchError)[keyof typeof FlightSearchError];

export interface FlightSearchErrorRecord {
  type: FlightSearchErrorType;
}

/** Passenger combinations that cannot be booked: the search is refused. */
export const PassengerError = {
  NO_PASSENGERS: 'NoPassengers',
  MAXIMUM_TOTAL_PASSENGERS: 'MaximumTotalPassengers',
  MAXIMUM_INFANT_PASSENGERS: 'MaximumInfantPassengers',
  MAXIMUM_INFANTS_PER_ADULT: 'MaximumInfantsPerAdult',
  MAXIMUM_CHILDREN_AND_INFANTS_PER_ADULT: 'MaximumChildrenAndInfantsPerAdult',
} as const;
export type PassengerErrorType = (typeof PassengerError)[keyof typeof PassengerError];

export interface PassengerErrorRecord {
  type: PassengerErrorType;
}

/** A limit that the chosen counts have reached: the traveller is told, the search may go on. */
export const PassengerWarningType = {
  MAXIMUM_TOTAL_PASSENGERS: 'MaximumTotalPassengers',
  MAXIMUM_INFANT_PASSENGERS: 'MaximumInfantPassengers',
  MAXIMUM_INFANTS_PER_ADULT: 'MaximumInfantsPerAdult',
  MAXIMUM_CHILDREN_AND_INFANTS_PER_ADULT: 'MaximumChildrenAndInfantsPerAdult',
} as const;
export type PassengerWarningTypeName =
  (typeof PassengerWarningType)[keyof typeof PassengerWarningType];

export interface PassengerWarning {
  type: PassengerWarningTypeName;
  params: number[];
}

export interface PassengerWarnings {
  adults: PassengerWarning[];
  children: PassengerWarning[];
  infants: PassengerWarning[];
}

/** The passenger limits of the route network; a limit that is missing takes its default. */
export interface PassengerLimits {
  maxTotalPassengers: number;
  maxInfantPassengers: number;
  maxInfantsPerAdult: number;
  maxChildrenAndInfantsPerAdult: number;
}

export interface PassengerCounts {
  adults: number;
  children: number;
  infants: number;
}
