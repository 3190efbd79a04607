/*
 * Runs the remote config hook against a mock HTTP server and a fake app lifecycle, so that a test
 * decides when an answer arrives and when the app resumes. The cases cover overlapping fetches,
 * data dropped after a failure, and the resume listener's removal. The server lives for the whole
 * file, while handlers and lifecycle are renewed around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createFakeLifecycle, setAppLifecycleForTests } from '../../platform/appLifecycle';
import { errorReporter } from '../../services/monitoring';
import { useRemoteConfig } from './useRemoteConfig';

const URL = 'http://config.test/file.json';
const server = setupServer();
let lifecycle: ReturnType<typeof createFakeLifecycle>;

// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  lifecycle = createFakeLifecycle();
  setAppLifecycleForTests(lifecycle);
  vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  setAppLifecycleForTests(undefined);
});

/**
 * Declared outside the tests so that it stays the same function between renders; a parser written
 * inline would change on every render and make the hook fetch again. It throws for a version that
 * is not a number, which is how a refused file is played.
 */
const asVersion = (data: unknown) => {
  const version = (data as { v?: unknown } | undefined)?.v;
  if (typeof version !== 'number') throw new Error('no version');
  return version;
};

describe('useRemoteConfig', () => {
  it('keeps the newest answer when an older fetch answers last', async () => {
    let calls = 0;
    server.use(
      http.get(URL, async () => {
        calls += 1;
        if (calls === 1) {
          await delay(150);
          return HttpResponse.json({ v: 1 });
        }
        return HttpResponse.json({ v: 2 });
      }),
    );
    const { result } = renderHook(() => useRemoteConfig(URL, asVersion));
    // The first request must have reached the server before the resume, or the slow answer would
    // not belong to the older fetch.
    await waitFor(() => expect(calls).toBe(1));
    act(() => lifecycle.fire('resume'));
    await waitFor(() => expect(result.current.data).toBe(2));
    // Waits 250 ms, past the first answer's 150 ms delay, so version 1 has had time to arrive and
    // be discarded: its run number is 1 while the latest is 2.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(result.current.data).toBe(2);
  });

  it.each<[string, () => Response]>([
    ['a failed fetch', () => new HttpResponse(null, { status: 502 })],
    ['a file the parser refuses', () => HttpResponse.json({ v: 'two' })],
  ])('drops the data after %s', async (_name, failure) => {
    server.use(http.get(URL, () => HttpResponse.json({ v: 1 }), { once: true }));
    const { result } = renderHook(() => useRemoteConfig(URL, asVersion));
    await waitFor(() => expect(result.current.data).toBe(1));
    // The first answer was served once; this handler takes the second fetch, which must clear the
    // 1 already held.
    server.use(http.get(URL, failure));
    await act(() => result.current.fetchData());
    expect(result.current.data).toBeUndefined();
  });

  it('stops listening for the foreground when it goes', () => {
    server.use(http.get(URL, () => HttpResponse.json({ v: 1 })));
    const { unmount } = renderHook(() => useRemoteConfig(URL, asVersion));
    expect(lifecycle.count('resume')).toBe(1);
    unmount();
    expect(lifecycle.count('resume')).toBe(0);
  });
});
