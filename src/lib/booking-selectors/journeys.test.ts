/*
 * Checks the shared journey and segment predicates, then the read-out of a leg's ancillaries.
 * Inputs come mostly from builders that supply a complete, undisrupted SYD to MEL flight, so a
 * case spells out just the field that should decide the answer. Missing and empty input is tested
 * beside the ordinary cases, because the functions answer it with false, undefined or an empty
 * record instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  findJourneyByAirports,
  hasJourneyDisruption,
  isOtherAirlineSegment,
  isSingleSegmentJourney,
} from './journeys';
import { getLegAncillaries, toSeatType } from './ancillaries';
import { makeJourney, makeLeg, makeSegment } from './testing';

describe('hasJourneyDisruption', () => {
  it.each([
    ['a delayed leg', makeSegment('S', [makeLeg('L', { status: 'Delayed' })]), true],
    [
      'a cancelled leg in capitals',
      makeSegment('S', [makeLeg('L', { status: 'CANCELLED' })]),
      true,
    ],
    [
      'a schedule change',
      makeSegment('S', undefined, { disrupt: { type: 'ScheduleChange' } }),
      true,
    ],
    ['an ECP disruption', makeSegment('S', undefined, { disrupt: { type: 'ECP' } }), true],
    ['an arrived leg', makeSegment('S', [makeLeg('L', { status: 'Arrived' })]), false],
    ['a departed leg', makeSegment('S', [makeLeg('L', { status: 'Departed' })]), false],
    ['no disruption record', makeSegment('S', undefined, { disrupt: null }), false],
  ])('%s: %s', (_name, segment, expected) => {
    // The tested segment stands second, behind a default one with a Scheduled leg and no
    // disruption, so a true result proves that the search goes past the first segment.
    expect(hasJourneyDisruption(makeJourney('J', [makeSegment('S0'), segment]))).toBe(expected);
  });

  it('holds for a journey without segments as none', () => {
    expect(hasJourneyDisruption(makeJourney('J', []))).toBe(false);
    expect(hasJourneyDisruption(undefined)).toBe(false);
  });
});

describe('journey and segment tests', () => {
  const out = makeJourney('J1');
  // A built journey takes its airports from its legs, so changing this one leg makes J2 run MEL to
  // SYD, the reverse of the default J1.
  const back = makeJourney('J2', [
    makeSegment('S2', [
      makeLeg('L2', {
        departure: { airportCode: 'MEL', airportName: 'Melbourne' },
        arrival: { airportCode: 'SYD', airportName: 'Sydney' },
      }),
    ]),
  ]);

  it('finds the first journey of the airport pair, or none', () => {
    expect(findJourneyByAirports('MEL', 'SYD', [out, back])).toBe(back);
    expect(findJourneyByAirports('SYD', 'MEL', [out, back, out])).toBe(out);
    // Both ends must match on the same journey: J1 fits the origin and J2 the destination, but
    // neither fits both.
    expect(findJourneyByAirports('SYD', 'SYD', [out, back])).toBeUndefined();
    expect(findJourneyByAirports('SYD', 'MEL', undefined)).toBeUndefined();
  });

  it('tells a one-segment journey', () => {
    expect(isSingleSegmentJourney(out)).toBe(true);
    expect(isSingleSegmentJourney(makeJourney('J', [makeSegment('A'), makeSegment('B')]))).toBe(
      false,
    );
    expect(isSingleSegmentJourney(makeJourney('J', []))).toBe(false);
  });

  // An explicit undefined acts differently by position: as the legs argument it brings in the
  // default leg, but as lineOfBusiness inside the changes it overwrites the default, which is how
  // the last case loses its line of business.
  it.each([
    ['no segment', undefined, false],
    ['our own flight', makeSegment('S'), false],
    [
      'a passive flight',
      makeSegment('S', undefined, { segmentScenario: { isPassiveFlight: true } }),
      true,
    ],
    [
      'no line of business, not passive',
      makeSegment('S', undefined, { lineOfBusiness: undefined }),
      true,
    ],
  ])('another airline for %s: %s', (_name, segment, expected) => {
    expect(isOtherAirlineSegment(segment)).toBe(expected);
  });
});

describe('getLegAncillaries', () => {
  const summary = [
    {
      legKey: 'L1',
      seat: { selectedSeats: ['12A'], seatType: 'Business seat' },
      carryOnBaggage: { totalKg: 7 },
      checkedBaggage: { totalKg: 0 },
      meals: ['Chicken'],
      hasInFlightEntertainment: true,
    },
  ];

  it('reads the entry of the leg', () => {
    // A total of 0 kg must stay 0 and not count as absent, while the comfort pack, which the entry
    // doesn't mention, reads as false.
    expect(getLegAncillaries('L1', summary)).toEqual({
      seatNumber: '12A',
      seatType: 'Business seat',
      carryOnBaggageTotalKg: 7,
      checkedBaggageTotalKg: 0,
      selectedMeals: ['Chicken'],
      hasInFlightEntertainment: true,
      hasComfortPack: false,
    });
  });

  it('is an empty record for a leg without an entry or a summary that is not a list', () => {
    expect(getLegAncillaries('L2', summary)).toEqual({});
    expect(getLegAncillaries('L1', undefined)).toEqual({});
    expect(getLegAncillaries('L1', 'nonsense' as never)).toEqual({});
  });

  // The rows expect matching that ignores case and accepts a type without the word seat, so
  // business gives Business seat; an unknown type gives undefined.
  it.each([
    ['Standard seat', 'Standard seat'],
    ['Standard', 'Standard seat'],
    ['business', 'Business seat'],
    ['Extra leg room seat', 'Extra leg room seat'],
    ['Window', undefined],
    [undefined, undefined],
  ])('reads the seat type %j as %j', (text, expected) => {
    expect(toSeatType(text)).toBe(expected);
  });
});
