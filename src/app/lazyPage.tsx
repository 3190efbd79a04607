import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { LoadFailurePanel } from '../components/LoadFailurePanel';
import { reportError } from '../utils/reportError';

type PageLoader = () => Promise<ComponentType>;

/** The code of a page could not be fetched. */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super('the code of a page could not be loaded', { cause });
    this.name = 'PageLoadError';
  }
}

class PageLoadBoundary extends Component<
  { fallback: ReactNode; children?: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof PageLoadError) reportError(error);
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Failures of the page itself belong to the app's error boundary.
    if (!(error instanceof PageLoadError)) throw error;
    return this.props.fallback;
  }
}

function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <IonPage>
      <IonContent>
        <LoadFailurePanel retry={onRetry} />
      </IonContent>
    </IonPage>
  );
}

/**
 * A route page whose code is fetched when it is first shown. A page whose code cannot be fetched
 * (say the device went offline before it was ever opened) offers a retry instead of failing the
 * whole app.
 */
export function lazyPage(load: PageLoader): ComponentType {
  const fetchPage = () =>
    load().then(
      (page) => ({ default: page }),
      (error: unknown) => {
        throw new PageLoadError(error);
      },
    );
  // A failed fetch stays failed inside one lazy component, so a retry makes a new one.
  let Page = lazy(fetchPage);

  function LazyPage() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Page = lazy(fetchPage);
      setAttempt((n) => n + 1);
    };
    return (
      <PageLoadBoundary key={attempt} fallback={<PageLoadFailure onRetry={retry} />}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return LazyPage;
}
