// Dates, times and durations as the traveller's region writes them, through Intl. No formatter
// throws: a value it cannot read gives the empty text, and a culture Intl does not know falls back
// to English.
import { toWallClock, wallClockAsUtcDate } from './wallClock';

/**
 * The named formats. "time" follows the culture's own clock; "timeShort" is the 12-hour clock and
 * "time24h" the 24-hour one (the region's time format); the date formats grow from "dateShort"
 * (day and short month) to "date" (with the year) and "dateMedium" (with the weekday).
 */
export type DateTimeFormatName =
  'time' | 'timeShort' | 'time24h' | 'date' | 'dateShort' | 'dateMedium' | 'dayDateShort';

const FORMATS: Record<DateTimeFormatName, Intl.DateTimeFormatOptions> = {
  time: { hour: 'numeric', minute: '2-digit' },
  timeShort: { hour: 'numeric', minute: '2-digit', hour12: true },
  time24h: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  date: { day: 'numeric', month: 'short', year: 'numeric' },
  dateShort: { day: 'numeric', month: 'short' },
  dateMedium: { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' },
  dayDateShort: { weekday: 'short', day: 'numeric', month: 'short' },
};

const TIME_FORMATS: ReadonlySet<DateTimeFormatName> = new Set(['time', 'timeShort', 'time24h']);

export const FALLBACK_LOCALE = 'en';

/**
 * The Intl locale of a culture: API cultures ("en-au", "zh-tw") are language tags already. A text
 * Intl cannot use gives the fallback.
 */
export function localeOf(culture: unknown): string {
  if (typeof culture !== 'string' || culture.trim() === '') return FALLBACK_LOCALE;
  try {
    return Intl.getCanonicalLocales(culture.trim())[0] ?? FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

const cache = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, name: DateTimeFormatName): Intl.DateTimeFormat {
  const key = `${locale}|${name}`;
  let known = cache.get(key);
  if (!known) {
    known = new Intl.DateTimeFormat(locale, { ...FORMATS[name], timeZone: 'UTC' });
    cache.set(key, known);
  }
  return known;
}

function isFormatName(name: unknown): name is DateTimeFormatName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(FORMATS, name);
}

/**
 * The value in the named format for the culture, or the empty text when the value cannot be read,
 * the format is unknown, or a time is asked of a date without one.
 */
export function formatDateTime(
  value: unknown,
  format: DateTimeFormatName,
  culture?: unknown,
): string {
  if (!isFormatName(format)) return '';
  const clock = toWallClock(value);
  if (!clock) return '';
  if (clock.dateOnly && TIME_FORMATS.has(format)) return '';
  try {
    return formatter(localeOf(culture), format).format(wallClockAsUtcDate(clock));
  } catch {
    return '';
  }
}

/**
 * From the first day to the last, as the culture writes a range ("4 – 8 Jan 2027"). One of the two
 * unreadable gives the other alone; both, the empty text.
 */
export function formatDateRange(start: unknown, end: unknown, culture?: unknown): string {
  const from = toWallClock(start);
  const to = toWallClock(end);
  if (!from || !to) {
    if (from) return formatDateTime(start, 'date', culture);
    if (to) return formatDateTime(end, 'date', culture);
    return '';
  }
  try {
    const range = formatter(localeOf(culture), 'date') as Intl.DateTimeFormat & {
      formatRange?: (a: Date, b: Date) => string;
    };
    const a = wallClockAsUtcDate({ ...from, hour: 0, minute: 0, second: 0 });
    const b = wallClockAsUtcDate({ ...to, hour: 0, minute: 0, second: 0 });
    const [first, last] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
    if (typeof range.formatRange === 'function') return range.formatRange(first, last);
    return `${range.format(first)} – ${range.format(last)}`;
  } catch {
    return '';
  }
}

/**
 * A flight's length in hours and minutes ("1h 35m", "55m", "9h"). A negative or unreadable
 * number of minutes gives the empty text; a fraction is rounded to whole minutes.
 */
export function formatDuration(minutes: unknown): string {
  const value = typeof minutes === 'string' && minutes.trim() !== '' ? Number(minutes) : minutes;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '';
  const total = Math.round(value);
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  if (hours === 0) return `${rest}m`;
  if (rest === 0) return `${hours}h`;
  return `${hours}h ${rest}m`;
}
