import { Suspense, useEffect } from 'react';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { readConfig } from '../config';
import { loadScript } from '../platform/scriptLoader';
import { ProviderComposer } from './ProviderComposer';
import { APP_PROVIDERS } from './providers';
import { StartupLoading } from './StartupLoading';
import { AppErrorBoundary, GlobalErrorPage } from '../features/monitoring';

const providerComponents = APP_PROVIDERS.map((p) => p.component);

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
            <IonPage>
              <IonContent />
            </IonPage>
          </AppErrorBoundary>
        </IonApp>
      </ProviderComposer>
    </Suspense>
  );
}
