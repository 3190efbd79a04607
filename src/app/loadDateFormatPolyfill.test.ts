import { describe, expect, it } from 'vitest';
import { shouldPolyfill } from '@formatjs/intl-datetimeformat/should-polyfill.js';
import { dateFormatNeedsPolyfill } from './loadDateFormatPolyfill';

describe('the date-format polyfill test', () => {
  it('agrees with the polyfill’s own test on this engine', () => {
    expect(dateFormatNeedsPolyfill()).toBe(Boolean(shouldPolyfill()));
  });

  it.each([
    ['no Intl at all', undefined],
    [
      'no formatRange',
      { DateTimeFormat: Object.assign(function () {}, { supportedLocalesOf: () => [] }) },
    ],
  ])('asks for the polyfill with %s', (_name, intl) => {
    expect(dateFormatNeedsPolyfill(intl as unknown as typeof Intl)).toBe(true);
  });

  // This engine's formatter with one shortcoming of an older one.
  function engineWhere(
    change: (options: Intl.DateTimeFormatOptions) => Intl.DateTimeFormat | void,
  ) {
    const Real = Intl.DateTimeFormat;
    const Format = function (locale?: string, options: Intl.DateTimeFormatOptions = {}) {
      return change(options) ?? new Real(locale, options);
    } as unknown as typeof Intl.DateTimeFormat;
    Object.assign(Format, { supportedLocalesOf: Real.supportedLocalesOf });
    Format.prototype = Real.prototype;
    return { ...Intl, DateTimeFormat: Format } as typeof Intl;
  }

  it.each([
    [
      'date styles that mix with single fields',
      engineWhere((options) => (options.dateStyle ? new Intl.DateTimeFormat('en') : undefined)),
    ],
    [
      'no offset time zones',
      engineWhere((options) => {
        if (options.timeZone === '+0530') throw new RangeError('Invalid time zone specified');
      }),
    ],
    [
      'the day period lost on a 12-hour clock',
      engineWhere((options) =>
        options.hourCycle
          ? new Intl.DateTimeFormat('en', { hour: '2-digit', hourCycle: 'h23', timeZone: '+0530' })
          : undefined,
      ),
    ],
  ])('asks for the polyfill on an engine with %s', (_name, intl) => {
    expect(dateFormatNeedsPolyfill(intl)).toBe(true);
  });
});
