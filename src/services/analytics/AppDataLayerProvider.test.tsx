/*
 * Mounts the app's provider around a hook that reads the shared components' context, and checks
 * that a push through it lands in the global digitalData and that trackEvent announces it as a
 * datalayer:track window event.
 */
import { useContext } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { DataLayerEventContext } from '../../components/DataLayerEventContext';
import { DataLayerProvider } from './AppDataLayerProvider';

const page = globalThis as { digitalData?: Record<string, unknown> };
// The push writes to globalThis, which the tests of a file share, so it is cleared after each one.
afterEach(() => {
  delete page.digitalData;
});

describe('the app data layer', () => {
  it('gives the shared components its push and trackEvent', () => {
    const tracked: unknown[] = [];
    const listener = (event: Event) => tracked.push((event as CustomEvent).detail);
    window.addEventListener('datalayer:track', listener);
    const { result } = renderHook(() => useContext(DataLayerEventContext), {
      wrapper: DataLayerProvider,
    });
    act(() => {
      result.current.push('event', { name: 'In App Browser Open' });
      result.current.trackEvent();
    });
    window.removeEventListener('datalayer:track', listener);
    expect(page.digitalData?.event).toEqual({ name: 'In App Browser Open' });
    expect(tracked).toEqual([
      { kind: 'event', data: expect.objectContaining({ event: { name: 'In App Browser Open' } }) },
    ]);
  });
});
