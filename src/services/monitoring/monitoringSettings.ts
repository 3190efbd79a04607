import type { RumInitConfiguration } from '@datadog/browser-rum';
import { readConfig } from '../../config';
import { scrubRumEvent } from './reportFilters';

export interface CrashReportingSettings {
  dsn: string;
  release: string | undefined;
  environment: string | undefined;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
}

/** Crash-reporting settings, or none when the build names no project. */
export function crashReportingSettings(): CrashReportingSettings | undefined {
  const dsn = readConfig('SENTRY_DSN');
  if (!dsn) return undefined;
  return {
    dsn,
    release: readConfig('SENTRY_RELEASE'),
    environment: readConfig('SENTRY_ENVIRONMENT'),
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 0.1,
  };
}

/**
 * Whether a request address lies at or under a traced address. A plain prefix test would also
 * trace "https://api.example.evil" for "https://api.example", so the prefix must end at a
 * boundary of the address.
 */
export function isUnderAddress(url: string, base: string): boolean {
  if (!base || !url.startsWith(base)) return false;
  if (url.length === base.length || /[/?#]$/.test(base)) return true;
  return '/?#'.includes(url.charAt(base.length));
}

/** The traced addresses of the build: one, or several separated by commas or blanks. */
export function tracedAddresses(): string[] {
  return (readConfig('DATADOG_TRACED_URLS') ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
}

/** Real-user-monitoring settings, or none when the build names no application. */
export function realUserMonitoringSettings(): RumInitConfiguration | undefined {
  const applicationId = readConfig('DATADOG_APPLICATION_ID');
  const clientToken = readConfig('DATADOG_CLIENT_TOKEN');
  if (!applicationId || !clientToken) return undefined;
  const proxy = readConfig('DATADOG_PROXY_URL');
  return {
    applicationId,
    clientToken,
    site: readConfig('DATADOG_SITE'),
    ...(proxy ? { proxy } : {}),
    service: 'corrim',
    env: readConfig('DATADOG_ENVIRONMENT'),
    version: monitoringVersion(readConfig('RELEASE_VERSION'), readConfig('RELEASE_BUILD_ID')),
    sessionSampleRate: 100,
    sessionReplaySampleRate: 10,
    // Off: the client would work out each tap's element name and selector inside the tap, which
    // delays the next paint; the app reports taps itself once the main thread is idle.
    trackUserInteractions: false,
    defaultPrivacyLevel: 'mask',
    enablePrivacyForActionName: true,
    allowedTracingUrls: tracedAddresses().map((base) => (url: string) => isUnderAddress(url, base)),
    beforeSend: scrubRumEvent,
  };
}

/**
 * The release as the monitoring service tags it: the service, the version and the build, the
 * three joined by underscores. The intake turns any character outside a tag's alphabet ("@", "+")
 * into an underscore anyway; giving it that form here keeps the client from warning and
 * re-checking the tag on every event it sends.
 */
export function monitoringVersion(release: string | undefined, build: string | undefined): string {
  const raw = `corrim@${release ?? ''}+${build ?? ''}`;
  return raw.replace(/[^\p{Ll}\p{Lo}0-9_:./-]/gu, '_');
}
