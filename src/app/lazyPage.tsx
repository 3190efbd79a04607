import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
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

let announceFirstPage: () => void = () => undefined;
/** Settles once the first route page has drawn its own content. */
export const firstPageShown = new Promise<void>((resolve) => {
  announceFirstPage = resolve;
});

function Shown() {
  useEffect(() => announceFirstPage(), []);
  return null;
}

export type LazyPage = (() => ReactNode) & {
  /** Fetches the page's code ahead of its first showing; a failure is left to that showing. */
  preload(): void;
};

/**
 * A route page whose code is fetched when it is first shown, or earlier through preload. Once the
 * code is in, the page renders at once, without suspending: the outlet gets its page element in
 * the same pass as the route change. A page whose code cannot be fetched (say the device went
 * offline before it was ever opened) offers a retry instead of failing the whole app.
 */
export function lazyPage(load: PageLoader): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<{ default: ComponentType }> | undefined;
  const fetchPage = () => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        return { default: page };
      },
      (error: unknown) => {
        pending = undefined;
        throw new PageLoadError(error);
      },
    );
    return pending;
  };
  // A failed fetch stays failed inside one lazy component, so a retry makes a new one.
  let Lazy = lazy(fetchPage);
  const current = (): ComponentType => loaded ?? Lazy;

  function Page() {
    const [attempt, setAttempt] = useState(0);
    // Each mount keeps the component it started with, so the page is never remounted when the
    // code arrives.
    const [View, setView] = useState(current);
    const retry = () => {
      Lazy = lazy(fetchPage);
      setView(current);
      setAttempt((n) => n + 1);
    };
    return (
      <PageLoadBoundary key={attempt} fallback={<PageLoadFailure onRetry={retry} />}>
        <Suspense fallback={null}>
          <View />
          <Shown />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return Object.assign(Page, {
    preload: () => void fetchPage().catch(() => undefined),
  });
}
