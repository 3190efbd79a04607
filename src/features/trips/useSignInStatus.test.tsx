/*
 * Drives the sign-in status hook through a replaceable session value and fake timers. The cases
 * follow a status from pending to settled, and past the time bound, where it reads as signed out
 * until it settles after all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { errorReporter } from '../../services/monitoring';
import type { AuthApi } from '../../services/session';
import { AuthApiContext } from '../../services/session/testing';
import { useSignInStatus } from './useSignInStatus';

beforeEach(() => vi.useFakeTimers());
// Brings back real timers and the real error reporter, which one case replaces with a spy.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderStatus(session: Partial<AuthApi>) {
  // The wrapper reads this variable at each render, so changing it and rerendering acts as a
  // session change.
  let value = session;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AuthApiContext.Provider value={value as AuthApi}>{children}</AuthApiContext.Provider>
  );
  // A bound of 1000 ms replaces the default, which lets the cases step to either side of it.
  const hook = renderHook(() => useSignInStatus(1000), { wrapper });
  return {
    ...hook,
    set(next: Partial<AuthApi>) {
      value = next;
      hook.rerender();
    },
  };
}

describe('useSignInStatus', () => {
  it('waits for a status being settled, then follows it', () => {
    const status = renderStatus({ isAuthLoading: true, isAuthenticated: false });
    expect(status.result.current).toEqual({ pending: true, signedIn: false });
    status.set({ isAuthLoading: false, isAuthenticated: true });
    expect(status.result.current).toEqual({ pending: false, signedIn: true });
  });

  it('counts a status that does not settle within its bound as signed out, and reports it once', () => {
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    // Authenticated is already true here, showing that an expired wait overrides it.
    const status = renderStatus({ isAuthLoading: true, isAuthenticated: true });
    act(() => vi.advanceTimersByTime(999));
    expect(status.result.current.pending).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(status.result.current).toEqual({ pending: false, signedIn: false });
    // Expiry does not restart the timer, since neither the loading flag nor the bound changed.
    act(() => vi.advanceTimersByTime(5000));
    expect(report).toHaveBeenCalledOnce();
    // Settling later still counts.
    status.set({ isAuthLoading: false, isAuthenticated: true });
    expect(status.result.current).toEqual({ pending: false, signedIn: true });
  });
});
