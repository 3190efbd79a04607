/*
 * Checks when a scroll offset counts as past the threshold, with the default and with given
 * limits, and that the answer returns to false on scrolling back.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useScrollThreshold } from './useScrollThreshold';

describe('useScrollThreshold', () => {
  // An undefined threshold takes the default of 16. Reaching the limit is not enough: 16 is false,
  // 17 is true. A threshold of 0 switches the check off.
  it.each([
    [undefined, 0, false],
    [undefined, 16, false],
    [undefined, 17, true],
    [30, 30, false],
    [30, 31, true],
    [0, 500, false],
  ])('threshold %s, offset %i: %s', (threshold, offset, expected) => {
    const { result } = renderHook(() => useScrollThreshold(threshold));
    act(() => result.current.handleScroll(offset));
    expect(result.current.hasReachedPosition).toBe(expected);
  });

  it('follows the last offset both ways', () => {
    const { result } = renderHook(() => useScrollThreshold());
    expect(result.current.hasReachedPosition).toBe(false);
    act(() => result.current.handleScroll(40));
    act(() => result.current.handleScroll(80));
    expect(result.current.hasReachedPosition).toBe(true);
    act(() => result.current.handleScroll(3));
    expect(result.current.hasReachedPosition).toBe(false);
  });
});
