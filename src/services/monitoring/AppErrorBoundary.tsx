import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { GlobalErrorPage } from './GlobalErrorPage';

interface Props {
  children?: ReactNode;
  /** What replaces the children once rendering below has failed. */
  fallback?: ComponentType<{ error: unknown }>;
}

interface State {
  failed: boolean;
  error: unknown;
}

/**
 * Replaces the app with the global error page when rendering below fails. The page reports the
 * failure; it stays until the app is restarted.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const Fallback = this.props.fallback ?? GlobalErrorPage;
    // The page may wait for its texts; that wait must not reach the boundaries above.
    return (
      <Suspense fallback={null}>
        <Fallback error={this.state.error} />
      </Suspense>
    );
  }
}
