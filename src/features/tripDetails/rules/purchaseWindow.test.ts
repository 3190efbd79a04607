/*
 * Checks the cut-off of a leg and the purchase decision built on it, with the window and the
 * current time passed in so that neither the configuration nor the clock matters. The first group
 * calls getPurchaseCutoffTime directly. The second goes through isAncillaryPurchaseOpen, which
 * looks at the booking's permission, then at the check-in status, and compares the time with the
 * cut-off last.
 */
import { describe, expect, it } from 'vitest';
import { CheckInStatus } from '../../../lib/booking-selectors';
import { makeJourney, makeLeg } from '../../../lib/booking-selectors/testing';
import { getPurchaseCutoffTime, isAncillaryPurchaseOpen } from './purchaseWindow';

const SCHEDULED = '2027-01-04T10:00:00Z';
const ESTIMATED = '2027-01-04T11:30:00Z';
const WINDOW = 120;
/**
 * Turns an ISO time shifted by some minutes into epoch milliseconds: at(SCHEDULED, -WINDOW) is
 * 08:00 UTC and at(ESTIMATED, -WINDOW) is 09:30 UTC.
 */
const at = (iso: string, minutes = 0) => Date.parse(iso) + minutes * 60_000;

describe('purchase cut-off', () => {
  it.each([
    [
      'a delayed leg with an estimate follows the estimate',
      'Delayed',
      ESTIMATED,
      at(ESTIMATED, -WINDOW),
    ],
    [
      'a delayed leg without an estimate uses the schedule',
      'Delayed',
      null,
      at(SCHEDULED, -WINDOW),
    ],
    ['any other status ignores the estimate', 'Scheduled', ESTIMATED, at(SCHEDULED, -WINDOW)],
    ['the status is compared exactly', 'delayed', ESTIMATED, at(SCHEDULED, -WINDOW)],
  ])('%s', (_name, status, estimated, cutoff) => {
    const leg = makeLeg('L', {
      status,
      departure: { scheduledDateTime: SCHEDULED, estimatedDateTime: estimated },
    });
    expect(getPurchaseCutoffTime(leg, WINDOW)).toBe(cutoff);
  });

  it('is nothing for a leg without any departure time', () => {
    const leg = makeLeg('L', { departure: { scheduledDateTime: '', estimatedDateTime: null } });
    expect(getPurchaseCutoffTime(leg, WINDOW)).toBeUndefined();
    expect(getPurchaseCutoffTime(undefined, WINDOW)).toBeUndefined();
  });
});

describe('purchase window', () => {
  const leg = makeLeg('L', { departure: { scheduledDateTime: SCHEDULED } });
  // The cases that expect true hold only while makeJourney's defaults allow the purchase, since
  // anything but an explicit true closes it.
  const open = makeJourney('J');
  const closedByBooking = makeJourney('J', undefined, {
    accessRules: { manageMyBooking: { allowAncilPurchase: false } },
  });
  const cutoff = at(SCHEDULED, -WINDOW);

  // Rows refused by the booking or by check-in use 0 as the time, long before the cut-off, so the
  // clock cannot be the reason for the false. The comparison is strict: one millisecond before
  // 08:00 UTC is open, 08:00 itself is closed.
  it.each([
    ['one millisecond before the cut-off', open, undefined, cutoff - 1, true],
    ['at the cut-off itself', open, undefined, cutoff, false],
    ['after the cut-off', open, undefined, cutoff + 60_000, false],
    ['check-in information not loaded yet', open, undefined, cutoff - 60_000, true],
    ['check-in open', open, { statusEnum: CheckInStatus.CHECKIN_OPEN }, cutoff - 60_000, true],
    ['check-in closed', open, { statusEnum: CheckInStatus.CHECKIN_CLOSED }, 0, false],
    ['the booking allows no purchase', closedByBooking, undefined, 0, false],
    [
      'a journey without access rules',
      makeJourney('J', undefined, { accessRules: undefined }),
      undefined,
      0,
      false,
    ],
  ])('%s: %s', (_name, journey, status, now, expected) => {
    expect(isAncillaryPurchaseOpen(journey, status, leg, now, WINDOW)).toBe(expected);
  });

  it('stays closed for a leg without departure times', () => {
    const timeless = makeLeg('L', { departure: { scheduledDateTime: '' } });
    expect(isAncillaryPurchaseOpen(open, undefined, timeless, 0, WINDOW)).toBe(false);
  });
});
