/**
 * Loads the date-time-format polyfill only when the web view's own formatting needs it, then its
 * time-zone data and the English locale data (every locale uses the English data).
 */
export async function loadDateFormatPolyfill(_locale?: string): Promise<void> {
  const { shouldPolyfill } = await import('@formatjs/intl-datetimeformat/should-polyfill.js');
  if (!shouldPolyfill()) return;
  await import('@formatjs/intl-datetimeformat/polyfill-force.js');
  await Promise.all([
    import('@formatjs/intl-datetimeformat/add-all-tz.js'),
    import('@formatjs/intl-datetimeformat/locale-data/en.js'),
  ]);
}
