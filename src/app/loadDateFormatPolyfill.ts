/**
 * Whether the web view's date-time formatting falls short of what the app uses. These are the
 * checks of the polyfill's own test; that module also carries a table of every locale it knows,
 * which it needs only to pick locale data, and which would otherwise load with every start.
 */
export function dateFormatNeedsPolyfill(intl: typeof Intl | undefined = globalThis.Intl): boolean {
  try {
    if (!intl) return true;
    const Format = intl.DateTimeFormat;
    const prototype = Format?.prototype;
    const hasMethods =
      typeof Format === 'function' &&
      typeof Format.supportedLocalesOf === 'function' &&
      typeof prototype?.formatRange === 'function' &&
      typeof prototype?.formatRangeToParts === 'function' &&
      typeof prototype?.formatToParts === 'function';
    if (!hasMethods) return true;
    // An early engine bug: the day period of a 12-hour clock went missing.
    const parts = new Format('en', { hourCycle: 'h11', hour: 'numeric' }).formatToParts(0);
    if (parts[2]?.type !== 'dayPeriod') return true;
    // Date and time styles must refuse to mix with single fields.
    try {
      new Format('en', { dateStyle: 'short', hour: 'numeric' }).format(new Date(0));
      return true;
    } catch {
      // the expected refusal
    }
    if (!new Format(undefined, { dateStyle: 'short' }).resolvedOptions().dateStyle) return true;
    if (new Format('en', { timeZone: '+0530' }).resolvedOptions().timeZone !== '+05:30')
      return true;
    return Format.supportedLocalesOf(['en']).length !== 1;
  } catch {
    return true;
  }
}

/**
 * Loads the date-time-format polyfill only when the web view's own formatting needs it, then its
 * time-zone data and the English locale data (every locale uses the English data).
 */
export async function loadDateFormatPolyfill(_locale?: string): Promise<void> {
  if (!dateFormatNeedsPolyfill()) return;
  await import('@formatjs/intl-datetimeformat/polyfill-force.js');
  await Promise.all([
    import('@formatjs/intl-datetimeformat/add-all-tz.js'),
    import('@formatjs/intl-datetimeformat/locale-data/en.js'),
  ]);
}
