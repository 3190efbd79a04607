import { Suspense, useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { readConfig } from '../config';
import { loadScript } from '../platform/scriptLoader';
import { AppRouter } from './AppRouter';
import { ProviderComposer } from './ProviderComposer';
import { APP_PROVIDERS } from './providers';
import { StartupLoading } from './StartupLoading';

const providerComponents = APP_PROVIDERS.map((p) => p.component);

export function App() {
  useEffect(() => {
    // The tag manager and the personalisation client load by address; nothing waits for them.
    loadScript(readConfig('ADOBE_URL'));
    loadScript(readConfig('BOXEVER_URL'));
  }, []);

  // In the application container: the error boundary, and in it the rating prompt (outside the
  // router container) and the router container with the router, the deep-link listener and the
  // back-button handler.
  return (
    <Suspense fallback={<StartupLoading />}>
      <ProviderComposer components={providerComponents}>
        <IonApp data-testid="app-root">
          <IonReactRouter>
            <AppRouter />
          </IonReactRouter>
        </IonApp>
      </ProviderComposer>
    </Suspense>
  );
}
