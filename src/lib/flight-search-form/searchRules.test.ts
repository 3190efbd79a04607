/*
 * Checks the airport and date rules against a small route network and fixed date bounds. Each row
 * of the first table changes one valid return trip and lists the exact errors, in order, that
 * checkFlight must give. The other tests cover the helpers that prepare its input: the date
 * bounds, the date format and the route network.
 */
import { describe, expect, it } from 'vitest';
import {
  checkFlight,
  dateBoundsOf,
  isDateText,
  routeNetworkOf,
  type FlightFields,
} from './searchRules';

/**
 * OOL has no entry and BNE is in no list, which the rows on unserved and unlisted airports rely
 * on.
 */
const ROUTES = [
  { key: 'SYD', routes: ['MEL', 'AKL'] },
  { key: 'MEL', routes: ['SYD'] },
];
/**
 * Both ends are allowed days. They are fixed, so the rows do not depend on the clock.
 */
const BOUNDS = { min: '2027-01-10', max: '2027-06-30' };
const RETURN: FlightFields = {
  tripType: 'Return',
  origin: 'SYD',
  destination: 'MEL',
  departureDate: '2027-02-01',
  returnDate: '2027-02-08',
};

describe('airport and date rules', () => {
  it.each([
    ['a complete return trip', {}, []],
    ['a one-way trip ignores the return date', { tripType: 'Oneway', returnDate: '' }, []],
    ['no origin', { origin: '' }, ['NoOriginAirport', 'NoMatchingAirport']],
    ['no destination', { destination: '' }, ['NoDestinationAirport']],
    ['a destination not served from the origin', { destination: 'BNE' }, ['NoMatchingAirport']],
    ['the origin as destination', { origin: 'MEL', destination: 'MEL' }, ['NoMatchingAirport']],
    ['an origin without routes serves every airport', { origin: 'OOL', destination: 'BNE' }, []],
    ['no dates', { departureDate: '', returnDate: '' }, ['NoDepartureDate', 'NoReturnDate']],
    ['a departure before today', { departureDate: '2027-01-09' }, ['DepartureDateError']],
    [
      'a departure after the last day',
      { departureDate: '2027-07-01', returnDate: '2027-07-02' },
      ['DepartureDateError', 'ReturnDateError'],
    ],
    ['a departure that is no date', { departureDate: '2027-02-30' }, ['DepartureDateError']],
    ['a return before the departure', { returnDate: '2027-01-31' }, ['ReturnDateError']],
    ['a return on the departure day', { returnDate: '2027-02-01' }, []],
  ] as const)('%s', (_name, change, expected) => {
    // With the departure 2027-02-30, the return 2027-02-08 is earlier as text, but it gives no
    // error of its own because a return is compared only with a real departure date.
    const errors = checkFlight({ ...RETURN, ...change }, ROUTES, BOUNDS);
    expect(errors.map((e) => e.type)).toEqual(expected);
  });

  // January 15 plus 30 is day 45 of January, which Date rolls over to February 14. The late hour
  // shows that the local day is used, not the UTC one.
  it('bounds the dates by today and the days in advance, in local time', () => {
    expect(
      dateBoundsOf({ calendarNumberOfDaysInAdvance: 30 }, new Date(2027, 0, 15, 23, 59)),
    ).toEqual({
      min: '2027-01-15',
      max: '2027-02-14',
    });
  });

  // 2027-02-29 fits the pattern, but Date rolls it over to March 1, so the parts no longer match
  // and it is refused.
  it.each([
    ['2027-02-28', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-13-01', false],
    ['2027/01/01', false],
    ['2027-1-01', false],
  ])('reads %s as a date: %s', (text, valid) => {
    expect(isDateText(text)).toBe(valid);
  });

  it('turns the route network into airports and routes, leaving out malformed entries', () => {
    const network = routeNetworkOf({
      airports: [
        { code: 'SYD', name: 'Sydney Airport', country: 'Australia' },
        { name: 'no code' },
      ],
      routes: [{ origin: 'SYD', destinations: ['MEL', 7] }, { destinations: [] }],
    });
    expect(network).toEqual({
      airports: [{ key: 'SYD', name: 'Sydney Airport', country: 'Australia' }],
      routes: [{ key: 'SYD', routes: ['MEL'] }],
    });
  });
});
