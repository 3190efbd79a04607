/*
 * Fixes the rules for a segment's check-in status: how it is derived from the passengers' reason
 * codes, when it has outlived its window, and which segment counts as the upcoming one. Small
 * builders make the records; the derivation tests vary the passengers' codes, while the window and
 * upcoming tests set a status directly and vary the times. Times are offsets from one fixed NOW
 * that is also passed to the functions under test, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { CheckInPassenger, CheckInSegment } from '../tolver';
import {
  CHECK_IN_REASON,
  RESTRICTED_CHECK_IN_REASONS,
  deriveCheckInStatus,
  findUpcomingCheckInSegment,
  hasCheckInStatusExpired,
  hasTimePassed,
  isAnyCheckInOpen,
  isCheckInCompleteForAll,
  isCheckInUnavailable,
  minutesUntil,
} from './checkInStatus';
import { CheckInStatus, type CheckInSegmentWithStatus } from './records';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = Date.parse('2026-03-10T08:00:00Z');
/**
 * Turns an offset in milliseconds into an ISO time in UTC: `at(2 * HOUR)` is 10:00 on the day of
 * NOW.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

/**
 * The short names stand for the enum's values in the tables below. Note that the member
 * CHECKIN_NOT_MOBILE_ELIGIBLE has the value "CHECKIN_NOT_ELIGIBLE", so member name and value can't
 * be used for one another.
 */
const {
  CHECKIN_OPEN: OPEN,
  NOT_YET_OPEN,
  CHECKIN_CLOSED: CLOSED,
  CHECKIN_NOT_MOBILE_ELIGIBLE: NOT_ELIGIBLE,
  CHECKIN_COMPLETE_FOR_ALL: COMPLETE,
  CHECKIN_NOT_KELVARO_OPERATED: OTHER_AIRLINE,
} = CheckInStatus;
const R = CHECK_IN_REASON;

/**
 * Without codes the passenger is eligible and has an empty reason list; with any code it is not
 * eligible. The random key keeps the passengers of one segment apart.
 */
function passenger(...codes: string[]): CheckInPassenger {
  return {
    passengerKey: `P${Math.random()}`,
    isEligibleForCheckin: codes.length === 0,
    ineligibleCheckinReasons: codes.map((reasonCode) => ({ reasonCode })),
    boardingPassStatusText: 'NotAllowed',
  };
}

/**
 * Takes unknown entries so that malformed passengers can be put in. The window runs from a day
 * before NOW to a day after it, and `extra` comes last, so it overrides any default.
 */
function segment(passengers: unknown[], extra: Partial<CheckInSegment> = {}): CheckInSegment {
  return {
    segmentKey: 'S1',
    lineOfBusiness: 'XW-DOM',
    isHealthAcknowledgementRequired: false,
    isExitRowSeatAcknowledgementRequired: false,
    hasMedicalAssistanceRequest: false,
    openingTime: at(-DAY),
    closingTime: at(DAY),
    ineligibleCheckinReasons: [],
    passengers: passengers as CheckInPassenger[],
    ...extra,
  };
}

describe('deriveCheckInStatus', () => {
  it('holds the values that callers compare, the not-eligible one under another name', () => {
    expect(NOT_ELIGIBLE).toBe('CHECKIN_NOT_ELIGIBLE');
    // The next test makes one case per entry of this list, so a code dropped from it would just
    // take its case away without a failure. The fixed length catches that.
    expect(RESTRICTED_CHECK_IN_REASONS).toHaveLength(11);
  });

  it.each(RESTRICTED_CHECK_IN_REASONS.map((code) => [code]))(
    'a passenger with %s makes the segment not eligible in the app',
    (code) => {
      expect(deriveCheckInStatus(segment([passenger(code)]))).toBe(NOT_ELIGIBLE);
      // Even when the window is closed and the other passenger is checked in.
      expect(
        deriveCheckInStatus(
          segment([passenger(R.ALREADY_CHECKED_IN), passenger(code, R.ONLINE_CHECKIN_CLOSED)]),
        ),
      ).toBe(NOT_ELIGIBLE);
    },
  );

  // The rows fix which reason wins when passengers differ: another airline before a restriction, a
  // restriction before closed, and closed before not yet open. Complete needs everybody to be
  // checked in and then holds even if one also has the closed code, whereas one closed passenger
  // is enough for closed. Open is what remains, also for codes that the rule does not name.
  it.each<[string, unknown[], CheckInStatus]>([
    ['no passengers', [], OPEN],
    ['passengers without reasons', [passenger(), passenger()], OPEN],
    [
      'passengers whose reason lists are missing or hold empty entries',
      [
        { passengerKey: 'A' },
        { passengerKey: 'B', ineligibleCheckinReasons: [null, {}, { reasonCode: '' }] },
      ],
      OPEN,
    ],
    ['only codes the rule does not name', [passenger('Checkin.Ineligible.SomethingNew')], OPEN],
    [
      'a restricted special service request, any suffix',
      [passenger(), passenger('Checkin.Ineligible.PassengerHasRestrictedSSR.WCHC')],
      NOT_ELIGIBLE,
    ],
    [
      'the bare prefix of a restricted request',
      [passenger('Checkin.Ineligible.PassengerHasRestrictedSSR.')],
      NOT_ELIGIBLE,
    ],
    [
      'a prefix in another case is not a restriction',
      [passenger('checkin.ineligible.passengerhasrestrictedssr.WCHC')],
      OPEN,
    ],
    [
      'another airline beats a restriction',
      [passenger(R.HAS_BALANCE_DUE), passenger(R.FLIGHT_IS_NOT_KELVARO_OPERATED)],
      OTHER_AIRLINE,
    ],
    [
      'closed for one, balance due for another',
      [passenger(R.ONLINE_CHECKIN_CLOSED), passenger(R.HAS_BALANCE_DUE)],
      NOT_ELIGIBLE,
    ],
    [
      'everybody checked in',
      [passenger(R.ALREADY_CHECKED_IN), passenger(R.ALREADY_CHECKED_IN)],
      COMPLETE,
    ],
    [
      'everybody checked in, one also closed',
      [passenger(R.ALREADY_CHECKED_IN), passenger(R.ALREADY_CHECKED_IN, R.ONLINE_CHECKIN_CLOSED)],
      COMPLETE,
    ],
    [
      'one checked in, the other free to check in',
      [passenger(R.ALREADY_CHECKED_IN), passenger()],
      OPEN,
    ],
    [
      'one checked in, the other closed',
      [passenger(R.ALREADY_CHECKED_IN), passenger(R.ONLINE_CHECKIN_CLOSED)],
      CLOSED,
    ],
    [
      'closed beats not yet open',
      [passenger(R.ONLINE_CHECKIN_NOT_YET_OPEN), passenger(R.ONLINE_CHECKIN_CLOSED)],
      CLOSED,
    ],
    [
      'not yet open for all',
      [passenger(R.ONLINE_CHECKIN_NOT_YET_OPEN), passenger(R.ONLINE_CHECKIN_NOT_YET_OPEN)],
      NOT_YET_OPEN,
    ],
    [
      'one checked in, the other not yet open',
      [passenger(R.ALREADY_CHECKED_IN), passenger(R.ONLINE_CHECKIN_NOT_YET_OPEN)],
      NOT_YET_OPEN,
    ],
    [
      'a passenger entry that is not a record is skipped',
      [null, passenger(R.ALREADY_CHECKED_IN)],
      COMPLETE,
    ],
  ])('%s', (_case, passengers, status) => {
    expect(deriveCheckInStatus(segment(passengers))).toBe(status);
  });

  it("reads the passengers only, not the segment's own reasons", () => {
    // The one passenger has no reason, so the staff-travel code on the segment itself must leave
    // the status open.
    const withOwn = segment([passenger()], {
      ineligibleCheckinReasons: [{ reasonCode: R.STAFF_TRAVEL }],
    });
    expect(deriveCheckInStatus(withOwn)).toBe(OPEN);
    // A missing segment and one without a passenger list are read like an empty list: nothing
    // speaks against check-in, so the status is open.
    expect(deriveCheckInStatus(undefined)).toBe(OPEN);
    expect(deriveCheckInStatus({ segmentKey: 'S' } as CheckInSegment)).toBe(OPEN);
  });
});

describe('status groups', () => {
  it.each<[CheckInStatus, boolean]>([
    [OPEN, false],
    [NOT_YET_OPEN, false],
    [COMPLETE, false],
    [CLOSED, true],
    [NOT_ELIGIBLE, true],
    [OTHER_AIRLINE, true],
  ])('%s unavailable: %s', (status, unavailable) => {
    expect(isCheckInUnavailable(status)).toBe(unavailable);
  });

  it('answers any-open and complete-for-all over lists, empty and missing ones included', () => {
    const list = (...statuses: CheckInStatus[]) =>
      statuses.map((statusEnum, i) => ({ segmentKey: `S${i}`, statusEnum }));
    expect(isAnyCheckInOpen(undefined)).toBe(false);
    expect(isAnyCheckInOpen([])).toBe(false);
    expect(isAnyCheckInOpen(list(CLOSED, OPEN))).toBe(true);
    expect(isAnyCheckInOpen(list(NOT_YET_OPEN, COMPLETE))).toBe(false);
    // With no segments this is true, as `every` is on an empty list, while any-open is false. A
    // caller for whom "no segments" differs from "all done" has to test for that first.
    expect(isCheckInCompleteForAll(undefined)).toBe(true);
    expect(isCheckInCompleteForAll([])).toBe(true);
    expect(isCheckInCompleteForAll(list(COMPLETE, COMPLETE))).toBe(true);
    expect(isCheckInCompleteForAll(list(COMPLETE, OPEN))).toBe(false);
  });
});

/**
 * The status is set by hand and not derived, so a test can pair any status with any window. It is
 * nested under `status`, unlike the flat entries of the list test above.
 */
function withStatus(
  statusEnum: CheckInStatus,
  openingTime: string,
  closingTime: string,
  segmentKey = 'S1',
): CheckInSegmentWithStatus {
  return { ...segment([]), segmentKey, openingTime, closingTime, status: { statusEnum } };
}

describe('window edges', () => {
  // Seen from NOW at 08:00 UTC, the window opens at 10:00 and closes at 04:00 the next day.
  const opening = at(2 * HOUR);
  const closing = at(20 * HOUR);

  // Two statuses can run out: not yet open at the opening time, and open at the closing time. The
  // edge itself already counts, so at exactly two hours the not-yet-open status has expired. The
  // remaining statuses don't change with the clock, even 30 days on.
  it.each<[string, CheckInStatus, number, boolean]>([
    ['not yet open, a minute before opening', NOT_YET_OPEN, 2 * HOUR - MINUTE, false],
    ['not yet open, at opening', NOT_YET_OPEN, 2 * HOUR, true],
    ['not yet open, a minute after opening', NOT_YET_OPEN, 2 * HOUR + MINUTE, true],
    ['open, a minute before closing', OPEN, 20 * HOUR - MINUTE, false],
    ['open, at closing', OPEN, 20 * HOUR, true],
    ['open, a minute after closing', OPEN, 20 * HOUR + MINUTE, true],
    ['closed, long after closing', CLOSED, 30 * DAY, false],
    ['complete, after closing', COMPLETE, 21 * HOUR, false],
    ['not eligible, after opening', NOT_ELIGIBLE, 3 * HOUR, false],
    ['another airline, after closing', OTHER_AIRLINE, 21 * HOUR, false],
  ])('%s: expired %s', (_case, status, offset, expired) => {
    expect(hasCheckInStatusExpired(withStatus(status, opening, closing), NOW + offset)).toBe(
      expired,
    );
  });

  it('does not expire without a segment or with a window edge it cannot read', () => {
    expect(hasCheckInStatusExpired(undefined, NOW)).toBe(false);
    // "soon" is not a date, so there is no edge to compare with and the open status stands even 30
    // days later.
    expect(hasCheckInStatusExpired(withStatus(OPEN, opening, 'soon'), NOW + 30 * DAY)).toBe(false);
  });

  // At the very moment the time has not yet passed; one millisecond later it has. This differs
  // from the expiry above, which already counts the edge.
  it.each<[number, boolean]>([
    [-MINUTE, false],
    [0, false],
    [1, true],
    [MINUTE, true],
  ])('hasTimePassed is strict: now = time %+d ms gives %s', (offset, passed) => {
    expect(hasTimePassed(at(0), NOW + offset)).toBe(passed);
  });

  // Minutes are rounded down, not towards zero: 90 minutes and 59 seconds give 90, one millisecond
  // ago gives -1, and 60,001 ms ago gives -2. So a negative result means the time has gone by,
  // while 0 covers the moment itself and the minute before it.
  it.each<[string | undefined, number | undefined]>([
    [at(90 * MINUTE + 59_000), 90],
    [at(MINUTE), 1],
    [at(59_000), 0],
    [at(0), 0],
    [at(-1), -1],
    [at(-MINUTE - 1), -2],
    ['not a date', undefined],
    [undefined, undefined],
  ])('minutesUntil(%s) is %s', (time, minutes) => {
    expect(minutesUntil(time, NOW)).toBe(minutes);
  });
});

describe('findUpcomingCheckInSegment', () => {
  // A number is an offset from NOW, and a string goes in unchanged to stand for an unreadable
  // closing time. Status and opening time are the same for each segment, so the cases differ in
  // closing times and list order alone.
  const seg = (key: string, closeOffset: number | string) =>
    withStatus(
      OPEN,
      at(-3 * DAY),
      typeof closeOffset === 'string' ? closeOffset : at(closeOffset),
      key,
    );
  const keyOf = (segments: CheckInSegmentWithStatus[] | undefined) =>
    findUpcomingCheckInSegment(segments, NOW)?.segmentKey;

  // The rows fit a walk in list order that carries one choice along, and a choice that has closed
  // gives way to the next segment. In the third row A closed yesterday and yields to B, which
  // closes tomorrow and holds its place against C. Order matters: with A closing tomorrow and B
  // closed yesterday the answer is B, though sorting by closing time first would lead to A. A
  // choice whose closing time can't be read stays.
  it.each<[string, Array<[string, number | string]>, string | undefined]>([
    ['no segments', [], undefined],
    ['one closed segment', [['A', -DAY]], 'A'],
    [
      'closed yesterday, closing tomorrow, next week',
      [
        ['A', -DAY],
        ['B', DAY],
        ['C', 7 * DAY],
      ],
      'B',
    ],
    [
      'all closed: the last',
      [
        ['A', -3 * DAY],
        ['B', -2 * DAY],
        ['C', -DAY],
      ],
      'C',
    ],
    [
      'none closed: the first',
      [
        ['A', DAY],
        ['B', 2 * DAY],
      ],
      'A',
    ],
    [
      'a segment closed yesterday after one closing tomorrow wins',
      [
        ['A', DAY],
        ['B', -DAY],
      ],
      'B',
    ],
    [
      'once the choice has closed, the next segment takes over',
      [
        ['A', DAY],
        ['B', -DAY],
        ['C', -2 * DAY],
      ],
      'C',
    ],
    [
      'a closing time exactly now has not passed',
      [
        ['A', 0],
        ['B', DAY],
      ],
      'A',
    ],
    [
      'an unreadable closing time of the choice never passes',
      [
        ['A', 'tbc'],
        ['B', -DAY],
        ['C', DAY],
      ],
      'A',
    ],
    [
      'a segment with an unreadable closing time takes over from a closed choice, then keeps it',
      [
        ['A', -DAY],
        ['B', 'tbc'],
        ['C', DAY],
      ],
      'B',
    ],
  ])('%s', (_case, closes, expected) => {
    // The segments keep the order of the row, which the expected answer depends on, so they must
    // not be sorted here.
    expect(keyOf(closes.map(([key, close]) => seg(key, close)))).toBe(expected);
  });

  it('answers nothing for no list', () => {
    expect(findUpcomingCheckInSegment(undefined, NOW)).toBeUndefined();
  });
});
