// Loaded on demand: the crash-reporting client stays out of the first chunk.
import * as Sentry from '@sentry/react';
import type { CrashClient } from './crashReporter';
import type { CrashReportingSettings } from './monitoringSettings';
import { scrubBreadcrumb, scrubCrashEvent, scrubReplayFrame } from './reportFilters';
import { noteConsoleWrapped } from './consoleWriter';

/** Options a test may add, such as a transport that keeps what would be sent. */
export type CrashReportingOverrides = Pick<Sentry.BrowserOptions, 'transport'>;

export function initCrashReporting(
  settings: CrashReportingSettings,
  overrides: CrashReportingOverrides = {},
): CrashClient {
  Sentry.init({
    dsn: settings.dsn,
    release: settings.release,
    environment: settings.environment,
    integrations: [
      Sentry.replayIntegration({ maskAllText: true, beforeAddRecordingEvent: scrubReplayFrame }),
    ],
    replaysSessionSampleRate: settings.replaysSessionSampleRate,
    replaysOnErrorSampleRate: settings.replaysOnErrorSampleRate,
    beforeSend: scrubCrashEvent,
    beforeBreadcrumb: scrubBreadcrumb,
    ...overrides,
  });
  noteConsoleWrapped();
  return {
    captureException: (error) => {
      Sentry.captureException(error);
    },
    captureMessage: (message) => {
      Sentry.captureMessage(message);
    },
    withScope: (callback) => Sentry.withScope((scope) => callback(scope)),
  };
}
