// The date operations of the search form. A date text is "yyyy-mm-dd", a calendar date.
import { isDateText } from '../../lib/flight-search-form';

const pad = (n: number) => String(n).padStart(2, '0');
const CALENDAR_PREFIX = /^(\d{4}-\d{2}-\d{2})(?:$|T)/;

/**
 * The calendar date of a date or a date-time text, "yyyy-mm-dd". A text that begins with a
 * calendar date (what the date pickers give: the chosen day, with or without a wall-clock time)
 * is that date; any other moment gives its calendar date in the device's time zone. Reading a
 * picked "2027-03-05" as a moment would make it the 4th west of Greenwich.
 */
export function toIsoDateText(value: Date | string): string {
  if (typeof value === 'string') {
    const match = CALENDAR_PREFIX.exec(value);
    if (match && !/[zZ]|[+-]\d{2}:?\d{2}$/.test(value.slice(10))) return match[1]!;
  }
  const date = typeof value === 'string' ? new Date(value) : value;
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The moment at which the day of the text begins in UTC, for a valid "yyyy-mm-dd"; else nothing. */
export function parseIsoDateParam(text: unknown): Date | undefined {
  if (!isDateText(text)) return undefined;
  return new Date(`${text}T00:00:00Z`);
}

export function isPastDate(date: Date | null | undefined, now: number = Date.now()): boolean {
  return !!date && date.getTime() < now;
}

function hasDisplayNames(): boolean {
  return typeof Intl !== 'undefined' && typeof Intl.DisplayNames === 'function';
}

/**
 * The text of a date field: the short day and date in the culture's language ("Fri 5 Mar"), or
 * day, month and year joined by hyphens where the web view lacks locale data. The chosen day is
 * shown as the calendar date it is, whatever the device's time zone.
 */
export function formatDateFieldText(
  dateText: string | null | undefined,
  apiCulture: string,
  displayNames: boolean = hasDisplayNames(),
): string {
  if (!dateText || !isDateText(dateText)) return '';
  const [year, month, day] = dateText.split('-');
  if (!displayNames) return `${day}-${month}-${year}`;
  try {
    return new Intl.DateTimeFormat(apiCulture || undefined, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      timeZone: 'UTC',
    }).format(new Date(`${dateText}T00:00:00Z`));
  } catch {
    return `${day}-${month}-${year}`;
  }
}

/** The one-line summary of the chosen dates. */
export function buildDateInputText(
  tripType: string,
  departure: string | null | undefined,
  returnDate: string | null | undefined,
  whenText: string,
): string {
  if (tripType === 'Oneway') return departure ?? '';
  if (tripType === 'Return' && departure) {
    return `${departure} - ${returnDate || whenText}`;
  }
  return '';
}
