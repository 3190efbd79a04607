/*
 * Pins down how the date helpers treat time zones and bad input. Expected values hold on a machine
 * in any zone: they come from texts without a zone, from a local Date, or from UTC moments.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDateInputText,
  formatDateFieldText,
  isPastDate,
  parseIsoDateParam,
  toIsoDateText,
} from './dateHelpers';

describe('date helpers', () => {
  it.each([
    ['a picked day', '2027-03-05', '2027-03-05'],
    ['a picked day with a wall-clock time', '2027-03-05T23:30:00', '2027-03-05'],
    ['not a date', 'soon', ''],
  ])('reads %s as its calendar date', (_name, value, expected) => {
    expect(toIsoDateText(value)).toBe(expected);
  });

  it('gives a moment its calendar date in the device time zone', () => {
    // Month 2 is March. Half past midnight local time is still the 4th in UTC for a zone well east
    // of Greenwich, so reading the date in UTC would fail there.
    expect(toIsoDateText(new Date(2027, 2, 5, 0, 30))).toBe('2027-03-05');
  });

  it.each([
    ['2027-03-05', '2027-03-05T00:00:00.000Z'],
    ['2027-13-01', undefined],
    ['2027/03/05', undefined],
    ['2027-03-05T10:00', undefined],
  ])('parses %s', (text, iso) => {
    expect(parseIsoDateParam(text)?.toISOString()).toBe(iso);
  });

  it('counts a day as past once the moment it begins in UTC has gone', () => {
    // Only the start of the day counts: one millisecond after midnight UTC the 5th is already
    // past, though the day itself is still running.
    const day = parseIsoDateParam('2027-03-05')!;
    expect(isPastDate(day, day.getTime() - 1)).toBe(false);
    expect(isPastDate(day, day.getTime() + 1)).toBe(true);
    expect(isPastDate(undefined)).toBe(false);
  });

  it('shows the chosen day whatever the time zone, and day-month-year without locale data', () => {
    expect(formatDateFieldText('2027-03-05', 'en-au', false)).toBe('05-03-2027');
    // Just the parts are matched, since the exact wording and punctuation depend on the runtime's
    // locale data.
    expect(formatDateFieldText('2027-03-05', 'en-au', true)).toMatch(/5/);
    expect(formatDateFieldText('2027-03-05', 'en-au', true)).toMatch(/Mar/);
    expect(formatDateFieldText('', 'en-au')).toBe('');
  });

  it.each([
    ['Return', '5 Mar', '12 Mar', '5 Mar - 12 Mar'],
    ['Return', '5 Mar', '', '5 Mar - When?'],
    ['Oneway', '5 Mar', '12 Mar', '5 Mar'],
    ['Return', '', '12 Mar', ''],
  ])('summarises %s %j to %j', (tripType, departure, back, expected) => {
    expect(buildDateInputText(tripType, departure, back, 'When?')).toBe(expected);
  });
});
