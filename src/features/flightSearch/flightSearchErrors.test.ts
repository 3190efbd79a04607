/*
 * Checks the error-list operations on small lists built from type names. The clearing tests look
 * at the very arrays they passed in, since the functions return nothing and edit in place. The
 * others cover which list an error counts in, which airports are still to be chosen, and how a
 * field's code becomes an airport name.
 */
import { describe, expect, it } from 'vitest';
import type { FlightSearchErrorRecord } from '../../lib/flight-search-form';
import {
  checkAirportsChosen,
  clearChosenDateErrors,
  clearDestinationErrors,
  clearOriginErrors,
  getChosenAirportName,
  hasDateError,
  hasDestinationError,
  hasOriginError,
} from './flightSearchErrors';

/**
 * Each call makes a new array, so edits made by one test do not reach another. The cast lets plain
 * strings stand for the error types.
 */
const list = (...types: string[]) => types.map((type) => ({ type })) as FlightSearchErrorRecord[];
const types = (errors: FlightSearchErrorRecord[]) => errors.map((e) => e.type);

describe('the error lists of the search form', () => {
  it('clears the first destination records in place; a second record of a type stays', () => {
    const flight = list('NoDestinationAirport', 'NoMatchingAirport', 'NoDestinationAirport');
    const airport = list('NoOriginAirport', 'NoDestinationAirport');
    const sameFlight = flight;
    // One NoDestinationAirport and the NoMatchingAirport leave the flight list, so of three
    // records the last remains; the airport list loses its own NoDestinationAirport and keeps the
    // origin record.
    clearDestinationErrors(flight, airport);
    expect(sameFlight).toBe(flight);
    expect(types(flight)).toEqual(['NoDestinationAirport']);
    expect(types(airport)).toEqual(['NoOriginAirport']);
  });

  it('clears the destination with the origin only when a destination is chosen', () => {
    const flight = list('NoOriginAirport', 'NoMatchingAirport');
    // Without a destination the mismatch record has to survive; the second call, with MEL chosen,
    // takes it away although no origin record is left to remove.
    clearOriginErrors(flight, [], undefined);
    expect(types(flight)).toEqual(['NoMatchingAirport']);
    clearOriginErrors(flight, [], 'MEL');
    expect(flight).toEqual([]);
  });

  it('clears only the date records of dates that are chosen', () => {
    const flight = list('NoDepartureDate', 'NoReturnDate', 'ReturnDateError');
    // Any truthy value counts as a chosen date; the null return date leaves NoReturnDate where it
    // is.
    clearChosenDateErrors(new Date(), null, flight);
    expect(types(flight)).toEqual(['NoReturnDate', 'ReturnDateError']);
  });

  // The checks are wrapped in functions so that they run inside the test, not while the table is
  // being built.
  it.each([
    ['origin, from the airport errors', () => hasOriginError([], list('NoOriginAirport')), true],
    ['destination, a mismatch', () => hasDestinationError(list('NoMatchingAirport'), []), true],
    [
      'destination, NoMatchingAirport among airport errors does not count',
      () => hasDestinationError([], list('NoMatchingAirport')),
      false,
    ],
    ['date, one way ignores the return', () => hasDateError('Oneway', list('NoReturnDate')), false],
    ['date, return counts the return', () => hasDateError('Return', list('NoReturnDate')), true],
    ['date, missing list', () => hasDateError('Return', undefined), false],
  ])('tells an error: %s', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });

  it('lists the airports still to choose, origin first', () => {
    expect(types(checkAirportsChosen(null, null))).toEqual([
      'NoOriginAirport',
      'NoDestinationAirport',
    ]);
    // An empty text counts as not chosen, just like null.
    expect(types(checkAirportsChosen('SYD', ''))).toEqual(['NoDestinationAirport']);
    expect(checkAirportsChosen('SYD', 'MEL')).toEqual([]);
  });

  it('names the chosen airport through the field handle', () => {
    const airports = [{ key: 'SYD', name: 'Sydney Airport', country: 'Australia' }];
    expect(getChosenAirportName(airports, { ref: { current: { value: 'SYD' } } })).toBe(
      'Sydney Airport',
    );
    // A code that no airport has and a field without a handle both give undefined, not an empty
    // name.
    expect(getChosenAirportName(airports, { ref: { current: { value: 'MEL' } } })).toBeUndefined();
    expect(getChosenAirportName(airports, { ref: { current: null } })).toBeUndefined();
  });
});
