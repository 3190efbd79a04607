/*
 * Pins down the time rules behind the journey card: how a remaining time becomes a count and a
 * text key, when the status moves on, which title is used and when the card shrinks to its body.
 * The tested functions take the current time, or a flag derived from it, as an argument, so the
 * tables are offsets from a fixed NOW and no fake timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { CheckInStatus } from '../../lib/booking-selectors';
import {
  currentCheckInStatus,
  getCheckInCountdown,
  getUpcomingJourneyTitleKey,
  isBodyOnlyCard,
} from './checkInCountdown';

const NOW = Date.parse('2026-06-10T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const { CHECKIN_OPEN, NOT_YET_OPEN, CHECKIN_CLOSED } = CheckInStatus;

describe('getCheckInCountdown', () => {
  // Counts round up, and a count that would fill the next unit moves to it. 23 hours stay 23, but
  // 1 ms more would make 24 hours and so becomes 1 day; 59 minutes stay, while 59 minutes 30
  // seconds become 1 hour. A count of 1 has its own singular key.
  it.each([
    [23 * HOUR + 30 * MINUTE, 1, 'CheckInClosesInDay-125757'],
    [23 * HOUR, 23, 'CheckInClosesInHours-119753'],
    [23 * HOUR + 1, 1, 'CheckInClosesInDay-125757'],
    [25 * HOUR, 2, 'CheckInClosesInDays-125763'],
    [3 * DAY, 3, 'CheckInClosesInDays-125763'],
    [59 * MINUTE + 30 * SECOND, 1, 'CheckInClosesInHour-125751'],
    [59 * MINUTE, 59, 'CheckInClosesInMins-125856'],
    [2 * HOUR + 1, 3, 'CheckInClosesInHours-119753'],
    [20 * SECOND, 1, 'CheckInClosesInMin-125850'],
    [1, 1, 'CheckInClosesInMin-125850'],
    [90 * SECOND, 2, 'CheckInClosesInMins-125856'],
  ])('closing in %d ms: %d with %s', (left, count, key) => {
    // Times go in as plain milliseconds here and as Date objects in the opening table, so both
    // forms are covered.
    expect(getCheckInCountdown(CHECKIN_OPEN, NOW + left, NOW)).toEqual({
      remainingTime: count,
      message: key,
    });
  });

  // The same rounding with the opening keys: 61 minutes give 2 hours, exactly 60 give 1.
  it.each([
    [20 * SECOND, 1, 'CheckInOpensInMin-125836'],
    [5 * MINUTE, 5, 'CheckInOpensInMins-125844'],
    [HOUR + MINUTE, 2, 'CheckInOpensInHours-116798'],
    [60 * MINUTE, 1, 'CheckInOpensInHour-123940'],
    [DAY, 1, 'CheckInOpensInDay-123976'],
    [2 * DAY + HOUR, 3, 'CheckInOpensInDays-116799'],
  ])('opening in %d ms: %d with %s', (left, count, key) => {
    expect(getCheckInCountdown(NOT_YET_OPEN, new Date(NOW + left), new Date(NOW))).toEqual({
      remainingTime: count,
      message: key,
    });
  });

  // NOW plus NaN is NaN, so the last row stands for a date that could not be parsed; it gives no
  // countdown rather than a text with NaN in it.
  it.each([
    ['exactly at the edge', 0],
    ['past the edge', -5 * MINUTE],
    ['an unreadable time', Number.NaN],
  ])('no zero or negative count: %s', (_name, left) => {
    expect(getCheckInCountdown(CHECKIN_OPEN, NOW + left, NOW)).toBeUndefined();
  });

  it('a status without countdown texts has no countdown', () => {
    // An hour is still left, so it is the status and not the time that rules the countdown out.
    expect(getCheckInCountdown(CHECKIN_CLOSED, NOW + HOUR, NOW)).toBeUndefined();
  });
});

describe('currentCheckInStatus moves on at the edges of the window', () => {
  // Hides the global window inside this block; both offsets count from NOW.
  const window = (checkInStatus: CheckInStatus, opensIn: number, closesIn: number) => ({
    checkInStatus,
    openingTime: new Date(NOW + opensIn),
    closingTime: new Date(NOW + closesIn),
  });
  // The edges belong to the later state: 1 ms before opening is still not open, an offset of 0 is.
  // One call can pass both edges, so a window that opened two hours ago and closed one hour ago
  // goes straight from not yet open to closed. Complete is not moved by time, and an invalid date
  // compares false with everything, so its edge is not reached.
  it.each([
    ['not yet open before opening', window(NOT_YET_OPEN, 1, HOUR), NOT_YET_OPEN],
    ['not yet open at opening', window(NOT_YET_OPEN, 0, HOUR), CHECKIN_OPEN],
    ['not yet open past closing too', window(NOT_YET_OPEN, -2 * HOUR, -HOUR), CHECKIN_CLOSED],
    ['open before closing', window(CHECKIN_OPEN, -HOUR, 1), CHECKIN_OPEN],
    ['open at closing', window(CHECKIN_OPEN, -HOUR, 0), CHECKIN_CLOSED],
    [
      'complete stays complete',
      window(CheckInStatus.CHECKIN_COMPLETE_FOR_ALL, -2 * HOUR, -HOUR),
      CheckInStatus.CHECKIN_COMPLETE_FOR_ALL,
    ],
    [
      'an unreadable opening time is never reached',
      { checkInStatus: NOT_YET_OPEN, openingTime: new Date('x'), closingTime: new Date('x') },
      NOT_YET_OPEN,
    ],
  ])('%s', (_name, info, expected) => {
    expect(currentCheckInStatus(info, NOW)).toBe(expected);
  });
});

describe('the title and the body-only card', () => {
  // The check-in title needs both a single flight and a window that has opened; several flights
  // keep the default title even after opening.
  it.each([
    [false, true, 'UpcomingTripSectionTitleCheckIn-116788'],
    [false, false, 'UpcomingTripSectionTitleDefault-116789'],
    [true, true, 'UpcomingTripSectionTitleDefault-116789'],
  ])('several flights %s, opened %s: %s', (sum, opened, key) => {
    expect(getUpcomingJourneyTitleKey(sum, opened)).toBe(key);
  });

  // The limit itself still counts as near. An opening time 31 days in the past gives a body-only
  // card as well, so distance matters in both directions, while several flights rule the short
  // card out even at 60 days.
  it.each([
    ['30 days and a minute away', false, 30 * DAY + MINUTE, true],
    ['exactly 30 days away', false, 30 * DAY, false],
    ['31 days in the past', false, -31 * DAY, true],
    ['a journey of several flights, far away', true, 60 * DAY, false],
  ])('%s', (_name, sum, offset, expected) => {
    expect(isBodyOnlyCard(sum, new Date(NOW + offset), NOW)).toBe(expected);
  });
});
