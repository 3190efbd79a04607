import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashClient, sendCrashReport, type CrashClient } from './crashReporter';
import { errorReporter } from './errorReporter';
import { rumClient } from './realUserMonitoring';
import { MAX_QUEUED_REPORTS } from './deferredClient';

interface Capture {
  error: unknown;
  extras: Record<string, unknown> | undefined;
  tags: Record<string, string> | undefined;
}

/** A crash client that records each capture with the scope it was made in. */
function recordingCrashClient() {
  const captures: Capture[] = [];
  const messages: string[] = [];
  let scope: { extras: Record<string, unknown>; tags: Record<string, string> } | undefined;
  const client: CrashClient = {
    captureException(error) {
      captures.push({ error, extras: scope?.extras, tags: scope?.tags });
    },
    captureMessage: (message) => messages.push(message),
    withScope(callback) {
      scope = { extras: {}, tags: {} };
      const current = scope;
      callback({
        setExtra: (key, value) => {
          current.extras[key] = value;
        },
        setTag: (key, value) => {
          current.tags[key] = value;
        },
      });
      scope = undefined;
    },
  };
  return { client, captures, messages };
}

function apiError() {
  const error = Object.assign(new Error('Booking.Retrieve.PnrInvalid'), { name: 'ApiError' });
  Object.defineProperty(error, 'stack', {
    value: {
      config: { url: '/v3/booking/ABC123' },
      data: [{ errorCode: 'Booking.Retrieve.PnrInvalid' }],
      headers: { 'content-type': 'application/json' },
      status: 400,
    },
  });
  return error;
}

describe('crash reports by type', () => {
  it('reports an app error without a type as an API error with four empty extras', () => {
    const { client, captures } = recordingCrashClient();
    const error = new Error('[Analytics] broken');
    sendCrashReport(client, error);
    expect(captures).toEqual([
      {
        error,
        extras: {
          'stack.config': undefined,
          'stack.data': undefined,
          'stack.headers': undefined,
          'stack.status': undefined,
        },
        tags: { api: 'tolver' },
      },
    ]);
  });

  it('carries the HTTP exchange of an API error as extras', () => {
    const { client, captures } = recordingCrashClient();
    sendCrashReport(client, apiError(), 'tolver');
    expect(captures[0]?.extras).toEqual({
      'stack.config': { url: '/v3/booking/ABC123' },
      'stack.data': [{ errorCode: 'Booking.Retrieve.PnrInvalid' }],
      'stack.headers': { 'content-type': 'application/json' },
      'stack.status': 400,
    });
    expect(captures[0]?.tags).toEqual({ api: 'tolver' });
  });

  it.each([
    ['a value without a stack member, no type', 'offline', undefined],
    ['an experiment failure', new Error('datafile'), 'optimizely'],
  ])('captures %s plainly', (_name, error, type) => {
    const { client, captures } = recordingCrashClient();
    sendCrashReport(client, error, type);
    expect(captures).toEqual([{ error, extras: undefined, tags: undefined }]);
  });

  it.each([
    [
      'with a cause',
      new Error('open failed', { cause: new Error('quota') }),
      { 'error.message': 'open failed', 'error.cause': new Error('quota') },
    ],
    ['without a cause', new Error('open failed'), {}],
  ])('tags a database failure %s', (_name, error, extras) => {
    const { client, captures } = recordingCrashClient();
    sendCrashReport(client, error, 'database');
    expect(captures).toEqual([{ error, extras, tags: { error: 'database' } }]);
  });
});

describe('errorReporter', () => {
  const addError = vi.fn();

  beforeEach(() => {
    crashClient.reset();
    rumClient.reset();
    addError.mockReset();
  });
  afterEach(() => {
    crashClient.reset();
    rumClient.reset();
  });

  it('writes to the console and holds reports until the monitoring clients are ready', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = new Error('before start');
    const second = new Error('also before');
    errorReporter.error(first);
    errorReporter.error(second, 'database');
    expect(consoleError.mock.calls).toEqual([
      [first, ''],
      [second, 'database'],
    ]);

    const { client, captures } = recordingCrashClient();
    rumClient.ready({ addError });
    crashClient.ready(client);
    expect(addError.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'before start',
      'also before',
    ]);
    expect(captures.map((c) => [c.error, c.tags])).toEqual([
      [first, { api: 'tolver' }],
      [second, { error: 'database' }],
    ]);

    const third = new Error('after start');
    errorReporter.error(third, 'optimizely');
    expect(addError).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'after start' }));
    expect(captures.at(-1)).toEqual({ error: third, extras: undefined, tags: undefined });
  });

  it('gives real-user monitoring a cleaned copy of the error and its causes', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rumClient.ready({ addError });
    const exchange = { config: { headers: { authorization: 'Bearer t0ken' } }, status: 500 };
    const apiFailure = Object.assign(new Error('Booking.Retrieve.Failed'), { name: 'ApiError' });
    Object.defineProperty(apiFailure, 'stack', { value: exchange });
    const error = new Error('[ErrorBoundary] no trip for ada@mail.example.com', {
      cause: apiFailure,
    });
    errorReporter.error(error);
    const sent = addError.mock.calls[0]![0] as Error;
    expect(sent.message).toBe('[ErrorBoundary] no trip for REDACTED');
    expect(sent.cause).toMatchObject({ name: 'ApiError', message: 'Booking.Retrieve.Failed' });
    expect(JSON.stringify([sent.stack, (sent.cause as Error).stack])).not.toContain('t0ken');
    expect(error.message).toBe('[ErrorBoundary] no trip for ada@mail.example.com');
  });

  it('never fails its caller, whatever the console or the clients do', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('console gone');
    });
    rumClient.ready({
      addError: () => {
        throw new Error('monitoring down');
      },
    });
    const { client, captures } = recordingCrashClient();
    crashClient.ready(client);
    expect(() => errorReporter.error(new Error('x'))).not.toThrow();
    expect(captures).toHaveLength(1);
  });

  it('keeps only a bounded number of waiting reports, and none once a client is off', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (let i = 0; i < MAX_QUEUED_REPORTS + 20; i += 1) errorReporter.error(new Error(`${i}`));
    expect(rumClient.pending()).toBe(MAX_QUEUED_REPORTS);
    rumClient.disable();
    errorReporter.error(new Error('later'));
    rumClient.ready({ addError });
    expect(rumClient.pending()).toBe(0);
    expect(addError).not.toHaveBeenCalled();
  });
});
