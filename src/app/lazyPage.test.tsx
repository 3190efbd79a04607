/*
 * Exercises lazyPage through its three outcomes: a page preloaded in time, a fetch that fails and
 * is retried, and a page that throws while rendering. Outer plays the app's own error boundary, so
 * the text on screen tells which boundary dealt with an error.
 */
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setErrorSink } from '../utils/reportError';
import { lazyPage, PageLoadError } from './lazyPage';

function Trips() {
  return <p>the trips</p>;
}

class Outer extends Component<{ children?: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>app error page</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('renders a preloaded page in the same pass, without waiting', async () => {
    const Page = lazyPage(async () => Trips);
    Page.preload();
    // Lets the preload promise settle, so the loaded component is known before the first render.
    // The synchronous getByText below would fail if the page suspended.
    await act(async () => undefined);
    render(<Page />);
    expect(screen.getByText('the trips')).toBeInTheDocument();
  });

  it('offers a retry when the code cannot be fetched, and shows the page once it can', async () => {
    const sink = vi.fn();
    setErrorSink(sink);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Trips>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Trips);
    const Page = lazyPage(load);
    render(
      <Outer>
        <Page />
      </Outer>,
    );
    await screen.findByTestId('load-failure-panel');
    // The loader rejected with a TypeError; the boundary reports the PageLoadError wrapped around
    // it.
    expect(sink.mock.calls[0]?.[0]).toBeInstanceOf(PageLoadError);
    await userEvent.click(screen.getByTestId('RefreshFlightSearchButtonText-50725'));
    expect(await screen.findByText('the trips')).toBeInTheDocument();
    // One failed call and one from the retry: a rejected fetch is forgotten, so the retry calls
    // the loader again.
    expect(load).toHaveBeenCalledTimes(2);
    setErrorSink(undefined);
  });

  it('leaves a failure of the page itself to the app’s error boundary', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('page bug');
    };
    const Page = lazyPage(async () => Broken);
    render(
      <Outer>
        <Page />
      </Outer>,
    );
    // The fetch succeeds here, so the error is no PageLoadError and the inner boundary throws it
    // on to Outer.
    expect(await screen.findByText('app error page')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failure-panel')).toBeNull();
  });
});
