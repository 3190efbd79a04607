/*
 * Tests how a load ends up as content, loader or retry panel: first the pure decision in
 * loadStateOf, then the gate built on it, then the standalone spinner. Waits run on fake timers,
 * so the bounds of many seconds pass at once. The gate tests change data and error by rerendering
 * one mounted gate, because its failure count lives in component state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithI18n } from '../test/renderWithI18n';
import { LoadStateGate, LOAD_GATE_TIMEOUT_MS, loadStateOf } from './LoadStateGate';
import { LoadingSpinner, LOADING_SPINNER_TIMEOUT_MS } from './LoadingSpinner';
import { RETRY_WAIT_MS } from './LoadFailurePanel';

const TEXTS = {
  'FlightSearchErrorText-50718': "Something's gone wrong.",
  'FlightSearchErrorRefreshText-50724': 'Please click refresh to try again.',
  'RefreshFlightSearchButtonText-50725': 'Refresh',
};

/**
 * Builds the element anew for each rerender; type and position stay the same, so React keeps the
 * gate's count.
 */
function gate(
  data: unknown,
  error: unknown,
  mutate: () => Promise<unknown> = async () => undefined,
) {
  return (
    <LoadStateGate data={data} error={error} mutate={mutate}>
      <p>content</p>
    </LoadStateGate>
  );
}

describe('loadStateOf', () => {
  // Data is tested first, so an empty list wins over 5 failures and a timeout. Without data, 2
  // failures stay below the limit of 3 and are Pending, 3 are Failed. The number 0 is falsy and so
  // does not count as data.
  it.each([
    [[], 5, true, 'Success'],
    [{ trips: [] }, 1, false, 'Success'],
    [undefined, 2, false, 'Pending'],
    [null, 3, false, 'Failed'],
    [0, 1, true, 'Failed'],
  ])('data %j after %i failures, timed out %s: %s', (data, failures, timedOut, expected) => {
    expect(loadStateOf(data, failures, timedOut)).toBe(expected);
  });
});

describe('LoadStateGate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts its mount and each change of the error: the third count shows the retry panel', () => {
    const { rerender } = renderWithI18n(gate(undefined, undefined), TEXTS);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    // The mount counted 1 and the change from undefined to this error makes 2, still below 3.
    rerender(gate(undefined, new Error('first')));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    // The same error again is no change.
    const second = new Error('second');
    rerender(gate(undefined, second));
    rerender(gate(undefined, second));
    expect(screen.getByRole('heading', { name: "Something's gone wrong." })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('shows stale data even while an error is present, and an empty list as data', () => {
    // The error present at mount is the starting value, not a change: x counts 1, y 2 and z 3, yet
    // the content stays because data is checked first.
    const { rerender } = renderWithI18n(gate([], new Error('x')), TEXTS);
    expect(screen.getByText('content')).toBeInTheDocument();
    rerender(gate([], new Error('y')));
    rerender(gate([], new Error('z')));
    expect(screen.getByText('content')).toBeInTheDocument();
    // Without data, a gate that has once failed shows the panel.
    rerender(gate(undefined, new Error('z')));
    expect(screen.getByTestId('load-failure-panel')).toBeInTheDocument();
  });

  it('ends the wait for a request that neither answers nor fails', () => {
    renderWithI18n(gate(undefined, undefined), TEXTS);
    // The count stays at 1 throughout, so only the timer can end this wait: nothing at 19999 ms,
    // the panel at 20000.
    act(() => vi.advanceTimersByTime(LOAD_GATE_TIMEOUT_MS - 1));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('load-failure-panel')).toBeInTheDocument();
  });

  it('retries through Refresh, showing only a loader while the retry runs', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, which holds the panel in its busy state for
    // the checks in between.
    const mutate = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = renderWithI18n(gate(undefined, undefined, mutate), TEXTS);
    // Strings are compared by value, so 'e1' and 'e2' raise the count to 3, while passing 'e2'
    // again later is no change.
    rerender(gate(undefined, 'e1', mutate));
    rerender(gate(undefined, 'e2', mutate));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // The async act lets the panel's awaited retry settle and its busy state clear before the next
    // render.
    await act(async () => finish());
    // The gate's count is still 3; the content returns only because data now takes precedence.
    rerender(gate(['trip'], 'e2', mutate));
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('offers Refresh again when a retry hangs', async () => {
    // A promise that never settles, so only the panel's own time limit can bring the button back.
    const mutate = vi.fn(() => new Promise<void>(() => undefined));
    // The timed-out retry is caught by the panel and reported with console.warn.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = renderWithI18n(gate(undefined, undefined, mutate), TEXTS);
    rerender(gate(undefined, 'e1', mutate));
    rerender(gate(undefined, 'e2', mutate));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    // Async, because the timeout first rejects a promise and the busy state is cleared only in the
    // steps that follow.
    await act(async () => vi.advanceTimersByTime(RETRY_WAIT_MS));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });
});

describe('LoadingSpinner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives way to the retry panel after its bound, and Refresh waits again', async () => {
    const onRetry = vi.fn(async () => undefined);
    renderWithI18n(<LoadingSpinner position="absolute" onRetry={onRetry} />, TEXTS);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(LOADING_SPINNER_TIMEOUT_MS));
    expect(screen.getByTestId('loading-expired')).toBeInTheDocument();
    // The retry is asynchronous, so its promise has to resolve inside act before the spinner is
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-expired')).toBeNull();
  });

  it('offers no retry when the caller has none, and never reloads the app', () => {
    const reload = vi.fn();
    // The location object is replaced as a whole by a copy, since jsdom does not let reload be
    // overwritten in place.
    vi.stubGlobal('location', { ...window.location, reload });
    renderWithI18n(<LoadingSpinner />, {
      ...TEXTS,
      'CloseAppRestartMessageText-58271': 'Please close the app and try again.',
    });
    act(() => vi.advanceTimersByTime(LOADING_SPINNER_TIMEOUT_MS));
    expect(screen.getByTestId('loading-expired')).toBeInTheDocument();
    expect(screen.getByTestId('FlightSearchErrorText-50718')).toBeInTheDocument();
    expect(screen.getByTestId('CloseAppRestartMessageText-58271')).toHaveTextContent(
      'Please close the app and try again.',
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Ten further bounds pass, so a reload scheduled for some time after the expiry would show up
    // as well.
    act(() => vi.advanceTimersByTime(10 * LOADING_SPINNER_TIMEOUT_MS));
    expect(reload).not.toHaveBeenCalled();
  });
});
