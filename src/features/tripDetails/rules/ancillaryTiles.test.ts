/*
 * Checks how booked extras become tile states, and how a tile's kind and state become text keys.
 * The first table feeds summaries through buildAncillaryTiles, and the second passes kinds and
 * states straight to the two key functions. Together they cover the path from a summary entry to
 * the texts of a tile, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { AncillarySummaryEntry } from '../../../lib/tolver';
import { ancillaryActionKey, ancillaryMessageKey, buildAncillaryTiles } from './ancillaryTiles';

/**
 * Wraps one record for leg L1 in a list, the same leg key that the tests ask for, so the entry is
 * found unless a row supplies its own list.
 */
const entry = (changes: Partial<AncillarySummaryEntry>): AncillarySummaryEntry[] => [
  { legKey: 'L1', ...changes },
];

describe('buildAncillaryTiles', () => {
  it.each([
    [
      'seat and both bags booked',
      entry({
        seat: { selectedSeats: ['12A'], seatType: 'Upfront seat' },
        carryOnBaggage: { totalKg: 7 },
        checkedBaggage: { totalKg: 20 },
      }),
      false,
      {
        SEAT: { status: 'SELECTED', detail: '12A', additionalDetail: 'Upfront seat' },
        CARRY_ON_BAGGAGE: { status: 'SELECTED', detail: 7 },
        CHECKED_BAGGAGE: { status: 'SELECTED', detail: 20 },
      },
    ],
    [
      'nothing booked on a known leg; a zero weight is no bag',
      entry({ seat: { selectedSeats: [] }, carryOnBaggage: { totalKg: 0 } }),
      false,
      {
        SEAT: { status: 'NOT_SELECTED', detail: '' },
        CARRY_ON_BAGGAGE: { status: 'NOT_SELECTED', detail: 0 },
        CHECKED_BAGGAGE: { status: 'NOT_SELECTED' },
      },
    ],
    [
      'no entry for the leg',
      [{ legKey: 'other' }],
      false,
      {
        SEAT: { status: 'UNAVAILABLE' },
        CARRY_ON_BAGGAGE: { status: 'UNAVAILABLE' },
        CHECKED_BAGGAGE: { status: 'UNAVAILABLE' },
      },
    ],
    [
      "another airline's flight, whatever is booked",
      entry({ seat: { selectedSeats: ['3C'] }, carryOnBaggage: { totalKg: 7 } }),
      true,
      {
        SEAT: { status: 'UNAVAILABLE' },
        CARRY_ON_BAGGAGE: { status: 'UNAVAILABLE' },
        CHECKED_BAGGAGE: { status: 'UNAVAILABLE' },
      },
    ],
  ])('%s', (_name, summary, otherAirline, expected) => {
    // toMatchObject ignores fields a row doesn't name. The row without checked baggage can
    // therefore state the status alone, although the tile also carries an undefined detail.
    expect(buildAncillaryTiles('L1', otherAirline, summary)).toMatchObject(expected);
  });
});

describe('tile texts', () => {
  it.each([
    ['SEAT', 'SELECTED', 'AncillaryEdit-142656', undefined],
    ['SEAT', 'NOT_SELECTED', 'SelectSeat-142686', 'SeatNotSelected-142689'],
    ['SEAT', 'UNAVAILABLE', 'SelectSeat-142686', 'AncillaryCannotChange-180060'],
    ['CARRY_ON_BAGGAGE', 'SELECTED', 'AncillaryAdd-142687', undefined],
    ['CHECKED_BAGGAGE', 'NOT_SELECTED', 'AncillaryAdd-142687', 'BagsNotSelected-142688'],
    ['CHECKED_BAGGAGE', 'UNAVAILABLE', 'AncillaryAdd-142687', 'AncillaryCannotChange-180060'],
  ] as const)('%s %s: link %s, message %s', (type, status, action, message) => {
    // Baggage keeps the add link even when SELECTED, while a selected seat changes to the edit
    // link.
    expect(ancillaryActionKey(type, status)).toBe(action);
    expect(ancillaryMessageKey(type, status)).toBe(message);
  });
});
