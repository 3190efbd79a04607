/*
 * Covers the path of a rendering failure: a child throws, the boundary swaps its children for the
 * error page, and the page's effect hands the error to the reporter. The reporter is replaced by a
 * spy, so the tests can count reports and look at what was sent. Strict mode surrounds the cases
 * that count, because it runs effects twice in development.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { AppErrorBoundary } from './AppErrorBoundary';
import { GlobalErrorPage } from './GlobalErrorPage';
import { errorReporter } from './errorReporter';

/**
 * Throws on every render, so another attempt by React fails too and the error has to reach the
 * boundary.
 */
function Thrower({ message }: { message: string }): never {
  throw new Error(message);
}

/**
 * Initialisation is awaited, so both texts are in place before the first render.
 */
async function catalogue() {
  const i18n = i18next.createInstance();
  await i18n.use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          'GenericAppErrorMessageText-58264': 'Something went wrong',
          'CloseAppRestartMessageText-58271': 'Please close the app and try again.',
        },
      },
    },
  });
  return i18n;
}

describe('AppErrorBoundary', () => {
  it('shows the global error page for a throwing child and reports it once', async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected failure out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    const i18n = await catalogue();
    render(
      <StrictMode>
        <I18nextProvider i18n={i18n}>
          <AppErrorBoundary>
            <p>content</p>
            <Thrower message="cannot read trips" />
          </AppErrorBoundary>
        </I18nextProvider>
      </StrictMode>,
    );

    // Waits for the page because it sits inside a Suspense, which shows nothing while the texts
    // load.
    const page = await screen.findByTestId('global-error');
    expect(page).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Something went wrong');
    expect(page).toHaveTextContent('Please close the app and try again.');
    // The paragraph did not fail itself, but it goes too: the boundary replaces all its children,
    // not just the one that threw.
    expect(screen.queryByText('content')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    // Under strict mode the effect runs a second time with its ref kept, finds the same error
    // there and returns without reporting.
    expect(report).toHaveBeenCalledTimes(1);
    const [reported, type] = report.mock.calls[0]!;
    // The page wraps the failure in a new error: the prefix is on the wrapper's message, and the
    // original stays reachable as its cause. No type is passed, hence the undefined below.
    expect((reported as Error).message).toBe('[ErrorBoundary] cannot read trips');
    expect(((reported as Error).cause as Error).message).toBe('cannot read trips');
    expect(type).toBeUndefined();
  });

  it('renders its children while nothing fails', () => {
    render(
      <AppErrorBoundary>
        <p>content</p>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByTestId('global-error')).not.toBeInTheDocument();
  });
});

describe('GlobalErrorPage', () => {
  it('does not report again when it renders again with the same error', () => {
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    const error = new Error('render failed');
    // Only the count changes between renders. The error is the same object each time, so the
    // effect's dependency does not change.
    const page = (count: number) => (
      <StrictMode>
        <span>{count}</span>
        <GlobalErrorPage error={error} />
      </StrictMode>
    );
    const { rerender } = render(page(0));
    rerender(page(1));
    rerender(page(2));
    // Proves that the later renders took place; otherwise a single report would show nothing.
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('shows its built-in texts when no catalogue is loaded', () => {
    vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    // A bare text instead of an Error, since any value can be thrown.
    render(<GlobalErrorPage error="plain text failure" />);
    expect(screen.getByTestId('global-error')).toHaveTextContent('Something went wrong');
  });
});
