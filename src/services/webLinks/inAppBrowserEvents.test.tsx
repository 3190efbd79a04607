/*
 * Runs useInAppBrowser under a DataLayerProvider that is given no data layer, so the real one
 * writes to the page. One opening must leave the event in the global digitalData and send one
 * datalayer:track event on the window.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { DataLayerProvider } from '../../lib/datalayer';
import { useInAppBrowser } from './useInAppBrowser';

const page = globalThis as { digitalData?: Record<string, unknown> };
// The data layer writes to a global object and the fake browser is shared module state, so both
// are reset here for the next test.
afterEach(() => {
  delete page.digitalData;
  setBrowserForTests(undefined);
});

describe('the app data layer', () => {
  it('takes the in-app browser’s events into the page’s data layer and tracks them', async () => {
    setBrowserForTests(createFakeBrowser());
    const tracked: unknown[] = [];
    const listener = (event: Event) => tracked.push((event as CustomEvent).detail);
    window.addEventListener('datalayer:track', listener);
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <DataLayerProvider>{children}</DataLayerProvider>
    );
    const { result } = renderHook(() => useInAppBrowser(), { wrapper });
    await act(() => result.current('In App Browser Open', 'https://www.kelvaro.example/help'));
    window.removeEventListener('datalayer:track', listener);
    expect(page.digitalData?.event).toEqual({ name: 'In App Browser Open' });
    // The whole array is compared, so a second tracking call would fail; objectContaining lets the
    // tracked data carry other entries beside the event.
    expect(tracked).toEqual([
      { kind: 'event', data: expect.objectContaining({ event: { name: 'In App Browser Open' } }) },
    ]);
    vi.restoreAllMocks();
  });
});
