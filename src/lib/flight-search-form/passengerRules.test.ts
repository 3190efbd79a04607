/*
 * Runs the passenger rules over tables of counts and limits. Each row of the first table goes
 * through checkPassengers with the default limits, mostly in pairs that sit at a limit and just
 * past it. The remaining tests cover the numbers that warnings carry, the fallback to default
 * limits and the reading of counts from text.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPassengers,
  DEFAULT_PASSENGER_LIMITS,
  passengerLimitsOf,
  readCount,
} from './passengerRules';

const limits = DEFAULT_PASSENGER_LIMITS; // 9 seats, 4 infants, 1 infant per adult, 4 per adult

describe('passenger rules', () => {
  // adults, children, infants -> error types, warning types by field
  it.each([
    ['one adult', [1, 0, 0], [], {}],
    ['a child alone (the service for children travelling alone)', [0, 1, 0], [], {}],
    ['nobody', [0, 0, 0], ['NoPassengers'], {}],
    ['only an infant', [0, 0, 1], ['NoPassengers', 'MaximumInfantsPerAdult'], {}],
    [
      'nine seats: at the limit',
      [5, 4, 0],
      [],
      { adults: ['MaximumTotalPassengers'], children: [] },
    ],
    ['ten seats', [6, 4, 0], ['MaximumTotalPassengers'], { adults: ['MaximumTotalPassengers'] }],
    ['an infant per adult: at the limit', [2, 0, 2], [], { adults: ['MaximumInfantsPerAdult'] }],
    [
      'more infants than adults',
      [1, 0, 2],
      ['MaximumInfantsPerAdult'],
      { adults: ['MaximumInfantsPerAdult'] },
    ],
    [
      'five infants with five adults',
      [5, 0, 5],
      ['MaximumInfantPassengers'],
      { infants: ['MaximumInfantPassengers'], adults: ['MaximumInfantsPerAdult'] },
    ],
    [
      'four children and infants for one adult: at the limit',
      [1, 3, 1],
      [],
      { children: ['MaximumChildrenAndInfantsPerAdult'], adults: ['MaximumInfantsPerAdult'] },
    ],
    [
      'five children for one adult',
      [1, 5, 0],
      ['MaximumChildrenAndInfantsPerAdult'],
      { children: ['MaximumChildrenAndInfantsPerAdult'] },
    ],
  ] as const)('%s', (_name, [adults, children, infants], errors, warnings) => {
    const result = checkPassengers({ adults, children, infants }, limits);
    // The order counts here: an infant alone must give NoPassengers before MaximumInfantsPerAdult,
    // the order in which checkPassengers tests its rules.
    expect(result.errors.map((e) => e.type)).toEqual(errors);
    for (const field of ['adults', 'children', 'infants'] as const) {
      const expected = (warnings as Record<string, readonly string[]>)[field];
      // A field that the row leaves out is not compared, so {} says nothing about warnings, while
      // an empty array demands that there are none.
      if (expected) expect(result.warnings[field].map((w) => w.type)).toEqual(expected);
    }
  });

  it('gives each warning the limit it reached', () => {
    const result = checkPassengers(
      { adults: 3, children: 0, infants: 3 },
      { ...limits, maxInfantPassengers: 3 },
    );
    // The parameter is the limit itself, not the product it was compared with: three infants reach
    // 3 adults * 1, yet the adults' warning carries 1.
    expect(result.warnings.infants).toEqual([{ type: 'MaximumInfantPassengers', params: [3] }]);
    expect(result.warnings.adults).toEqual([{ type: 'MaximumInfantsPerAdult', params: [1] }]);
  });

  // -1 and the string '2' fall back to 4 and 1, and the absent fourth limit to 4; only the 6 is
  // kept.
  it('takes the limits of the options, a missing or malformed one its default', () => {
    expect(
      passengerLimitsOf({
        maxTotalPassengers: 6,
        maxInfantPassengers: -1,
        maxInfantsPerAdult: '2',
      }),
    ).toEqual({ ...limits, maxTotalPassengers: 6 });
    expect(passengerLimitsOf(null)).toEqual(limits);
  });

  // Number() alone would turn '' into 0 and '2e1' into 20; the digits-only pattern rejects both.
  it.each([
    ['3', 3],
    [' 0 ', 0],
    ['', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['2e1', undefined],
  ])('reads the count %j as %j', (text, count) => {
    expect(readCount(text)).toBe(count);
  });
});
