/*
 * Covers the path from a raw value to display text: toWallClock reads the digits, the formatters
 * put them into a UTC date, and Intl prints that date in UTC. Bad input must come out as undefined
 * or the empty text, not as an exception. The time zone of the process is shared state that one
 * test changes, hence the afterEach hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDateRange, formatDateTime, formatDuration, localeOf, toWallClock } from '.';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('toWallClock', () => {
  it.each([
    ['2027-01-04T06:05:00', { year: 2027, month: 1, day: 4, hour: 6, minute: 5, dateOnly: false }],
    // The offset names the server's zone; the digits are the airport's local time.
    ['2027-01-04T23:30:00+10:00', { day: 4, hour: 23, minute: 30 }],
    ['2027-01-04T23:30:00.123Z', { day: 4, hour: 23, minute: 30 }],
    ['2027-01-04 08:15', { hour: 8, minute: 15 }],
    ['2027-01-04', { year: 2027, month: 1, day: 4, hour: 0, dateOnly: true }],
    ['2028-02-29', { month: 2, day: 29 }],
  ])('reads %s as written', (text, expected) => {
    expect(toWallClock(text)).toMatchObject(expected);
  });

  // The pattern alone would let some of these through: 2027-02-29 fails because that February ends
  // on the 28th, and 24:00 and 10:61 fail the hour and minute limits. NaN is a number, so it
  // becomes an invalid Date first and is refused there.
  it.each([
    [''],
    ['not a date'],
    ['2027-02-29'],
    ['2027-13-01'],
    ['2027-01-04T24:00'],
    ['2027-01-04T10:61'],
    ['04/01/2027'],
    [null],
    [undefined],
    [{}],
    [Number.NaN],
    [new Date('nonsense')],
  ])('refuses %j', (value) => {
    expect(toWallClock(value)).toBeUndefined();
  });
});

describe('formatDateTime', () => {
  it.each([
    ['time', 'en-au', '2027-01-04T18:05:00', /^6:05\s?pm$/i],
    ['time24h', 'en-au', '2027-01-04T18:05:00', /^18:05$/],
    ['timeShort', 'ja-jp', '2027-01-04T18:05:00', /6:05/],
    ['time', 'en-au', '2027-01-04T00:10:00Z', /^12:10\s?am$/i],
    ['dateShort', 'en-au', '2027-01-04T23:30:00', /^4 Jan$/],
    ['date', 'en-au', '2027-01-04', /^4 Jan 2027$/],
    ['dateMedium', 'en-au', '2027-01-04', /^Mon,? 4 Jan 2027$/],
    ['dateShort', 'th-th', '2027-01-04T10:00:00', /ม\.ค\./],
    ['date', 'ja-jp', '2027-01-04', /2027.*1.*4/],
  ] as const)('%s in %s of %s', (format, culture, value, expected) => {
    expect(formatDateTime(value, format, culture)).toMatch(expected);
  });

  it('shows the airport time and the calendar day whatever the device zone', () => {
    // The zones lie on both sides of UTC, so a conversion would show in either direction: 00:15Z
    // is still 3 January in Los Angeles, and 23:30+10:00 is already 5 January in Kiritimati.
    for (const zone of ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
      process.env.TZ = zone;
      expect(formatDateTime('2027-01-04T23:30:00+10:00', 'time24h', 'en-au')).toBe('23:30');
      expect(formatDateTime('2027-01-04', 'dateShort', 'en-au')).toBe('4 Jan');
      expect(formatDateTime('2027-01-04T00:15:00Z', 'dateShort', 'en-au')).toBe('4 Jan');
    }
  });

  it('answers the empty text for what it cannot read, and never throws', () => {
    expect(formatDateTime('garbage', 'time', 'en-au')).toBe('');
    expect(formatDateTime(undefined, 'date', 'en-au')).toBe('');
    // A date alone has hour 0 only as a filler, so a time format must not print it as midnight.
    expect(formatDateTime('2027-01-04', 'time', 'en-au')).toBe('');
    expect(formatDateTime('2027-01-04', 'nonsense' as never, 'en-au')).toBe('');
  });

  // The first text makes Intl.getCanonicalLocales throw, which localeOf catches; the other three
  // are turned away before Intl is asked.
  it.each([['not a locale!!'], [''], [undefined], [42]])(
    'writes English for the culture %j',
    (culture) => {
      expect(formatDateTime('2027-01-04', 'date', culture)).toBe(
        formatDateTime('2027-01-04', 'date', 'en'),
      );
      expect(localeOf(culture)).toBe('en');
    },
  );

  // A Date is read with its local getters, so 23:59 stays on 4 January even where the UTC day is
  // already the 5th.
  it('formats a Date of the app by its local calendar day', () => {
    expect(formatDateTime(new Date(2027, 0, 4, 23, 59), 'dateShort', 'en-au')).toBe('4 Jan');
  });
});

describe('formatDateRange', () => {
  it('writes one range from the first day to the last', () => {
    const text = formatDateRange('2027-01-04T10:00:00', '2027-01-08T07:00:00', 'en-au');
    expect(text).toMatch(/4.*8 Jan 2027/);
  });

  it('keeps the readable end when the other is not', () => {
    expect(formatDateRange('bad', '2027-01-08', 'en-au')).toBe('8 Jan 2027');
    expect(formatDateRange(undefined, undefined, 'en-au')).toBe('');
  });
});

describe('formatDuration', () => {
  // 554.6 rounds to 555, which is 9 × 60 + 15. The empty string is not converted, since Number('')
  // is 0 and would read "0m".
  it.each([
    [95, '1h 35m'],
    [55, '55m'],
    [0, '0m'],
    [540, '9h'],
    [554.6, '9h 15m'],
    ['90', '1h 30m'],
    [-5, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
    ['', ''],
    ['soon', ''],
  ])('%j minutes reads %j', (minutes, expected) => {
    expect(formatDuration(minutes)).toBe(expected);
  });
});
