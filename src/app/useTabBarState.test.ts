/*
 * Drives the tab bar hook through route changes on fake timers and checks when the bar is primary
 * (shown) or secondary (slid away). Time moves only through wait, so the 400 ms boundary can be
 * tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useTabBarState } from './useTabBarState';

describe('the tab bar state', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Mounts the hook on a start path; go rerenders the same instance with a new path, so its state
  // and pending timer carry over as in real navigation.
  function follow(start: string) {
    const { result, rerender } = renderHook(({ path }) => useTabBarState(path), {
      initialProps: { path: start },
    });
    return {
      state: () => result.current,
      go: (path: string) => rerender({ path }),
      wait: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
    };
  }

  it('slides the bar away 400 ms after entering the trip details', () => {
    const bar = follow('/tabs/trips');
    bar.go('/tabs/trips/tripdetails/ABC123');
    bar.wait(399);
    expect(bar.state()).toBe('primary');
    bar.wait(1);
    expect(bar.state()).toBe('secondary');
  });

  it('keeps the bar when going back to the trips within the 400 ms', () => {
    const bar = follow('/tabs/trips');
    bar.go('/tabs/trips/tripdetails/ABC123');
    bar.wait(300);
    bar.go('/tabs/trips');
    // 300 + 1000 ms is well past the moment the hide was due.
    bar.wait(1000);
    expect(bar.state()).toBe('primary');
  });

  it('shows the bar at once on leaving a detail route', () => {
    const bar = follow('/tabs/home/destination/japan');
    bar.wait(400);
    expect(bar.state()).toBe('secondary');
    bar.go('/tabs/home');
    expect(bar.state()).toBe('primary');
    // A new detail route waits its own 400 ms again.
    bar.go('/tabs/more/notificationsetting');
    // Home reset the stored state to primary; had it stayed secondary, the bar would be gone at
    // once here.
    bar.wait(399);
    expect(bar.state()).toBe('primary');
    bar.wait(1);
    expect(bar.state()).toBe('secondary');
  });

  it('stays away from one detail route to the next', () => {
    const bar = follow('/tabs/trips/tripdetails/ABC123');
    bar.wait(400);
    bar.go('/tabs/trips/tripdetails/ABC123/fast-online-checkin');
    expect(bar.state()).toBe('secondary');
    // The new path started a timer of its own, which sets the secondary state again and changes
    // nothing.
    bar.wait(400);
    expect(bar.state()).toBe('secondary');
  });

  it.each(['/tabs/more/languagesetting', '/tabs/more/deleteaccountconfirmation'])(
    'keeps the bar on %s',
    (path) => {
      const bar = follow('/tabs/more');
      bar.go(path);
      bar.wait(1000);
      expect(bar.state()).toBe('primary');
    },
  );
});
