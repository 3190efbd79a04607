// The last step before a monitoring client sends anything. Only types are taken from the
// clients' packages here, so these filters do not pull the clients into the first chunk.
import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import type { RumEvent } from '@datadog/browser-rum';
import { REDACTED } from '../../utils/secrets';
import { scrubText, scrubValue } from './scrub';

// Client-internal bookkeeping that is not sent and holds live objects.
const CRASH_EVENT_KEPT_AS_IS = new Set(['sdkProcessingMetadata', 'sdk']);

/** Crash reports: every field of the event is scrubbed (message, exception, extras, request...). */
export function scrubCrashEvent(event: ErrorEvent): ErrorEvent {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) {
    copy[key] = CRASH_EVENT_KEPT_AS_IS.has(key) ? value : scrubValue(value);
  }
  return copy as unknown as ErrorEvent;
}

/** Breadcrumbs (console lines, requests, navigation) are scrubbed the same way. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubValue(breadcrumb);
}

// Custom frames of a screen replay carry request addresses and breadcrumbs; the other frames are
// the (already masked) page itself, too large and deep to walk.
const REPLAY_CUSTOM_FRAME = 5;

/** Screen-replay frames: breadcrumbs and request spans are scrubbed, page frames pass. */
export function scrubReplayFrame<T extends { type?: unknown }>(frame: T): T {
  return frame.type === REPLAY_CUSTOM_FRAME ? scrubValue(frame) : frame;
}

const XHR_EMAIL = /email=[^&]*/;

type Editable = Record<string, unknown>;

function scrubField(record: unknown, name: string): void {
  if (record === null || typeof record !== 'object') return;
  const target = record as Editable;
  if (typeof target[name] === 'string') target[name] = scrubText(target[name]);
}

const MAX_CAUSES = 5;

/**
 * A copy of an error for real-user monitoring, cleaned before the client sees it: the client
 * copies the causes' texts into a field that its filter may not change. An API error's exchange
 * record (its stack member) is left to crash reporting.
 */
export function reportableError(error: unknown, depth = 0): unknown {
  if (typeof error === 'string') return scrubText(error);
  if (!(error instanceof Error)) return scrubValue(error);
  const copy = new Error(scrubText(error.message));
  copy.name = error.name;
  const stack = (error as { stack?: unknown }).stack;
  copy.stack = typeof stack === 'string' ? scrubText(stack) : `${copy.name}: ${copy.message}`;
  if (error.cause !== undefined && depth < MAX_CAUSES) {
    copy.cause = reportableError(error.cause, depth + 1);
  }
  return copy;
}

/**
 * Real-user monitoring: the client accepts changes only to some fields (addresses, error texts,
 * action names, the custom context), so those are scrubbed in place. No event is dropped.
 */
export function scrubRumEvent(event: RumEvent): boolean {
  const e = event as unknown as Editable & {
    type?: string;
    resource?: Editable & { type?: string; url?: unknown; request?: Editable; response?: Editable };
    view?: Editable;
    error?: Editable & { resource?: Editable };
    action?: Editable & { target?: Editable };
    context?: unknown;
  };
  if (e.type === 'resource' && e.resource?.type === 'xhr' && typeof e.resource.url === 'string') {
    e.resource.url = e.resource.url.replace(XHR_EMAIL, `email=${REDACTED}`);
  }
  scrubField(e.view, 'name');
  scrubField(e.view, 'url');
  scrubField(e.view, 'referrer');
  scrubField(e.resource, 'url');
  for (const part of [e.resource?.request, e.resource?.response]) {
    if (part && typeof part.headers === 'object') part.headers = scrubValue(part.headers);
  }
  scrubField(e.error, 'message');
  scrubField(e.error, 'stack');
  scrubField(e.error, 'handling_stack');
  scrubField(e.error?.resource, 'url');
  scrubField(e.action?.target, 'name');
  if (e.context !== undefined) e.context = scrubValue(e.context);
  return true;
}
