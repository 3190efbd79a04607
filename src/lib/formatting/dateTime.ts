// Dates and times of flights as travellers read them. A flight's times are the local times of
// its airports, written without a zone (or with the airport's offset); they are shown as written,
// whatever zone the phone is in.

/** The format names that screens ask for. */
export type DateTimeFormatName =
  'date' | 'dateShort' | 'dayDateShort' | 'time' | 'timeShort' | 'time24h';

const FORMATS: Record<DateTimeFormatName, Intl.DateTimeFormatOptions> = {
  date: { day: 'numeric', month: 'long', year: 'numeric' },
  dateShort: { day: 'numeric', month: 'short', year: 'numeric' },
  dayDateShort: { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' },
  time: { hour: '2-digit', minute: '2-digit' },
  timeShort: { hour: 'numeric', minute: '2-digit', hour12: true },
  time24h: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
};

const WALL_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The moment whose UTC reading is the wall time written in the text (its offset dropped), or
 * undefined when the text is not an ISO date or date-time.
 */
export function wallTimeOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = WALL_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)),
  );
  if (Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(d)) return undefined;
  return date;
}

/** The Intl locale of an API culture ("en-au" gives "en-AU"); English when it is not one. */
function localeOf(apiCulture: string | undefined): string {
  const [language = 'en', region] = (apiCulture ?? '').split('-');
  const tag = region ? `${language}-${region.toUpperCase()}` : language;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

function formatter(format: DateTimeFormatName, apiCulture: string | undefined) {
  return new Intl.DateTimeFormat(localeOf(apiCulture), { ...FORMATS[format], timeZone: 'UTC' });
}

/** The date-time in the named format and the culture; the empty text when it is not a date. */
export function formatDateTime(
  value: string | null | undefined,
  format: DateTimeFormatName,
  apiCulture: string | undefined,
): string {
  const date = wallTimeOf(value);
  return date ? formatter(format, apiCulture).format(date) : '';
}

/**
 * The dates from start to end as one range in the culture ("4 – 8 Jan 2027"); a single date when
 * only one of them is readable or both fall on the same day; the empty text when neither is.
 */
export function formatDateRange(
  start: string | null | undefined,
  end: string | null | undefined,
  apiCulture: string | undefined,
): string {
  const from = wallTimeOf(start);
  const to = wallTimeOf(end);
  const format = formatter('dateShort', apiCulture);
  if (from && to && to.getTime() >= from.getTime()) return format.formatRange(from, to);
  const one = from ?? to;
  return one ? format.format(one) : '';
}
