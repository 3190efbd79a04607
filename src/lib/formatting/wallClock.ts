// Reading the moments that the API and the app hand to the formatters. A flight's time is the
// airport's local time as the server writes it: the digits are shown as they are, whatever the
// device's time zone and whatever offset follows them. A date without a time is a calendar day.

/** The calendar day and clock time that a value names, without any time zone. */
export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The value named a day only. */
  dateOnly: boolean;
}

// YYYY-MM-DD, optionally followed by a time (T or a blank) and an offset or Z, which are ignored.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

function isValidDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= last;
}

/**
 * The wall-clock reading of a value: an ISO text as written, or a Date or epoch milliseconds as
 * the device's local time (the app's own moments, such as "today"). Nothing for anything else,
 * and for texts naming no real day or time (2026-02-30, 25:00).
 */
export function toWallClock(value: unknown): WallClock | undefined {
  if (typeof value === 'string') {
    const match = ISO_TEXT.exec(value.trim());
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s] = match;
    const clock: WallClock = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: h === undefined ? 0 : Number(h),
      minute: mi === undefined ? 0 : Number(mi),
      second: s === undefined ? 0 : Number(s),
      dateOnly: h === undefined,
    };
    if (!isValidDay(clock.year, clock.month, clock.day)) return undefined;
    if (clock.hour > 23 || clock.minute > 59 || clock.second > 59) return undefined;
    return clock;
  }
  const date =
    value instanceof Date ? value : typeof value === 'number' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    dateOnly: false,
  };
}

/**
 * A Date whose UTC fields are the wall-clock reading, for formatting in the UTC zone: the printed
 * digits are then the reading's own, on any device.
 */
export function wallClockAsUtcDate(clock: WallClock): Date {
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would add 1900).
  date.setUTCFullYear(clock.year, clock.month - 1, clock.day);
  date.setUTCHours(clock.hour, clock.minute, clock.second, 0);
  return date;
}

const HAS_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The instant a value names, in epoch milliseconds, for comparing with now: a text with a zone
 * (Z or an offset) at that instant, one without a zone on the device's clock, a date alone at
 * its local midnight. Nothing for what cannot be read.
 */
export function toInstant(value: unknown): number | undefined {
  const clock = toWallClock(value);
  if (!clock) return undefined;
  if (typeof value === 'string' && HAS_ZONE.test(value.trim())) {
    const ms = Date.parse(value.trim());
    return Number.isNaN(ms) ? undefined : ms;
  }
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  return new Date(
    clock.year,
    clock.month - 1,
    clock.day,
    clock.hour,
    clock.minute,
    clock.second,
  ).getTime();
}
