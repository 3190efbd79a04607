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
});
