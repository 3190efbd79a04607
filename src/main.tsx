// Start-up. The statements below run in this order when the script loads; the steps that are not
// awaited go on while the next one starts.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/startup.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { App } from './app/App';
import { bootstrap } from './app/bootstrap';
import { preloadFirstPage } from './app/routes';
import { RootErrorBoundary } from './app/RootErrorBoundary';
import { StartupFailure } from './app/StartupFailure';
import { allowZoomOnWeb } from './app/hostPage';
import { createMain } from './app/startApp';
import { hideSplashScreen } from './platform/splashScreen';
import { requestTrackingPermission } from './platform/trackingPermission';
// Registers the marketing push plugin's handle with the native bridge as the script loads.
import './platform/pushManagerPlugin';
import {
  configurePersonalisation,
  errorReporter,
  reportWebVitals,
  startCrashReporting,
  startRealUserMonitoring,
} from './services/monitoring';
import { startBotManager } from './services/api';
import { prefetchFeatureFlags } from './services/flags';
import { initTranslations } from './i18n/runtime';
import { DEV_PAGES_ENABLED } from './config';
import { createAppLinkDeepLinkService, installDeepLinkService } from './lib/deeplinks';
import { appLinks } from './platform/appLinks';
import { capabilities } from './platform/capabilities';

// The flag file is asked for at once: the tree waits for it, and without a network its attempts
// take a second and a half, which runs beside the rest of start-up this way.
prefetchFeatureFlags();
// The first page's code, likewise: it is fetched beside the start-up steps, not after them.
void preloadFirstPage();
// iOS app-tracking permission; not awaited, and its failure does not stop start-up.
requestTrackingPermission().catch(() => undefined);
// The screen toolkit's one-time set-up.
setupIonicReact();
allowZoomOnWeb();
// The translation runtime; not awaited: screens suspend until their catalogues are there.
void initTranslations();
// The bot-manager sensor (iOS and Android).
startBotManager();
// Real-user monitoring; its client loads in the background, reports wait for it.
void startRealUserMonitoring();
// Crash reporting, loaded the same way.
void startCrashReporting();
// The personalisation client's page settings.
configurePersonalisation();
// In the native shells links open the app through its launch address and app-address events;
// the web build routes its own address.
if (capabilities.appUrlEvents) installDeepLinkService(createAppLinkDeepLinkService(appLinks));

// Development builds: the hooks that browser tests drive. A production build drops them.
if (__DEV_PAGES__ && DEV_PAGES_ENABLED) {
  void import('./app/devHooks').then((m) => m.installDevHooks());
}

let root: Root | undefined;

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('the host page has no element with id "root"');
  return element;
}

function reportStartupFailure(error: unknown): void {
  errorReporter.error(error);
}

// The main routine.
const main = createMain({
  bootstrap,
  hideSplashScreen,
  report: reportStartupFailure,
  renderFailure(retry) {
    root ??= createRoot(rootElement());
    root.render(<StartupFailure onRetry={retry} />);
  },
  renderApp() {
    root ??= createRoot(rootElement());
    root.render(
      <StrictMode>
        <RootErrorBoundary onError={reportStartupFailure}>
          <App />
        </RootErrorBoundary>
      </StrictMode>,
    );
  },
  afterRender() {
    void reportWebVitals(console.log);
  },
});

void main();
