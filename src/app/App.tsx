import { lazy, Suspense, useEffect } from 'react';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { DEV_PAGES_ENABLED, readConfig } from '../config';
// The design tokens apply to the whole app, toasts and start-up screens included.
import '../lib/theme';
import { loadScript } from '../platform/scriptLoader';
import { ProviderComposer } from './ProviderComposer';
import { APP_PROVIDERS } from './providers';
import { StartupLoading } from './StartupLoading';
import { AppErrorBoundary, GlobalErrorPage } from '../features/monitoring';

const providerComponents = APP_PROVIDERS.map((p) => p.component);

// The component kit page of development builds, loaded only when asked for (until the router
// mounts its route entry). The build constant comes first so that a production build drops the
// page's chunk altogether.
const KitPage =
  __DEV_PAGES__ && DEV_PAGES_ENABLED ? lazy(() => import('../pages/KitPage')) : undefined;
const showKitPage = () => KitPage !== undefined && window.location.pathname === '/dev/kit';

export function App() {
  useEffect(() => {
    // The tag manager and the personalisation client load by address; nothing waits for them.
    loadScript(readConfig('ADOBE_URL'));
    loadScript(readConfig('BOXEVER_URL'));
  }, []);

  return (
    <Suspense fallback={<StartupLoading />}>
      <ProviderComposer components={providerComponents}>
        <IonApp data-testid="app-root">
          <AppErrorBoundary fallback={GlobalErrorPage}>
            {showKitPage() && KitPage ? (
              <KitPage />
            ) : (
              <IonPage>
                <IonContent />
              </IonPage>
            )}
          </AppErrorBoundary>
        </IonApp>
      </ProviderComposer>
    </Suspense>
  );
}
