/*
 * Tests the release of waiting work on a fake clock, both when a first screen is announced and
 * when none ever is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

async function freshModule() {
  // The shown flag and its promise live at module level and cannot be reset, so each test imports
  // a new copy.
  vi.resetModules();
  return import('./firstScreen');
}

describe('waiting for the first screen', () => {
  it('lets waiting work go once the first screen is shown and the thread is idle', async () => {
    vi.useFakeTimers();
    const { afterFirstScreen, markFirstScreenShown } = await freshModule();
    const done = vi.fn();
    void afterFirstScreen(5000, 100).then(done);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).not.toHaveBeenCalled();
    markFirstScreenShown();
    // This ends at 1600 ms, well before the 5000 ms limit, so the announcement caused the release.
    await vi.advanceTimersByTimeAsync(600);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('never holds it back for longer than the limit when no screen is ever shown', async () => {
    vi.useFakeTimers();
    const { afterFirstScreen } = await freshModule();
    const done = vi.fn();
    void afterFirstScreen(5000).then(done);
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
