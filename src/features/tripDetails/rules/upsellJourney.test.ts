/*
 * Checks what the upsell is told of a journey, on hand-built objects that carry just a few fields
 * and are cast to the full types. Journeys and passengers meet through the leg key: journeyOf
 * derives it from the segment key, and passenger has to be given the same one. Check-in
 * information comes in two shapes, a map by segment key for the purchase window and a list of
 * entries for the check that a journey is shut everywhere.
 */
import { describe, expect, it } from 'vitest';
import { CheckInStatus, type CheckInInfoView } from '../../../lib/booking-selectors';
import type { Journey, Passenger } from '../../../lib/tolver';
import {
  areAllSegmentsIneligibleForCheckIn,
  hasOpenPurchaseWindow,
  hasPassengerWithoutCheckedBaggage,
  hasPassengerWithoutSeat,
} from './upsellJourney';

const NOW = Date.parse('2026-06-01T00:00:00Z');
/**
 * Counts whole days from NOW, with negative numbers for the past; NOW is also handed to
 * hasOpenPurchaseWindow, so the real date plays no part.
 */
const inDays = (days: number) => new Date(NOW + days * 86_400_000).toISOString();

/**
 * A segment "S1" gets one leg "S1-L". otherAirline switches lineOfBusiness and isPassiveFlight
 * together, so a segment is either wholly the airline's own or wholly another's.
 */
function journeyOf(
  segments: Array<{ key: string; departs: string; otherAirline?: boolean }>,
  allowAncilPurchase = true,
): Journey {
  return {
    journeyKey: 'J1',
    accessRules: { manageMyBooking: { allowAncilPurchase } },
    segments: segments.map((s) => ({
      segmentKey: s.key,
      lineOfBusiness: s.otherAirline ? '' : 'Kelvaro',
      segmentScenario: { isPassiveFlight: s.otherAirline === true },
      legs: [{ legKey: `${s.key}-L`, departure: { scheduledDateTime: s.departs } }],
    })),
  } as unknown as Journey;
}

/**
 * The legKey must be one that journeyOf made, such as "S1-L", because the tiles are built from the
 * leg's key and this summary together. The seat and the checked bag vary, with 0 kg standing for
 * no bag; the carry-on bag is the same for everyone and plays no part in the expectations.
 */
const passenger = (
  type: Passenger['passengerTypeCode'],
  legKey: string,
  seat: boolean,
  bagKg: number,
) =>
  ({
    passengerKey: type,
    passengerTypeCode: type,
    ancillarySummary: [
      {
        legKey,
        seat: { selectedSeats: seat ? ['12A'] : [] },
        carryOnBaggage: { totalKg: 7 },
        checkedBaggage: { totalKg: bagKg },
      },
    ],
  }) as unknown as Passenger;

const byKey = (entries: Record<string, CheckInStatus>): CheckInInfoView['segmentsByKey'] =>
  Object.fromEntries(
    Object.entries(entries).map(([key, statusEnum]) => [key, { status: { statusEnum } }]),
  ) as unknown as CheckInInfoView['segmentsByKey'];

describe('the purchase window of a journey', () => {
  // S1 left a day before NOW, so S2 alone can keep the window open, and closing check-in on S2 is
  // enough for false. S1 has no entry in the maps below, which by itself would not close it.
  const journey = journeyOf([
    { key: 'S1', departs: inDays(-1) },
    { key: 'S2', departs: inDays(3) },
  ]);
  it.each<[string, Journey | undefined, CheckInInfoView['segmentsByKey'], boolean]>([
    ['one leg still far enough ahead', journey, byKey({ S2: CheckInStatus.NOT_YET_OPEN }), true],
    ['check-in information not loaded', journey, undefined, false],
    ['no journey', undefined, byKey({}), false],
    [
      'check-in closed on the only future leg',
      journey,
      byKey({ S2: CheckInStatus.CHECKIN_CLOSED }),
      false,
    ],
    [
      'a booking that allows no purchase',
      journeyOf([{ key: 'S2', departs: inDays(3) }], false),
      byKey({}),
      false,
    ],
  ])('%s', (_case, j, segments, open) => {
    expect(hasOpenPurchaseWindow(j, segments, NOW)).toBe(open);
  });
});

describe('passengers still without a seat or a checked bag', () => {
  const ours = journeyOf([{ key: 'S1', departs: inDays(3) }]);
  const theirs = journeyOf([{ key: 'S1', departs: inDays(3), otherAirline: true }]);
  // The two booleans are the missing bag, then the missing seat. Infants are filtered out, so one
  // lacking both still gives false twice. On the other airline's flight the adult has both and the
  // answer is true twice, because any tile status but SELECTED counts as lacking.
  it.each<[string, Journey, Passenger[], boolean, boolean]>([
    ['everyone has both', ours, [passenger('ADT', 'S1-L', true, 20)], false, false],
    ['an adult without a bag', ours, [passenger('ADT', 'S1-L', true, 0)], true, false],
    ['a child without a seat', ours, [passenger('CHD', 'S1-L', false, 20)], false, true],
    ['only infants, lacking both', ours, [passenger('INFT', 'S1-L', false, 0)], false, false],
    [
      "another airline's flight: its tiles are unavailable",
      theirs,
      [passenger('ADT', 'S1-L', true, 20)],
      true,
      true,
    ],
    ['no passengers', ours, [], false, false],
  ])('%s', (_case, journey, passengers, bag, seat) => {
    expect(hasPassengerWithoutCheckedBaggage(journey, passengers)).toBe(bag);
    expect(hasPassengerWithoutSeat(journey, passengers)).toBe(seat);
  });
});

describe('a journey shut to check-in everywhere', () => {
  const journey = journeyOf([
    { key: 'S1', departs: inDays(1) },
    { key: 'S2', departs: inDays(1) },
  ]);
  const status = (entries: Array<[string, CheckInStatus]>) =>
    entries.map(([segmentKey, statusEnum]) => ({ segmentKey, statusEnum }));
  // NOT_YET_OPEN shuts a segment just as CHECKIN_CLOSED does. With an entry for S1 alone, nothing
  // is known of S2, and the whole journey answers false.
  it.each<[string, ReturnType<typeof status> | undefined, boolean]>([
    [
      'every segment not open',
      status([
        ['S1', CheckInStatus.CHECKIN_CLOSED],
        ['S2', CheckInStatus.NOT_YET_OPEN],
      ]),
      true,
    ],
    [
      'one segment open',
      status([
        ['S1', CheckInStatus.CHECKIN_CLOSED],
        ['S2', CheckInStatus.CHECKIN_OPEN],
      ]),
      false,
    ],
    ['a segment without an entry', status([['S1', CheckInStatus.CHECKIN_CLOSED]]), false],
    ['not loaded yet', undefined, false],
    ['loaded empty', [], false],
  ])('%s', (_case, segmentsStatus, shut) => {
    expect(areAllSegmentsIneligibleForCheckIn(journey, segmentsStatus)).toBe(shut);
  });
});
