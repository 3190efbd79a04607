/*
 * Checks where getMarketingCloudVisitorId takes its answer from on a native platform, that it
 * gives nothing on the web, and that a throwing library ends in a report instead of an exception.
 * The page object is passed in, so the globals stay untouched; platform and error sink are module
 * state and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform/platform';
import { getMarketingCloudVisitorId } from './marketingCloud';
import { setErrorSink } from '../../utils/reportError';

afterEach(() => {
  setPlatformForTests(undefined);
  setErrorSink(undefined);
});

describe('marketing-cloud visitor id', () => {
  const library = { getMarketingCloudVisitorID: () => 'from-library' };

  // In the first two rows both sources have a value, so the result shows which one wins: 11
  // characters pass the "longer than 10" test, while exactly 10 fall through to the library.
  it.each([
    [
      'a stored value longer than 10 characters',
      { digitalData: { adobe_mc: '12345678901' }, s: { visitor: library } },
      '12345678901',
    ],
    [
      'a stored value of exactly 10 characters is not used',
      { digitalData: { adobe_mc: '1234567890' }, s: { visitor: library } },
      'from-library',
    ],
    ['no library and no stored value', {}, undefined],
  ])('%s', (_name, page, expected) => {
    setPlatformForTests('android');
    expect(getMarketingCloudVisitorId(page)).toBe(expected);
  });

  it('is never read on the web', () => {
    expect(
      getMarketingCloudVisitorId({ digitalData: { adobe_mc: '12345678901' } }),
    ).toBeUndefined();
  });

  it('reports a failing library as an analytics error and answers nothing', () => {
    setPlatformForTests('ios');
    const sink = vi.fn();
    setErrorSink(sink);
    const page = {
      s: {
        visitor: {
          getMarketingCloudVisitorID: () => {
            throw new Error('boom');
          },
        },
      },
    };
    expect(getMarketingCloudVisitorId(page)).toBeUndefined();
    // The original message is kept behind the "[Analytics] " prefix of the new error.
    expect((sink.mock.calls[0]![0] as Error).message).toBe('[Analytics] boom');
  });
});
