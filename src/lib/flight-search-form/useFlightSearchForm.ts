/*
 * Connects a form whose fields hold their own values to the passenger and flight rules. Leaving a
 * field records its name and raises a counter; the effect that follows reads all fields, runs all
 * rules and stores the errors that may be shown. Submitting takes the same read and publish steps
 * at once, without waiting for the effect, and then hands on the values it checked. The options
 * are turned into airports, limits and bounds first, and the checks are rebuilt when those change.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FormEvent,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import {
  checkPassengers,
  passengerFieldBounds,
  passengerLimitsOf,
  readCount,
} from './passengerRules';
import { checkFlight, dateBoundsOf, routeNetworkOf, type FlightFields } from './searchRules';
import {
  FlightSearchError,
  SearchTripType,
  type Airport,
  type AirportRoutes,
  type FlightSearchErrorRecord,
  type FlightSearchValues,
  type PassengerErrorRecord,
  type PassengerWarnings,
} from './types';

/** What an airport field exposes through its reference: the chosen code. */
export interface AirportFieldHandle {
  /**
   * A missing handle, null and undefined all read as an empty code, which means that no airport is
   * chosen.
   */
  value?: string | null;
}

/** An element whose value the form reads (a hidden input). */
export interface ValueElement {
  value: string;
}

/**
 * Both parts must keep their identity between renders. A new object on each render would rebuild
 * the check, run the effect, set new state and so render again without end. The outer data object
 * may change freely.
 */
export interface FlightSearchFormInput {
  data: { flightSearchConstraints: unknown; flightSearchRoutes: unknown };
}

type FieldName =
  'origin' | 'destination' | 'departureDate' | 'returnDate' | 'adults' | 'children' | 'infants';

/**
 * Decides which field must be left before an error shows. NoMatchingAirport belongs to the
 * destination, so leaving only the origin does not reveal it. Passenger fields have no entry,
 * since their errors are shown as a group.
 */
const FIELD_ERRORS: Record<string, readonly string[]> = {
  origin: [FlightSearchError.NO_ORIGIN_AIRPORT],
  destination: [FlightSearchError.NO_DESTINATION_AIRPORT, FlightSearchError.NO_MATCHING_AIRPORT],
  departureDate: [FlightSearchError.NO_DEPARTURE_DATE, FlightSearchError.DEPARTURE_DATE_ERROR],
  returnDate: [FlightSearchError.NO_RETURN_DATE, FlightSearchError.RETURN_DATE_ERROR],
};

const PASSENGER_FIELDS: readonly FieldName[] = ['adults', 'children', 'infants'];
const ALL_FIELDS: readonly FieldName[] = [
  'origin',
  'destination',
  'departureDate',
  'returnDate',
  ...PASSENGER_FIELDS,
];

const NO_WARNINGS: PassengerWarnings = { adults: [], children: [], infants: [] };

/**
 * The default value is also the count used when the field's text cannot be read. The hook does not
 * clamp to min and max; a count beyond them reaches the rules as it is.
 */
export interface PassengerFieldProps {
  ref: RefObject<ValueElement | null>;
  name: FieldName;
  min: number;
  max: number;
  defaultValue: number;
  onBlur: () => void;
}

/**
 * Both date fields get the same bounds; that the return is not before the departure is checked by
 * checkFlight, not expressed in min.
 */
export interface DateFieldProps {
  ref: RefObject<ValueElement | null>;
  name: FieldName;
  min: string;
  max: string;
  onBlur: () => void;
}

export interface AirportFieldProps {
  ref: RefObject<AirportFieldHandle | null>;
  name: FieldName;
  onBlur: () => void;
}

export interface FlightSearchForm {
  airports: Airport[];
  routes: AirportRoutes[];
  formProps: {
    ref: RefObject<HTMLFormElement | null>;
    noValidate: true;
    onSubmit: (event: FormEvent) => void;
  };
  /**
   * Takes the callback and gives back an event handler, which can also be called without an event.
   */
  handleSubmit: (onValid: (values: FlightSearchValues) => void) => (event?: SyntheticEvent) => void;
  originProps: AirportFieldProps;
  destinationProps: AirportFieldProps;
  departureDateProps: DateFieldProps;
  returnDateProps: DateFieldProps;
  adultsProps: PassengerFieldProps;
  childrenProps: PassengerFieldProps;
  infantsProps: PassengerFieldProps;
  tripTypeProps: { name: 'tripType'; onChange: (value: string) => void };
  flightsErrors: FlightSearchErrorRecord[];
  passengersErrors: PassengerErrorRecord[];
  passengersWarnings: PassengerWarnings;
}

/**
 * Several radios of one name come back as a list whose value is that of the checked one, or empty
 * when none is. Everything except "Oneway", a missing form or field included, counts as a return
 * trip.
 */
function tripTypeOf(form: HTMLFormElement | null): SearchTripType {
  const field = form?.elements.namedItem('tripType');
  const value =
    field && 'value' in field ? (field as { value: string }).value : SearchTripType.Return;
  return value === SearchTripType.Oneway ? SearchTripType.Oneway : SearchTripType.Return;
}

/**
 * The search form's state and rules. The fields keep their own values; the hook reads them
 * through their references when a field is left and on submit, and checks the airports, the dates
 * and the passenger rules. A field's errors show once it has been left or a search was tried;
 * the submit callback is called only for a search that passes every rule.
 */
export function useFlightSearchForm({ data }: FlightSearchFormInput): FlightSearchForm {
  const { airports, routes } = useMemo(
    () => routeNetworkOf(data.flightSearchRoutes),
    [data.flightSearchRoutes],
  );
  const limits = useMemo(
    () => passengerLimitsOf(data.flightSearchConstraints),
    [data.flightSearchConstraints],
  );
  // The clock is read only when the constraints change, so the bounds stay the same from render to
  // render.
  const bounds = useMemo(
    () => dateBoundsOf(data.flightSearchConstraints),
    [data.flightSearchConstraints],
  );
  const fieldBounds = useMemo(() => passengerFieldBounds(limits), [limits]);

  const formRef = useRef<HTMLFormElement | null>(null);
  const originRef = useRef<AirportFieldHandle | null>(null);
  const destinationRef = useRef<AirportFieldHandle | null>(null);
  const departureRef = useRef<ValueElement | null>(null);
  const returnRef = useRef<ValueElement | null>(null);
  const adultsRef = useRef<ValueElement | null>(null);
  const childrenRef = useRef<ValueElement | null>(null);
  const infantsRef = useRef<ValueElement | null>(null);

  const [flightsErrors, setFlightsErrors] = useState<FlightSearchErrorRecord[]>([]);
  const [passengersErrors, setPassengersErrors] = useState<PassengerErrorRecord[]>([]);
  const [passengersWarnings, setPassengersWarnings] = useState<PassengerWarnings>(NO_WARNINGS);
  // A reference, because adding a name need not render by itself; the counter below does that.
  // Names are only added, so a field once left keeps showing its errors.
  const touched = useRef(new Set<FieldName>());
  // A field that was left is checked after the next commit: the fields' references then hold
  // what the traveller just chose.
  const [checkRequest, setCheckRequest] = useState(0);

  // Changes no state, and returns the fields and counts with the results so that a submit passes
  // on exactly what was checked.
  const read = useCallback(() => {
    // Only unreadable text takes the fallback: for adults, "" gives 1 but "0" stays 0.
    const count = (ref: RefObject<ValueElement | null>, fallback: number) =>
      readCount(ref.current?.value) ?? fallback;
    const fields: FlightFields = {
      tripType: tripTypeOf(formRef.current),
      origin: originRef.current?.value ?? '',
      destination: destinationRef.current?.value ?? '',
      departureDate: departureRef.current?.value ?? '',
      returnDate: returnRef.current?.value ?? '',
    };
    const counts = {
      adults: count(adultsRef, fieldBounds.adults.defaultValue),
      children: count(childrenRef, fieldBounds.children.defaultValue),
      infants: count(infantsRef, fieldBounds.infants.defaultValue),
    };
    return {
      fields,
      counts,
      flight: checkFlight(fields, routes, bounds),
      passengers: checkPassengers(counts, limits),
    };
  }, [routes, bounds, limits, fieldBounds]);

  const publish = useCallback((result: ReturnType<typeof read>) => {
    const shown = touched.current;
    // Filtering keeps the order of checkFlight, whichever field was left first.
    setFlightsErrors(
      result.flight.filter((e) =>
        [...shown].some((field) => FIELD_ERRORS[field]?.includes(e.type)),
      ),
    );
    // The passenger rules combine the counts, so leaving one counter shows the errors of all
    // three.
    setPassengersErrors(PASSENGER_FIELDS.some((f) => shown.has(f)) ? result.passengers.errors : []);
    // Warnings do not wait for a field to be left; they show from the first check on.
    setPassengersWarnings(result.passengers.warnings);
  }, []);

  // Also runs on mount and when the options change. The counter is not read here; it is listed
  // only to trigger the check.
  useEffect(() => {
    publish(read());
  }, [checkRequest, read, publish]);

  const leave = useCallback((field: FieldName) => {
    touched.current.add(field);
    // A counter rather than a flag, so leaving the same field twice checks it twice.
    setCheckRequest((n) => n + 1);
  }, []);

  const handleSubmit = useCallback(
    (onValid: (values: FlightSearchValues) => void) => (event?: SyntheticEvent) => {
      event?.preventDefault?.();
      const result = read();
      // Must come before publish, which shows only the errors of fields in this set.
      for (const field of ALL_FIELDS) touched.current.add(field);
      publish(result);
      // Tests the full result, not the filtered state. Warnings do not stop the search.
      if (result.flight.length > 0 || result.passengers.errors.length > 0) return;
      const { fields, counts } = result;
      onValid({
        origin: fields.origin,
        destination: fields.destination,
        departureDate: fields.departureDate,
        returnDate: fields.tripType === SearchTripType.Return ? fields.returnDate : '',
        adults: counts.adults,
        children: counts.children,
        infants: counts.infants,
        tripType: fields.tripType,
      });
    },
    [read, publish],
  );

  // Only keeps the browser from loading a page; the search runs from the handler that handleSubmit
  // gives.
  const onSubmit = useCallback((event: FormEvent) => event.preventDefault(), []);
  // Marks no field as left, but checks again because the return date's rules depend on the trip
  // type: a shown NoReturnDate goes away on the change to one way.
  const onTripTypeChange = useCallback(() => setCheckRequest((n) => n + 1), []);

  return {
    airports,
    routes,
    formProps: { ref: formRef, noValidate: true, onSubmit },
    handleSubmit,
    originProps: { ref: originRef, name: 'origin', onBlur: () => leave('origin') },
    destinationProps: {
      ref: destinationRef,
      name: 'destination',
      onBlur: () => leave('destination'),
    },
    departureDateProps: {
      ref: departureRef,
      name: 'departureDate',
      min: bounds.min,
      max: bounds.max,
      onBlur: () => leave('departureDate'),
    },
    returnDateProps: {
      ref: returnRef,
      name: 'returnDate',
      min: bounds.min,
      max: bounds.max,
      onBlur: () => leave('returnDate'),
    },
    adultsProps: {
      ref: adultsRef,
      name: 'adults',
      ...fieldBounds.adults,
      onBlur: () => leave('adults'),
    },
    childrenProps: {
      ref: childrenRef,
      name: 'children',
      ...fieldBounds.children,
      onBlur: () => leave('children'),
    },
    infantsProps: {
      ref: infantsRef,
      name: 'infants',
      ...fieldBounds.infants,
      // The infants' maximum is their own limit, 4 by default, not the 9 seats that bound the
      // other two counters.
      onBlur: () => leave('infants'),
    },
    tripTypeProps: { name: 'tripType', onChange: onTripTypeChange },
    flightsErrors,
    passengersErrors,
    passengersWarnings,
  };
}
