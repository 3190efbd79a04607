/*
 * Tests the polyfill decision in two ways: against the polyfill package's own answer on the engine
 * running the tests, and against fake Intl objects passed as the argument. The fakes with a named
 * flaw come from engine(), whose formatter breaks just that one check, so a true result can be put
 * down to it.
 */
import { describe, expect, it } from 'vitest';
import { shouldPolyfill } from '@formatjs/intl-datetimeformat/should-polyfill.js';
import { dateFormatNeedsPolyfill } from './loadDateFormatPolyfill';

describe('the date-format polyfill test', () => {
  it('agrees with the polyfill’s own test on this engine', () => {
    // shouldPolyfill need not answer with a plain boolean, and toBe compares strictly, so its
    // answer is reduced to true or false first.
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

  type Flaw = 'mixes date styles with fields' | 'lacks offset time zones' | 'loses the day period';

  // An engine that passes every check, or fails only the one named.
  function engine(flaw?: Flaw): typeof Intl {
    class Format {
      constructor(
        _locale?: string,
        private readonly options: Intl.DateTimeFormatOptions = {},
      ) {
        // The check expects this throw. With the flaw the constructor succeeds, and the function
        // returns true before it builds its probe.
        if (options.dateStyle && options.hour && flaw !== 'mixes date styles with fields') {
          throw new TypeError('dateStyle and hour cannot be used together');
        }
        // This throw comes from the probe, outside the inner try, so the outer catch turns it into
        // true.
        if (options.timeZone === '+0530' && flaw === 'lacks offset time zones') {
          throw new RangeError('Invalid time zone specified: +0530');
        }
      }
      static supportedLocalesOf(locales: string[]) {
        return locales;
      }
      resolvedOptions() {
        // The probe asks for '+0530' and compares the resolved zone with '+05:30', so a passing
        // engine has to normalise the form.
        return { timeZone: this.options.timeZone === '+0530' ? '+05:30' : 'UTC' };
      }
      formatToParts() {
        const hour = [{ type: 'hour', value: '5' }];
        if (flaw === 'loses the day period') return hour;
        return [...hour, { type: 'literal', value: ' ' }, { type: 'dayPeriod', value: 'AM' }];
      }
      format() {
        return '5 AM';
      }
      /**
       * The two range methods need only exist on the prototype; the check never calls them.
       */
      formatRange() {
        return '';
      }
      formatRangeToParts() {
        return [];
      }
    }
    return { DateTimeFormat: Format } as unknown as typeof Intl;
  }

  it('needs no polyfill on an engine that passes every check', () => {
    expect(dateFormatNeedsPolyfill(engine())).toBe(false);
  });

  it.each<Flaw>([
    'mixes date styles with fields',
    'lacks offset time zones',
    'loses the day period',
  ])('asks for the polyfill on an engine that %s', (flaw) => {
    expect(dateFormatNeedsPolyfill(engine(flaw))).toBe(true);
  });
});
