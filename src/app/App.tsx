import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { DEV_PAGES_ENABLED, readConfig } from '../config';
// The design tokens apply to the whole app, toasts and start-up screens included.
import '../lib/theme';
import { loadScript } from '../platform/scriptLoader';
import { AppRating } from '../features/appRating';
import { BackButtonHandler } from '../features/backButton';
import { DeepLinkListener } from '../features/deepLinks';
import { AppErrorBoundary, GlobalErrorPage } from '../services/monitoring';
import { AppRouter } from './AppRouter';
import { ProviderComposer } from './ProviderComposer';
import { APP_PROVIDERS } from './providers';
import { StartupLoading } from './StartupLoading';

const providerComponents = APP_PROVIDERS.map((p) => p.component);

// Development builds: the trip hooks that browser tests drive. A production build drops them.
const TripsDevBridge =
  __DEV_PAGES__ && DEV_PAGES_ENABLED ? lazy(() => import('./TripsDevBridge')) : undefined;

/**
 * Holds the screens back until the first catalogues are in (the loading indicator shows
 * meanwhile). It sits below the providers on purpose: a boundary that waits for texts hides what
 * it holds, and React cleans up what it hides, so no provider of the root may sit inside one.
 * Screens and notices that wait for texts later have boundaries of their own.
 */
function FirstCatalogues({ children }: { children?: ReactNode }) {
  useTranslation();
  return <>{children}</>;
}

export function App() {
  useEffect(() => {
    // The tag manager and the personalisation client load by address; nothing waits for them.
    loadScript(readConfig('ADOBE_URL'));
    loadScript(readConfig('BOXEVER_URL'));
  }, []);

  // The rating prompt sits inside the error boundary, outside the router container; the deep-link
  // listener and the back-button handler sit in the router container beside the router.
  return (
    <ProviderComposer components={providerComponents}>
      {TripsDevBridge ? (
        <Suspense fallback={null}>
          <TripsDevBridge />
        </Suspense>
      ) : null}
      <Suspense fallback={<StartupLoading />}>
        <FirstCatalogues>
          <IonApp data-testid="app-root">
            <AppErrorBoundary fallback={GlobalErrorPage}>
              <AppRating />
              {/* Route changes render as transitions: a tap on a tab answers at once and the new
                  page follows, instead of the whole route change running inside the tap. */}
              <IonReactRouter future={{ v7_startTransition: true }}>
                <AppRouter />
                <DeepLinkListener />
                <BackButtonHandler />
              </IonReactRouter>
            </AppErrorBoundary>
          </IonApp>
        </FirstCatalogues>
      </Suspense>
    </ProviderComposer>
  );
}
