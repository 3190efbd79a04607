/*
 * Scrolls the hook through a list of offsets and compares the header state after each one with the
 * status bar styles set on the way. One helper does the rendering and recording for both
 * platforms, and the platform overrides are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { setPlatformForTests, type PlatformName } from '../../platform/platform';
import { setStatusBarForTests, type StatusBarStyle } from '../../platform/statusBar';
import { useScrollStatusBar } from './useScrollStatusBar';

afterEach(() => {
  setPlatformForTests(undefined);
  setStatusBarForTests(undefined);
});

/**
 * Gives one overlay value per offset, in order, while styles gathers what reached the fake status
 * bar.
 */
function scrolled(platform: PlatformName, offsets: number[]) {
  setPlatformForTests(platform);
  const styles: StatusBarStyle[] = [];
  // The fake stands in only where the platform has a status bar to set.
  if (platform === 'ios')
    setStatusBarForTests({ setStyle: async (style) => void styles.push(style) });
  const { result } = renderHook(() => useScrollStatusBar());
  const overlayed: boolean[] = [];
  for (const scrollTop of offsets) {
    // The state update must be flushed by act before result.current is read, or the previous value
    // would be recorded.
    act(() => result.current.handleScroll({ detail: { scrollTop } }));
    overlayed.push(result.current.isHeaderOverlayed);
  }
  return { overlayed, styles };
}

describe('useScrollStatusBar', () => {
  it('overlays the header beyond 50 and clears it at 50, with the iOS status bar to match', () => {
    // 51 is beyond the limit and 50 is not, since the comparison is strict.
    expect(scrolled('ios', [51, 50, 200, 0])).toEqual({
      overlayed: [true, false, true, false],
      styles: ['Light', 'Dark', 'Light', 'Dark'],
    });
  });

  it('leaves the status bar alone elsewhere', () => {
    const { overlayed, styles } = scrolled('android', [51, 50]);
    expect(overlayed).toEqual([true, false]);
    expect(styles).toEqual([]);
  });
});
