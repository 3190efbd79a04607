/*
 * Checks which warning wins when several apply and which numbers go into its text. The expected
 * strings are the translation key followed by its values as JSON.
 */
import { describe, expect, it } from 'vitest';
import type { PassengerWarnings } from '../../lib/flight-search-form';
import { getPassengerWarningMessage } from './passengerWarningMessage';

/**
 * Makes the chosen key and its numbered values visible in one string, with no real texts needed.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  `${key}${values ? JSON.stringify(values) : ''}`;
const none: PassengerWarnings = { adults: [], children: [], infants: [] };

describe('the passenger warning', () => {
  it.each([
    ['nothing', none, ''],
    [
      'the infants limit over the total, when both apply',
      {
        ...none,
        adults: [{ type: 'MaximumTotalPassengers', params: [9] }],
        infants: [{ type: 'MaximumInfantPassengers', params: [4] }],
      },
      'MaxInfantsPerBookingError-43505{"0":4}',
    ],
    [
      'the infants per adult over the children per adult',
      {
        adults: [{ type: 'MaximumInfantsPerAdult', params: [1] }],
        children: [{ type: 'MaximumChildrenAndInfantsPerAdult', params: [4] }],
        infants: [],
      },
      'MaxIfantsPerAdultError-43501{"0":1}',
    ],
    [
      'the total with the infants field’s max',
      { ...none, adults: [{ type: 'MaximumTotalPassengers', params: [9] }] },
      'MaximumTotalPassengersError-43504{"0":9,"1":4}',
    ],
  ] as const)('shows %s', (_name, warnings, expected) => {
    // The 4 is the infants field's max; it appears only in the total warning, as value 1. The cast
    // drops the readonly types that "as const" gives the table.
    expect(getPassengerWarningMessage(warnings as PassengerWarnings, 4, t)).toBe(expected);
  });
});
