/*
 * Checks the rules that decide a flight card's tag, date, check-in messages, gate message and
 * place lines, along with the filter for manage-booking addresses. The rules are plain functions,
 * so rows of inputs and expected answers are enough and nothing is rendered. Most groups start
 * from a base input and change the fields under test, which ties each answer to that change.
 */
import { describe, expect, it } from 'vitest';
import { CheckInStatus } from '../../../lib/booking-selectors';
import {
  checkInMessageKind,
  checkInNoticeKind,
  flightStatusTextKey,
  formatLegDate,
  placeText,
  showsCheckInNotice,
  showsGateChange,
  showsStatusTag,
} from './flightCard';
import { isAllowedManageBookingUrl } from './manageBookingLink';

describe('status tag', () => {
  // Known statuses match in any letter case. The last two rows are outside the table, so the
  // lower-cased word itself comes back as the key.
  it.each([
    ['Cancelled', 'CancelledStatus-43493'],
    ['ARRIVED', 'ArrivedStatus-38673'],
    ['Delayed', 'DelayedStatus-38677'],
    ['OnTime', 'FlightDepartureStatus-35609'],
    ['Departed', 'DepartedStatus-81326'],
    ['Boarding', 'boarding'],
    ['toString', 'tostring'],
  ])('%s reads %s', (status, key) => {
    expect(flightStatusTextKey(status)).toBe(key);
  });

  // This comparison is exact, unlike the lower-casing used for the tag's text, so 'scheduled' does
  // get a tag.
  it('is left out for a scheduled leg only', () => {
    expect(showsStatusTag('Scheduled')).toBe(false);
    expect(showsStatusTag('scheduled')).toBe(true);
  });
});

describe('formatLegDate', () => {
  it('writes the date on the device in Thai, Indonesian and Vietnamese cultures only', () => {
    // The exact format depends on the runtime's locale data, so only the day is checked. A 4
    // appears neither in month 1, nor in 2027, nor in the Thai Buddhist year 2570, so it can only
    // come from the day.
    expect(formatLegDate('2027-01-04T10:00:00', 'th-th')).toMatch(/4/);
    expect(formatLegDate('2027-01-04T10:00:00', 'vi-vn')).toBeTruthy();
    expect(formatLegDate('2027-01-04T10:00:00', 'en-au')).toBeUndefined();
    expect(formatLegDate('not a time', 'th-th')).toBeUndefined();
  });
});

describe('check-in message', () => {
  // On its own this input gives no message. The empty flight status counts as neither arrived nor
  // cancelled.
  const base = {
    hasError: false,
    flightStatus: '',
    checkInStatus: undefined,
    boardingPassStatus: undefined,
  };
  it.each([
    ['the check-in information failed', { hasError: true }, 'unableInApp'],
    [
      'not eligible in the app',
      { checkInStatus: CheckInStatus.CHECKIN_NOT_MOBILE_ELIGIBLE },
      'unableInApp',
    ],
    [
      'not eligible on a cancelled leg',
      { checkInStatus: CheckInStatus.CHECKIN_NOT_MOBILE_ELIGIBLE, flightStatus: 'cancelled' },
      undefined,
    ],
    [
      'checked in, passes at the airport',
      { checkInStatus: CheckInStatus.CHECKIN_COMPLETE_FOR_ALL, boardingPassStatus: 'NotAllowed' },
      'boardingPassAtAirport',
    ],
    [
      'checked in with passes',
      { checkInStatus: CheckInStatus.CHECKIN_COMPLETE_FOR_ALL, boardingPassStatus: 'Allowed' },
      undefined,
    ],
  ])('%s', (_name, changes, expected) => {
    // The cancelled leg fails the first status test and, not being complete, the second as well,
    // so it ends with undefined.
    expect(checkInMessageKind({ ...base, ...changes })).toBe(expected);
  });
});

describe('leg messages', () => {
  it.each([
    [CheckInStatus.CHECKIN_OPEN, 'open'],
    [CheckInStatus.CHECKIN_COMPLETE_FOR_ALL, 'complete'],
    [CheckInStatus.CHECKIN_CLOSED, 'closed'],
    [CheckInStatus.NOT_YET_OPEN, undefined],
    [CheckInStatus.CHECKIN_NOT_MOBILE_ELIGIBLE, undefined],
    [undefined, undefined],
  ])('check-in %s gives the notice %s', (status, kind) => {
    expect(checkInNoticeKind(status)).toBe(kind);
  });

  // Mixed and upper case are used because the status is lower-cased before it is compared.
  it('leaves the check-in notice out for arrived and cancelled legs', () => {
    expect(showsCheckInNotice('Arrived')).toBe(false);
    expect(showsCheckInNotice('CANCELLED')).toBe(false);
    expect(showsCheckInNotice('Delayed')).toBe(true);
  });

  // Every condition for the message is met here, so in each false row the one changed field is the
  // cause. The casts widen the types to those that the rule accepts.
  const gate = {
    flightStatus: 'Scheduled',
    checkInStatus: CheckInStatus.CHECKIN_COMPLETE_FOR_ALL as string,
    hasDepartureGateChanged: true,
    departureGate: '24' as string | null,
  };
  it.each([
    ['a changed gate after check-in', {}, true],
    ['a departed leg', { flightStatus: 'Departed' }, false],
    ['an arrived leg', { flightStatus: 'arrived' }, false],
    ['check-in still open', { checkInStatus: CheckInStatus.CHECKIN_OPEN }, false],
    ['an unchanged gate', { hasDepartureGateChanged: false }, false],
    ['no gate', { departureGate: null }, false],
  ])('gate change message for %s: %s', (_name, changes, expected) => {
    expect(showsGateChange({ ...gate, ...changes })).toBe(expected);
  });

  // The label stays in all cases, and only the value is replaced by the dash.
  it('writes "-" for an empty or missing gate', () => {
    expect(placeText('Gate', '')).toBe('Gate -');
    expect(placeText('Gate', null)).toBe('Gate -');
    expect(placeText('Gate', '12')).toBe('Gate 12');
  });
});

describe('manage-booking addresses', () => {
  const SITE = 'https://book.kelvaro.example/booking';
  const LOCAL = 'http://127.0.0.1:4106/booking';
  // Plain http passes only where the configured site itself uses that http host and port, so port
  // 9999 is refused against 4106. Over https, another host under the given domain passes too. The
  // look-alike row has the domain at the start of a longer host name, which a prefix or substring
  // match would accept.
  it.each([
    ['the booking site', 'https://book.kelvaro.example/booking/mmb?pnr=A', SITE, true],
    ['the airline web site', 'https://www.kelvaro.example/manage', SITE, true],
    ['plain http on the booking host', 'http://book.kelvaro.example/booking/mmb', SITE, false],
    ['another host', 'https://evil.example/mmb', SITE, false],
    ['a look-alike host', 'https://kelvaro.example.evil.example/mmb', SITE, false],
    ['credentials in the address', 'https://user:pw@book.kelvaro.example/mmb', SITE, false],
    ['a script address', 'javascript:alert(1)', SITE, false],
    ['the local stand-in this build names', 'http://127.0.0.1:4106/booking/mmb?pnr=A', LOCAL, true],
    ['another local port', 'http://127.0.0.1:9999/booking/mmb', LOCAL, false],
    ['nothing', undefined, SITE, false],
  ])('%s: %s', (_name, href, site, expected) => {
    expect(isAllowedManageBookingUrl(href, site, 'kelvaro.example')).toBe(expected);
  });
});
