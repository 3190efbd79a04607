/*
 * Checks which journey the screen opens on, how a flat list of leg statuses is divided among
 * journeys, and where a trip's credentials come from. Journeys are built with the shared test
 * makers, while statuses and trips are plain objects. The credential tests share one account trip
 * and a few saved trips, with one reference present in both places.
 */
import { describe, expect, it } from 'vitest';
import { makeJourney, makeLeg, makeSegment } from '../../../lib/booking-selectors/testing';
import {
  findLastArrivedJourneyIndex,
  getInitialJourneyIndex,
  splitLegStatusesByJourney,
} from './journeySelection';
import { findTripCredentials, hasCredentials, isNotAccountTrip } from './tripCredentials';

/**
 * The first leg has always arrived and only the last one varies, so a rule that read the wrong leg
 * would fail the table.
 */
const journeyWithLast = (status: string) =>
  makeJourney('J', [
    makeSegment('S1', [makeLeg('A', { status: 'Arrived' }), makeLeg('B', { status })]),
  ]);

describe('initial journey', () => {
  // The expected values fit the index after the last arrived journey, capped at the final one.
  // With arrivals at 0 and 1 of three journeys the answer is 2; with both of two arrived it stays
  // at 1; an empty list gives -1.
  it.each([
    ['first arrived, second not', ['Arrived', 'Scheduled'], 1],
    ['both arrived', ['Arrived', 'Arrived'], 1],
    ['none arrived', ['Scheduled', 'Delayed'], 0],
    ['"arrived" in lower case does not count', ['arrived', 'Scheduled'], 0],
    ['the middle one of three arrived', ['Arrived', 'Arrived', 'Scheduled'], 2],
    ['a later journey arrived before an earlier one', ['Scheduled', 'Arrived', 'Scheduled'], 2],
    ['no journeys', [], -1],
  ])('%s opens on %i', (_name, statuses, expected) => {
    expect(getInitialJourneyIndex(statuses.map(journeyWithLast))).toBe(expected);
  });

  it('reads only the last leg of the last segment', () => {
    const firstLegArrived = makeJourney('J', [
      makeSegment('S1', [makeLeg('A', { status: 'Arrived' })]),
      makeSegment('S2', [makeLeg('B', { status: 'Scheduled' })]),
    ]);
    expect(findLastArrivedJourneyIndex([firstLegArrived])).toBe(-1);
    expect(findLastArrivedJourneyIndex(undefined)).toBe(-1);
  });
});

describe('splitLegStatusesByJourney', () => {
  const status = (legKey: string) => ({ legKey, status: 'Scheduled' });

  // A list of stations has one leg fewer than it has stations, so three stations take statuses a
  // and b and the next two take c.
  it('gives each journey as many statuses as it has legs, in order', () => {
    const slices = splitLegStatusesByJourney(
      [
        ['SYD', 'MEL', 'OOL'],
        ['OOL', 'SYD'],
      ],
      [status('a'), status('b'), status('c')],
    );
    expect(slices.map((s) => s.map((x) => x.legKey))).toEqual([['a', 'b'], ['c']]);
  });

  // A single station makes no leg and uses up no status, so 'a' goes to the second journey and
  // nothing is left for the third.
  it('leaves a journey short when statuses run out, and skips a journey without legs', () => {
    const slices = splitLegStatusesByJourney(
      [['SYD'], ['SYD', 'MEL'], ['MEL', 'SYD']],
      [status('a')],
    );
    expect(slices.map((s) => s.length)).toEqual([0, 1, 0]);
    expect(splitLegStatusesByJourney(undefined, undefined)).toEqual([]);
  });
});

describe('trip credentials', () => {
  const accountTrip = {
    pnr: 'KLV123',
    email: 'account@example.com',
    passengers: [{ firstName: 'Alex', lastName: 'Traveller' }],
    journeys: [],
  };
  // The first reference is also in the account but with other details, which shows which source
  // was used. The other two hold empty strings, which must come back as undefined.
  const saved = [
    { pnr: 'KLV123', email: 'device@example.com', firstname: 'Dee', lastname: 'Vice' },
    { pnr: 'KLVNAM', email: '', firstname: 'Noor', lastname: 'Patel' },
    { pnr: 'KLVEML', email: 'only@example.com', firstname: '', lastname: '' },
  ];

  it('takes a trip found in both places from the account only', () => {
    expect(findTripCredentials({ data: [accountTrip] }, saved, 'KLV123')).toEqual({
      email: 'account@example.com',
      firstName: 'Alex',
      lastName: 'Traveller',
    });
  });

  it.each([
    [
      'names without an e-mail',
      'KLVNAM',
      { email: undefined, firstName: 'Noor', lastName: 'Patel' },
      true,
    ],
    [
      'an e-mail without names',
      'KLVEML',
      { email: 'only@example.com', firstName: undefined, lastName: undefined },
      true,
    ],
    [
      'a trip neither place holds',
      'KLVXXX',
      { email: undefined, firstName: undefined, lastName: undefined },
      false,
    ],
  ])('a saved trip with %s', (_name, pnr, expected, opens) => {
    const credentials = findTripCredentials({ data: [accountTrip] }, saved, pnr);
    expect(credentials).toEqual(expected);
    // Names alone or an e-mail alone are enough to open a trip; only a result with neither is
    // refused.
    expect(hasCredentials(credentials)).toBe(opens);
  });

  // Account data that is undefined or not a list counts as holding no trips, so the answer is true
  // and nothing throws.
  it('tells account trips from others, also without account data', () => {
    expect(isNotAccountTrip('KLV123', { data: [accountTrip] })).toBe(false);
    expect(isNotAccountTrip('KLVNAM', { data: [accountTrip] })).toBe(true);
    expect(isNotAccountTrip('KLV123', { data: undefined })).toBe(true);
    expect(isNotAccountTrip('KLV123', { data: { not: 'a list' } })).toBe(true);
  });
});
