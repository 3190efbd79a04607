/*
 * Checks the texts written for flight dates and date ranges. A value goes through wallTimeOf,
 * which drops any offset and keeps the written digits as UTC fields; a formatter fixed to UTC then
 * prints the same digits back.
 */
import { describe, expect, it } from 'vitest';
import { formatDateRange, formatDateTime } from './dateTime';

describe('formatDateTime', () => {
  it('shows the wall time as written, whatever the offset and the zone of the phone', () => {
    // A late-evening local departure must not move to the next day by a zone conversion.
    expect(formatDateTime('2027-01-03T23:30:00', 'time24h', 'en-au')).toBe('23:30');
    expect(formatDateTime('2027-01-03T23:30:00+11:00', 'dateShort', 'en-au')).toBe('3 Jan 2027');
    expect(formatDateTime('2027-01-03T23:30:00Z', 'dateShort', 'en-au')).toBe('3 Jan 2027');
  });

  it.each([
    ['date', 'ja-jp', '2027年1月3日'],
    ['dateShort', 'en-au', '3 Jan 2027'],
    ['date', 'en-au', '3 January 2027'],
  ] as const)('writes %s in %s', (format, culture, expected) => {
    expect(formatDateTime('2027-01-03T09:05:00', format, culture)).toBe(expected);
  });

  // The last value has the right shape, but Date.UTC rolls 30 February over to 2 March; the day
  // read back is 2, not 30, so wallTimeOf refuses it.
  it.each([undefined, null, '', 'tomorrow', '2027-02-30T10:00:00'])(
    'gives the empty text for %s',
    (value) => {
      expect(formatDateTime(value, 'date', 'en-au')).toBe('');
    },
  );

  it('falls back to English for a culture it does not know', () => {
    expect(formatDateTime('2027-01-03', 'dateShort', 'xx')).toMatch(/2027/);
  });
});

describe('formatDateRange', () => {
  it('joins the first and the last date into one range', () => {
    expect(formatDateRange('2027-01-03T08:00:00', '2027-01-07T18:00:00', 'en-au')).toBe(
      '3–7 Jan 2027',
    );
  });

  it('shows one date when only one is readable, or the end lies before the start', () => {
    expect(formatDateRange('2027-01-03T08:00:00', 'nonsense', 'en-au')).toBe('3 Jan 2027');
    // Both ends are readable here, but the end is earlier, so the range branch is skipped and the
    // start is shown alone.
    expect(formatDateRange('2027-01-07T08:00:00', '2027-01-03T08:00:00', 'en-au')).toBe(
      '7 Jan 2027',
    );
    expect(formatDateRange(undefined, undefined, 'en-au')).toBe('');
  });
});
