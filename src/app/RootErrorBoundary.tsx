import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { translationRuntime } from '../i18n/runtime';

interface Props {
  children?: ReactNode;
  onError?: (error: Error) => void;
}

interface State {
  error?: Error;
  /** Counts the retries: each one mounts the app afresh. */
  attempt: number;
}

/** The catalogue's text when the translation runtime has it; else the English one given. */
function textOf(key: string, english: string): string {
  try {
    if (translationRuntime.isInitialized && translationRuntime.exists(key)) {
      const text = translationRuntime.t(key);
      if (typeof text === 'string' && text !== '') return text;
    }
  } catch {
    // The runtime itself may be what failed.
  }
  return english;
}

/**
 * The outermost boundary. The app's own boundary sits inside the providers, so a provider that
 * fails to render would otherwise leave a blank screen; this one still shows a readable page,
 * and its retry mounts the whole app again (new providers, new state) in place of the failed one.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  private readonly retry = () => {
    this.setState((state) => ({ error: undefined, attempt: state.attempt + 1 }));
  };

  override render() {
    if (!this.state.error) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <main className="startup-failure" data-testid="root-error" role="alert">
        <h1>{textOf('GenericAppErrorMessageText-58264', 'Something went wrong')}</h1>
        <button type="button" data-testid="root-error-retry" onClick={this.retry}>
          {textOf('GenericTryAgainCTA-114284', 'Try again')}
        </button>
      </main>
    );
  }
}
