/**
 * Whether the web view's date-time formatting falls short of what the app uses: the checks of the
 * polyfill's own test (not its table of every locale, which it needs only to pick locale data),
 * folded into as few formatters as they allow. The first formatter an engine builds loads its
 * locale data, which is most of the cost; each further one adds to it, so there is one probe,
 * plus one option check that fails before anything is built.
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
    // Date and time styles must refuse to mix with single fields; an engine without the styles
    // ignores them and accepts this.
    try {
      new Format('en', { dateStyle: 'short', hour: 'numeric' });
      return true;
    } catch {
      // the expected refusal
    }
    // One probe: offset time zones are understood (an engine without them throws), and the day
    // period of a 12-hour clock is there (an early engine bug lost it). 0 is 5:30 AM at +05:30.
    const probe = new Format('en', { timeZone: '+0530', hourCycle: 'h11', hour: 'numeric' });
    if (probe.resolvedOptions().timeZone !== '+05:30') return true;
    if (!probe.formatToParts(0).some((part) => part.type === 'dayPeriod')) return true;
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
