/*
 * Checks which journey is picked from a list of trips at a fixed moment, and what is copied into
 * it. Departures are written as offsets from that moment, and results are reduced to a booking and
 * destination pair, so each case reads as a small table row.
 */
import { describe, expect, it } from 'vitest';
import type { TripSummary } from '../../lib/tolver';
import { findNextJourney, getFirstPassenger } from './nextJourney';

const NOW = Date.parse('2026-06-10T12:00:00Z');
const DAY = 86_400_000;
/**
 * Turns an offset in milliseconds into UTC text; a negative one has already departed.
 */
const iso = (offset: number) => new Date(NOW + offset).toISOString();

function trip(
  pnr: string,
  departures: number[],
  passengers = [{ firstName: 'Ada', lastName: 'Ng' }],
) {
  // Numbered destinations show which journey of a trip won: D2 is the third departure in the
  // array. The cast allows a trip with just the fields the search reads.
  return {
    pnr,
    email: `${pnr.toLowerCase()}@example.com`,
    passengers,
    journeys: departures.map((offset, index) => ({
      departureDateTime: iso(offset),
      origin: 'SYD',
      originAirportName: 'Sydney',
      destination: `D${index}`,
      destinationCityName: `City ${index}`,
      destinationAirportName: `Airport ${index}`,
    })),
  } as unknown as TripSummary;
}

const key = (journey: ReturnType<typeof findNextJourney>) =>
  journey ? `${journey.pnr}/${journey.destination}` : undefined;

describe('findNextJourney', () => {
  // In the first case the departed journey gives way to the one in 5 days, which then loses to the
  // one in 2 days, giving D2. Once every departure is past, each next journey replaces the kept
  // one, so the last remains.
  it.each([
    [
      'the earliest future departure wins over list order',
      [trip('AAA', [-DAY, 5 * DAY, 2 * DAY])],
      'AAA/D2',
    ],
    [
      'over several trips',
      [trip('AAA', [-DAY]), trip('BBB', [5 * DAY]), trip('CCC', [2 * DAY])],
      'CCC/D0',
    ],
    [
      'a tie goes to the earlier in list order',
      [trip('AAA', [2 * DAY]), trip('BBB', [2 * DAY])],
      'AAA/D0',
    ],
    [
      'all departed: the last of the flattened list',
      [trip('AAA', [-3 * DAY, -DAY]), trip('BBB', [-2 * DAY])],
      'BBB/D0',
    ],
    ['a single past journey is still shown', [trip('AAA', [-DAY])], 'AAA/D0'],
    [
      'a future one after past ones',
      [trip('AAA', [-2 * DAY, -DAY]), trip('BBB', [3_600_000])],
      'BBB/D0',
    ],
    ['no trips', [], undefined],
    ['trips without journeys', [trip('AAA', []), trip('BBB', [])], undefined],
  ])('%s', (_name, trips, expected) => {
    expect(key(findNextJourney(trips, NOW))).toBe(expected);
  });

  it('an unreadable departure never wins over a readable future one', () => {
    const broken = trip('BAD', [DAY]);
    broken.journeys[0]!.departureDateTime = 'not a date';
    // Both orders matter: an unreadable departure kept first must be replaced, and one met later
    // must not replace a readable future one.
    expect(key(findNextJourney([broken, trip('AAA', [2 * DAY])], NOW))).toBe('AAA/D0');
    expect(key(findNextJourney([trip('AAA', [2 * DAY]), broken], NOW))).toBe('AAA/D0');
  });

  it('copies the booking identity and the first passenger, and no names without passengers', () => {
    const withNames = findNextJourney(
      [
        trip('AAA', [DAY], [
          { firstName: 'Ada', lastName: 'Ng' },
          { firstName: 'Bo', lastName: 'Li' },
        ] as never),
      ],
      NOW,
    );
    expect(withNames).toMatchObject({
      pnr: 'AAA',
      email: 'aaa@example.com',
      firstName: 'Ada',
      lastName: 'Ng',
      originAirportName: 'Sydney',
    });
    // The empty list is passed explicitly, as leaving it out would bring in the default passenger.
    const without = findNextJourney([trip('BBB', [DAY], [])], NOW);
    expect(without?.firstName).toBeUndefined();
    expect(without?.lastName).toBeUndefined();
  });

  it('getFirstPassenger of a missing or empty list is nothing', () => {
    expect(getFirstPassenger(undefined)).toBeUndefined();
    expect(getFirstPassenger([])).toBeUndefined();
  });
});
