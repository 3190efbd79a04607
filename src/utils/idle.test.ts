/*
 * Covers both ways whenIdle can schedule a task: through the browser's idle callback, replaced
 * here by stubs, and through a plain timer where that callback is absent. The timer cases use a
 * fake clock, and the last test checks the promise form built on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idle, whenIdle } from './idle';

afterEach(() => vi.useRealTimers());

describe('waiting for an idle moment', () => {
  it('asks the browser for its next idle moment, bounded by the limit', () => {
    const asked: Array<IdleRequestOptions | undefined> = [];
    const request = vi.fn((callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      asked.push(options);
      // The stub calls back at once, so the task has already run when whenIdle returns.
      callback({ didTimeout: false, timeRemaining: () => 10 });
      return 7;
    });
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const task = vi.fn();
    whenIdle(task, 3000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([{ timeout: 3000 }]);
  });

  it('drops a task that has not run yet when cancelled', () => {
    const cancel = vi.fn();
    // This stub never calls back; it only hands out the handle 9, which the cancel function must
    // pass on.
    vi.stubGlobal(
      'requestIdleCallback',
      vi.fn(() => 9),
    );
    vi.stubGlobal('cancelIdleCallback', cancel);
    const task = vi.fn();
    whenIdle(task, 1000)();
    expect(cancel).toHaveBeenCalledWith(9);
    expect(task).not.toHaveBeenCalled();
  });

  // Without a third argument the delay is the smaller of the limit and 500: 3000 gives 500, 200
  // gives 200. A told delay of 1000 is used as it is.
  it.each([
    [3000, undefined, 500],
    [200, undefined, 200],
    [3000, 1000, 1000],
  ])(
    'without idle moments, runs within limit %i (told %s) after %i ms',
    (limit, without, after) => {
      vi.useFakeTimers();
      vi.stubGlobal('requestIdleCallback', undefined);
      const task = vi.fn();
      const cancel = whenIdle(task, limit, without);
      vi.advanceTimersByTime(after - 1);
      expect(task).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(task).toHaveBeenCalledTimes(1);
      // Cancelling after the run is harmless, since clearing a timer that has fired does nothing.
      cancel();
    },
  );

  it('settles a promise at the idle moment', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    let settled = false;
    void idle(100).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(true);
  });
});
