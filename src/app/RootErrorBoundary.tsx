import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children?: ReactNode;
  onError?: (error: Error) => void;
}

interface State {
  error?: Error;
}

/**
 * The outermost boundary. The app's own boundary sits inside the providers, so a provider that
 * fails to render would otherwise leave a blank screen; this one still shows a readable page.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <main className="startup-failure" data-testid="root-error" role="alert">
        <h1>Something went wrong</h1>
        <p>Please close the app and try again.</p>
      </main>
    );
  }
}
