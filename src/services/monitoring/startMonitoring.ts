import { readConfig } from '../../config';
import { afterFirstScreen } from '../../utils/firstScreen';
import { setErrorSink } from '../../utils/reportError';
import { crashClient, type CrashClient } from './crashReporter';
import { errorReporter } from './errorReporter';
import { rumClient, type RumClient } from './realUserMonitoring';
import {
  crashReportingSettings,
  realUserMonitoringSettings,
  type CrashReportingSettings,
} from './monitoringSettings';
import type { RumInitConfiguration } from '@datadog/browser-rum';

export const CRASH_REPORTING_WORKING_MESSAGE = 'Sentry Web SDK Working';

type RumLoader = () => Promise<{
  initRealUserMonitoring(settings: RumInitConfiguration): RumClient;
}>;
type CrashLoader = () => Promise<{
  initCrashReporting(settings: CrashReportingSettings): CrashClient;
}>;

/**
 * Starts real-user monitoring. The client is loaded once the first screen is up (it is not part
 * of the first screen, and loading it earlier would compete with it); reports made meanwhile wait
 * for it. From here on, failures that shared code
 * reports go to the one error reporter as well.
 */
export function startRealUserMonitoring(
  load: RumLoader = () => afterFirstScreen().then(() => import('./datadogSetup')),
): Promise<void> {
  setErrorSink((error, type) => errorReporter.error(error, type));
  const settings = realUserMonitoringSettings();
  if (!settings) {
    rumClient.disable();
    return Promise.resolve();
  }
  return load()
    .then((module) => rumClient.ready(module.initRealUserMonitoring(settings)))
    .catch((failure: unknown) => {
      rumClient.disable();
      console.warn('real-user monitoring could not start', failure);
    });
}

/** Starts crash reporting in the background, then says that it works. */
export function startCrashReporting(
  load: CrashLoader = () => afterFirstScreen().then(() => import('./sentrySetup')),
): Promise<void> {
  const settings = crashReportingSettings();
  if (!settings) {
    crashClient.disable();
    return Promise.resolve();
  }
  return load()
    .then((module) => {
      const client = module.initCrashReporting(settings);
      client.captureMessage(CRASH_REPORTING_WORKING_MESSAGE);
      crashClient.ready(client);
    })
    .catch((failure: unknown) => {
      crashClient.disable();
      console.warn('crash reporting could not start', failure);
    });
}

export const PERSONALISATION_POINT_OF_SALE = 'mobile-app/en-AU';

export interface PersonalisationSettings {
  client_key: string | undefined;
  target: string | undefined;
  cookie_domain: string | undefined;
  web_flow_target: string | undefined;
  pointOfSale: string;
}

interface PersonalisationGlobals {
  _boxeverq?: unknown;
  _boxever_settings?: PersonalisationSettings;
}

/** Puts the personalisation client's command queue and settings on the page, for its script. */
export function configurePersonalisation(
  page: PersonalisationGlobals = globalThis as PersonalisationGlobals,
): void {
  page._boxeverq = page._boxeverq || [];
  page._boxever_settings = {
    client_key: readConfig('BOXEVER_KEY'),
    target: readConfig('BOXEVER_TARGET'),
    cookie_domain: readConfig('DOTCOM_DOMAIN'),
    web_flow_target: readConfig('BOXEVER_WEB_FLOW_TARGET'),
    pointOfSale: PERSONALISATION_POINT_OF_SALE,
  };
}
