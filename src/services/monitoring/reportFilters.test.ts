import { describe, expect, it } from 'vitest';
import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import type { RumEvent } from '@datadog/browser-rum';
import { scrubBreadcrumb, scrubCrashEvent, scrubReplayFrame, scrubRumEvent } from './reportFilters';
import { scrubText } from './scrub';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhZGEifQ.c2lnbmF0dXJl';
const COOKIE = 'session=s3cr3t-cookie-value';
const SENSOR = '2;4470328;3290436;14,0,0,1,2,0;sensor-text-value';
const EMAIL = 'ada.lovelace@mail.example.com';

// Everything that must never reach a monitoring service.
const SECRETS = [TOKEN, 's3cr3t-cookie-value', SENSOR, EMAIL, 'ada.lovelace', 'Lovelace', 'Ada'];

function expectClean(value: unknown) {
  const text = JSON.stringify(value);
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

function apiFailureEvent(): ErrorEvent {
  return {
    type: undefined,
    message: `Booking.Retrieve.PnrInvalid for ${EMAIL}`,
    exception: { values: [{ type: 'ApiError', value: `Request failed for ${EMAIL}` }] },
    request: {
      url: `http://127.0.0.1:4100/tabs/trips?email=${encodeURIComponent(EMAIL)}`,
      headers: { Cookie: COOKIE, 'User-Agent': 'chromium' },
    },
    extra: {
      'stack.config': {
        url: `/v3/booking/ABC123?email=${EMAIL}&lastname=Lovelace`,
        headers: {
          Authorization: `Bearer ${TOKEN}`,
          'X-acf-sensor-data': SENSOR,
          Accept: 'application/json',
        },
        data: JSON.stringify({
          pnr: 'ABC123',
          email: EMAIL,
          firstname: 'Ada',
          lastname: 'Lovelace',
        }),
      },
      'stack.data': [{ errorCode: 'Booking.Retrieve.PnrInvalid', errorMessage: 'not found' }],
      'stack.headers': { 'set-cookie': COOKIE, 'content-type': 'application/json' },
      'stack.status': 400,
      passenger: { firstName: 'Ada', lastName: 'Lovelace', passengerTypeCode: 'ADT' },
      note: `Contact ${EMAIL} about it`,
    },
    breadcrumbs: [
      {
        category: 'fetch',
        data: { url: `http://127.0.0.1:4101/v3/booking?email=${EMAIL}`, status_code: 400 },
      },
      { category: 'console', message: `Authorization: Bearer ${TOKEN}` },
    ],
    tags: { api: 'tolver' },
  };
}

describe('crash-report filter', () => {
  it('sends nothing secret or personal from an API failure', () => {
    const scrubbed = scrubCrashEvent(apiFailureEvent());
    expectClean(scrubbed);
  });

  it('keeps what is needed to understand the failure', () => {
    const scrubbed = scrubCrashEvent(apiFailureEvent());
    const config = scrubbed.extra?.['stack.config'] as Record<string, unknown>;
    expect(config.headers).toEqual({ Accept: 'application/json' });
    expect(config.url).toBe('/v3/booking/ABC123?email=REDACTED&lastname=REDACTED');
    expect(JSON.parse(config.data as string)).toEqual({
      pnr: 'ABC123',
      email: 'REDACTED',
      firstname: 'REDACTED',
      lastname: 'REDACTED',
    });
    expect(scrubbed.extra?.['stack.status']).toBe(400);
    expect(scrubbed.extra?.['stack.data']).toEqual([
      { errorCode: 'Booking.Retrieve.PnrInvalid', errorMessage: 'not found' },
    ]);
    expect(scrubbed.extra?.passenger).toEqual({
      firstName: 'REDACTED',
      lastName: 'REDACTED',
      passengerTypeCode: 'ADT',
    });
    expect(scrubbed.request?.headers).toEqual({ 'User-Agent': 'chromium' });
    expect(scrubbed.tags).toEqual({ api: 'tolver' });
  });

  it('leaves the original event and its objects unchanged', () => {
    const event = apiFailureEvent();
    scrubCrashEvent(event);
    expect(event).toEqual(apiFailureEvent());
  });
});

describe('breadcrumb filter', () => {
  it('cleans console lines that carry a live API error without changing the error', () => {
    const apiError = Object.assign(new Error('Booking.Retrieve.PnrInvalid'), {
      name: 'ApiError',
    });
    const exchange = {
      config: { url: '/v3/booking', headers: { authorization: `Bearer ${TOKEN}` } },
      status: 400,
    };
    Object.defineProperty(apiError, 'stack', { value: exchange, enumerable: false });
    const breadcrumb: Breadcrumb = {
      category: 'console',
      message: `[object Object] ${EMAIL}`,
      data: { arguments: [apiError, 'tolver'], logger: 'console' },
    };
    const scrubbed = scrubBreadcrumb(breadcrumb);
    expectClean(scrubbed);
    const [first, second] = (scrubbed.data?.arguments ?? []) as unknown[];
    expect(first).toMatchObject({ name: 'ApiError', stack: { status: 400 } });
    expect(second).toBe('tolver');
    expect(exchange.config.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('cleans request addresses', () => {
    const scrubbed = scrubBreadcrumb({
      category: 'xhr',
      data: { url: `https://api.example/v1/checkin?firstname=Ada&lastname=Lovelace&pnr=ABC123` },
    });
    expect(scrubbed.data?.url).toBe(
      'https://api.example/v1/checkin?firstname=REDACTED&lastname=REDACTED&pnr=ABC123',
    );
  });
});

describe('screen-replay filter', () => {
  it('cleans request frames and passes page frames unchanged', () => {
    const span = {
      type: 5,
      timestamp: 1,
      data: {
        tag: 'performanceSpan',
        payload: { description: `https://api.example/v1?email=${EMAIL}` },
      },
    };
    expect(scrubReplayFrame(span).data.payload.description).toBe(
      'https://api.example/v1?email=REDACTED',
    );
    const page = { type: 2, timestamp: 1, data: { node: { textContent: '***' } } };
    expect(scrubReplayFrame(page)).toBe(page);
  });
});

describe('monitoring-event filter', () => {
  it('redacts the email parameter of an xhr resource and keeps the next parameter', () => {
    const event = {
      type: 'resource',
      resource: { type: 'xhr', url: `https://api.example/v1/trips?email=${EMAIL}&pnr=ABC123` },
    } as unknown as RumEvent;
    expect(scrubRumEvent(event)).toBe(true);
    expect((event as unknown as { resource: { url: string } }).resource.url).toBe(
      'https://api.example/v1/trips?email=REDACTED&pnr=ABC123',
    );
  });

  it('cleans error texts, addresses and the custom context, and drops nothing', () => {
    const event = {
      type: 'error',
      view: { url: `http://127.0.0.1:4100/tabs/trips?lastname=Lovelace`, referrer: '' },
      error: {
        message: `console error: ${EMAIL} Authorization: Bearer ${TOKEN}`,
        stack: `"x-acf-sensor-data":"${SENSOR}"`,
        resource: { url: `https://api.example/v1?email=${EMAIL}` },
      },
      context: { headers: { Cookie: COOKIE }, passenger: { firstname: 'Ada' } },
    } as unknown as RumEvent;
    expect(scrubRumEvent(event)).toBe(true);
    expectClean(event);
    expect(event).toMatchObject({ context: { headers: {}, passenger: { firstname: 'REDACTED' } } });
  });
});

describe('text rules', () => {
  it.each([
    ['plain address', `mail ${EMAIL} now`, 'mail REDACTED now'],
    ['encoded address', 'q=ada%40mail.example.com', 'q=REDACTED'],
    ['header line', `Authorization: Bearer ${TOKEN}`, 'Authorization: REDACTED'],
    ['bearer alone', `token Bearer ${TOKEN}`, 'token Bearer REDACTED'],
    ['json header', `{"Cookie":"${COOKIE}"}`, '{"Cookie":"REDACTED"}'],
    [
      'json names',
      '{"firstName":"Ada","lastName":"Lovelace"}',
      '{"firstName":"REDACTED","lastName":"REDACTED"}',
    ],
    ['release name', 'com.kelvaro.app@6.2.3+1', 'com.kelvaro.app@6.2.3+1'],
    ['package path', 'node_modules/@sentry/react/index.js', 'node_modules/@sentry/react/index.js'],
  ])('%s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});
