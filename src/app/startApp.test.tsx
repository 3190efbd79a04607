/*
 * Runs the start-up routine with recorded steps, and the root error boundary with a child that
 * throws on demand. steps() logs the name of a step when it is called, so a test can compare the
 * whole order at once. Both failure tests hold a local flag that they clear before a click on the
 * retry button, so the same routine or component first fails and then succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMain, type StartSteps } from './startApp';
import { StartupFailure } from './StartupFailure';
import { RootErrorBoundary } from './RootErrorBoundary';

function steps(bootstrap: () => Promise<void>) {
  const calls: string[] = [];
  const s: StartSteps & { calls: string[] } = {
    calls,
    bootstrap: async () => {
      // Logged before the await, so an attempt that fails is recorded too.
      calls.push('bootstrap');
      await bootstrap();
    },
    hideSplashScreen: async () => void calls.push('hide'),
    renderApp: () => calls.push('render'),
    renderFailure: (retry) => {
      calls.push('failure');
      // The real failure screen is rendered, so the retry goes through its button and calls the
      // main routine itself.
      render(<StartupFailure onRetry={retry} />);
    },
    afterRender: () => calls.push('vitals'),
    report: vi.fn(),
  };
  return s;
}

describe('start-up', () => {
  it('bootstraps, hides the splash screen, renders, then measures', async () => {
    const s = steps(async () => undefined);
    await createMain(s)();
    expect(s.calls).toEqual(['bootstrap', 'hide', 'render', 'vitals']);
  });

  it('on a bootstrap failure hides the splash screen, reports, and retries on request', async () => {
    let fail = true;
    const s = steps(async () => {
      if (fail) throw new Error('preferences unavailable');
    });
    await createMain(s)();
    // The routine returns after showing the failure screen, so neither 'render' nor 'vitals' may
    // appear.
    expect(s.calls).toEqual(['bootstrap', 'hide', 'failure']);
    expect(s.report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'preferences unavailable' }),
    );
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The click does not hand the routine's promise to the test, so the result is polled for.
    // slice(3) skips the three calls of the first attempt, leaving the second, which runs again
    // from bootstrap.
    await vi.waitFor(() =>
      expect(s.calls.slice(3)).toEqual(['bootstrap', 'hide', 'render', 'vitals']),
    );
  });

  it('a render failure above the app boundary shows a readable page, is reported, and offers a retry that mounts the app again', async () => {
    const onError = vi.fn();
    // React logs errors caught by a boundary to the console; the mock keeps these expected ones
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    function Provider() {
      if (failing) throw new Error('provider exploded');
      return <p>the app</p>;
    }
    render(
      <RootErrorBoundary onError={onError}>
        <Provider />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('root-error')).toHaveTextContent('Something went wrong');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'provider exploded' }));

    // The first retry comes while the child still throws: the boundary must show its page again
    // and report a second time, not stay blank or let the error through.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('root-error')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(2);

    // The child reads this flag when it renders, so the next retry mounts it without an error.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByTestId('root-error')).toBeNull();
    expect(screen.getByText('the app')).toBeInTheDocument();
  });
});
