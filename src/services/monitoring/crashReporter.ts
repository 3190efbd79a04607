import { createDeferredClient } from './deferredClient';
import { exchangeOf } from '../../lib/tolver';
import {
  ERROR_TYPE_API,
  ERROR_TYPE_DATABASE,
  type ErrorType,
  type ReportContext,
} from './errorTypes';

/** What the app uses of the crash-reporting client. */
export interface CrashScope {
  setExtra(key: string, value: unknown): void;
  setTag(key: string, value: string): void;
}

export interface CrashClient {
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  withScope(callback: (scope: CrashScope) => void): void;
}

export const crashClient = createDeferredClient<CrashClient>();

function hasStackMember(error: unknown): error is { stack: unknown } {
  return (
    error !== null &&
    typeof error === 'object' &&
    'stack' in error &&
    (error as { stack?: unknown }).stack != null
  );
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** Captures the error, in a scope that names its request when the report has one. */
function capture(client: CrashClient, error: unknown, context: ReportContext): void {
  if (!context.request) {
    client.captureException(error);
    return;
  }
  client.withScope((scope) => {
    scope.setTag('request', context.request as string);
    client.captureException(error);
  });
}

/** Sends one report to the given client, routed by its type. */
export function sendCrashReport(
  client: CrashClient,
  error: unknown,
  type?: string,
  context: ReportContext = {},
): void {
  const kind = type ?? ERROR_TYPE_API;
  const tagRequest = (scope: CrashScope) => {
    if (context.request) scope.setTag('request', context.request);
  };
  if (kind === ERROR_TYPE_API) {
    if (!hasStackMember(error)) {
      capture(client, error, context);
      return;
    }
    // An API error's stack member is the record of the HTTP exchange; an error of the app has its
    // trace text there, so these extras stay empty for it and only the tag is set.
    const exchange = exchangeOf(error);
    client.withScope((scope) => {
      scope.setExtra('stack.config', exchange?.config);
      scope.setExtra('stack.data', exchange?.data);
      scope.setExtra('stack.headers', exchange?.headers);
      scope.setExtra('stack.status', exchange?.status);
      scope.setTag('api', ERROR_TYPE_API);
      tagRequest(scope);
      client.captureException(error);
    });
    return;
  }
  if (kind === ERROR_TYPE_DATABASE) {
    client.withScope((scope) => {
      tagRequest(scope);
      const cause = field(error, 'cause');
      if (cause !== undefined && cause !== null) {
        scope.setExtra('error.message', field(error, 'message'));
        scope.setExtra('error.cause', cause);
      }
      scope.setTag('error', ERROR_TYPE_DATABASE);
      client.captureException(error);
    });
    return;
  }
  capture(client, error, context);
}

/** Reports an error to crash reporting; an error without a type is an API error. */
export function reportToCrashReporter(
  error: unknown,
  type: ErrorType = ERROR_TYPE_API,
  context?: ReportContext,
): void {
  crashClient.run((client) => sendCrashReport(client, error, type, context));
}
