/*
 * Checks the media-query texts and the hook that evaluates them. The first suite compares built
 * texts, then feeds some of them to useMediaQuery under a fake viewport of a given size. The
 * second follows one mounted component through a resize and an unmount, and covers odd input and a
 * missing platform feature. Tests share the module-level viewport variable and the hook's cache of
 * query lists, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import { installFakeViewport, type FakeViewport } from '../test/fakeMatchMedia';
import { buildMediaQuerySet, MEDIA_QUERIES } from './mediaQueries';
import { resetMediaQueriesForTests, useMediaQuery } from './useMediaQuery';

let viewport: FakeViewport | undefined;

// The optional call matters because several tests never install a viewport. Dropping the cached
// lists makes the next test ask matchMedia again.
afterEach(() => {
  viewport?.restore();
  viewport = undefined;
  resetMediaQueriesForTests();
});

describe('MEDIA_QUERIES', () => {
  it('writes each class as media-query texts for screens only', () => {
    expect(MEDIA_QUERIES.xxSmall).toEqual({
      range: 'only screen and (min-width: 0px) and (max-width: 379px)',
      minWidth: 'only screen and (min-width: 0px)',
      maxWidth: 'only screen and (max-width: 379px)',
    });
    expect(MEDIA_QUERIES.medium.range).toBe(
      'only screen and (min-width: 960px) and (max-width: 1289px)',
    );
    // The extra condition is appended to the one-sided texts too, not just to range.
    expect(MEDIA_QUERIES.shortMobile.maxWidth).toBe(
      'only screen and (max-width: 540px) and (min-aspect-ratio: 410 / 750)',
    );
  });

  it('falls back to the widest range, with a warning, when a range is missing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(buildMediaQuerySet(undefined).range).toBe(
      'only screen and (min-width: 0px) and (max-width: 9999999px)',
    );
    expect(warn).toHaveBeenCalledWith('MediaQueryRange is invalid type');
  });

  // Rows sit on both sides of each limit. For the aspect ratio, 410 / 750 is about 0.547: 380 x
  // 650 gives 0.585 and matches, 380 x 700 gives 0.543 and does not. An equal ratio still matches,
  // since min- conditions include their bound.
  it.each([
    // [width, height, xxSmall maxWidth, xSmall range, shortMobile maxWidth]
    [379, 650, true, false, true],
    [380, 650, false, true, true],
    [380, 700, false, true, false],
    [767, 1000, false, true, false],
    [768, 1000, false, false, false],
    // 410 x 750 is the tallest a short phone may be for its width
    [410, 750, false, true, true],
    [410, 751, false, true, false],
  ])('at %i x %i px', (width, height, xxSmall, xSmall, shortMobile) => {
    viewport = installFakeViewport(width, height);
    const { result } = renderHook(() => ({
      xxSmall: useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth),
      xSmall: useMediaQuery(MEDIA_QUERIES.xSmall.range),
      shortMobile: useMediaQuery(MEDIA_QUERIES.shortMobile.maxWidth),
    }));
    expect(result.current).toEqual({ xxSmall, xSmall, shortMobile });
  });
});

describe('useMediaQuery', () => {
  function Probe({ query }: { query: string }) {
    return <span data-testid="probe">{useMediaQuery(query) ? 'match' : 'no match'}</span>;
  }

  it('follows the query as the screen changes and stops listening when its user goes', () => {
    viewport = installFakeViewport(375);
    const { unmount } = render(<Probe query={MEDIA_QUERIES.xxSmall.maxWidth} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('match');
    // 390 is above the 379 px limit, so the answer flips. act lets React finish the re-render
    // before the text is read.
    act(() => viewport!.resize(390));
    expect(screen.getByTestId('probe')).toHaveTextContent('no match');
    expect(viewport.listenerCount()).toBe(1);
    unmount();
    expect(viewport.listenerCount()).toBe(0);
  });

  it('reads a query written with the @media keyword as the same query', () => {
    viewport = installFakeViewport(300);
    // The hook removes the keyword and the surrounding blanks before it looks the query up, so 300
    // px is tested against the plain text.
    const { result } = renderHook(() =>
      useMediaQuery(`@media ${MEDIA_QUERIES.xxSmall.maxWidth}  `),
    );
    expect(result.current).toBe(true);
  });

  it('fails at once for a value that is not text', () => {
    // React logs errors thrown while rendering; the stub keeps that expected noise out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useMediaQuery(379 as unknown as string))).toThrow(
      'mediaQueryString must use string',
    );
  });

  // No viewport is installed here. Where window.matchMedia is not a function, the hook has no list
  // to read or listen to and falls back to false.
  it('answers false where the platform has no media queries', () => {
    const { result } = renderHook(() => useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth));
    expect(result.current).toBe(false);
  });
});
