/*
 * Exercises the start of both monitoring clients and the settings that personalisation leaves on
 * the page, against one fixed configuration. The start functions take their loader as an argument,
 * so a test hands in a module at once instead of waiting for the first screen and a dynamic
 * import. crashClient, rumClient and the error sink are module state that outlives a test, which
 * is why they are put back around each one. Fakes record what a client is told; one test runs the
 * real Sentry client with a transport that keeps the request bodies in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Sentry from '@sentry/react';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { reportError, setErrorSink } from '../../utils/reportError';
import { crashClient, reportToCrashReporter } from './crashReporter';
import { rumClient } from './realUserMonitoring';
import { isUnderAddress, realUserMonitoringSettings } from './monitoringSettings';
import {
  configurePersonalisation,
  CRASH_REPORTING_WORKING_MESSAGE,
  startCrashReporting,
  startRealUserMonitoring,
} from './startMonitoring';
import { initCrashReporting } from './sentrySetup';

/**
 * The expectations are built from these values, so a change here can move a derived one: release
 * version 6.2.3 and build id 41 give the expected version corrim_6.2.3_41. DATADOG_TRACED_URLS
 * holds a single address, which lets the tracing test look at the first matcher alone.
 */
const CONFIG = {
  SENTRY_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4107/1',
  SENTRY_RELEASE: 'com.kelvaro.app@6.2.3+1',
  SENTRY_ENVIRONMENT: 'local',
  DATADOG_APPLICATION_ID: '00000000-0000-4000-8000-000000000000',
  DATADOG_CLIENT_TOKEN: 'pub00000000000000000000000000000000',
  DATADOG_SITE: 'datadoghq.com',
  DATADOG_PROXY_URL: 'http://127.0.0.1:4107/rum',
  DATADOG_TRACED_URLS: 'https://api-test.kelvaro.example',
  DATADOG_ENVIRONMENT: 'local',
  RELEASE_VERSION: '6.2.3',
  RELEASE_BUILD_ID: '41',
  BOXEVER_KEY: 'standin-personalisation-key-0000',
  BOXEVER_TARGET: 'http://127.0.0.1:4107/personalisation/v1.2',
  BOXEVER_WEB_FLOW_TARGET: 'http://127.0.0.1:4107/personalisation-content',
  DOTCOM_DOMAIN: 'kelvaro.example',
};

beforeEach(() => {
  // The start functions read their settings when they are called, so the configuration has to be
  // in place before a test calls them.
  setConfigForTests(CONFIG);
  crashClient.reset();
  rumClient.reset();
});
afterEach(() => {
  resetConfigForTests();
  crashClient.reset();
  rumClient.reset();
  // startRealUserMonitoring installs its sink before it looks at the settings, so even the test in
  // which monitoring stays off leaves one behind.
  setErrorSink(undefined);
});

describe('real-user monitoring settings', () => {
  it('names the service, version, rates and privacy, and sends through the proxy', () => {
    // toMatchObject compares just the keys named here; a setting added elsewhere does not fail
    // this test.
    expect(realUserMonitoringSettings()).toMatchObject({
      applicationId: CONFIG.DATADOG_APPLICATION_ID,
      clientToken: CONFIG.DATADOG_CLIENT_TOKEN,
      site: 'datadoghq.com',
      proxy: 'http://127.0.0.1:4107/rum',
      service: 'corrim',
      env: 'local',
      version: 'corrim_6.2.3_41',
      sessionSampleRate: 100,
      sessionReplaySampleRate: 10,
      trackUserInteractions: false,
      defaultPrivacyLevel: 'mask',
      enablePrivacyForActionName: true,
    });
  });

  // An address matches when it is followed by nothing, a slash or a question mark. The fourth and
  // fifth rows begin with the complete configured address but belong to other hosts, so a plain
  // startsWith would wrongly answer true for them.
  it.each([
    ['https://api-test.kelvaro.example/v1/booking', true],
    ['https://api-test.kelvaro.example', true],
    ['https://api-test.kelvaro.example?x=1', true],
    ['https://api-test.kelvaro.example.evil/v1', false],
    ['https://api-test.kelvaro.examplex', false],
    ['https://api.kelvaro.example/v1', false],
  ])('traces %s: %s', (url, traced) => {
    // Without settings the fallback list leaves matcher undefined, and the call below then fails
    // the test. The cast is needed because the client's type allows other kinds of matcher than a
    // function.
    const [matcher] = realUserMonitoringSettings()?.allowedTracingUrls ?? [];
    expect((matcher as (url: string) => boolean)(url)).toBe(traced);
    expect(isUnderAddress(url, CONFIG.DATADOG_TRACED_URLS)).toBe(traced);
  });

  it('stays off without an application, dropping waiting reports', async () => {
    setConfigForTests({ ...CONFIG, DATADOG_APPLICATION_ID: '' });
    // Queues a report first, so that a count of zero at the end shows that disabling dropped it.
    rumClient.run(() => undefined);
    const load = vi.fn();
    await startRealUserMonitoring(load);
    expect(load).not.toHaveBeenCalled();
    expect(rumClient.pending()).toBe(0);
  });

  it('routes reports of shared code through the one reporter once started', async () => {
    const addError = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The sink is set synchronously, but the client becomes ready only after the loader's promise
    // settles; awaiting the start makes sure that addError is reached directly by the report
    // below.
    await startRealUserMonitoring(async () => ({
      initRealUserMonitoring: () => ({ addError }),
    }));
    const failure = new Error('[Analytics] visitor library failed');
    reportError(failure);
    // Only the message is compared, so the reporter may pass on a different error object.
    expect(addError).toHaveBeenCalledWith(expect.objectContaining({ message: failure.message }));
  });
});

describe('crash reporting start', () => {
  it('initialises, says that it works, then hands over the reports that waited', async () => {
    // Both capture functions write to this one list, which makes their relative order visible.
    const order: string[] = [];
    // Reported before any client exists, so it has to wait in crashClient.
    reportToCrashReporter(new Error('early'), 'optimizely');
    const init = vi.fn(() => ({
      captureMessage: (message: string) => order.push(`message ${message}`),
      captureException: (error: unknown) => order.push(`exception ${(error as Error).message}`),
      withScope: () => undefined,
    }));
    await startCrashReporting(async () => ({ initCrashReporting: init }));
    expect(init).toHaveBeenCalledWith({
      dsn: CONFIG.SENTRY_DSN,
      release: CONFIG.SENTRY_RELEASE,
      environment: 'local',
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 0.1,
    });
    // The working message is captured on the client directly, before crashClient.ready hands over
    // the queue. With those two steps swapped, the early exception would come first.
    expect(order).toEqual([`message ${CRASH_REPORTING_WORKING_MESSAGE}`, 'exception early']);
  });

  it('goes on without crash reporting when its client cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    reportToCrashReporter(new Error('early'));
    // The rejection is caught inside startCrashReporting, so a caller that does not await the
    // start gets no unhandled rejection.
    await expect(
      startCrashReporting(() => Promise.reject(new Error('chunk missing'))),
    ).resolves.toBeUndefined();
    // Disabling the client empties the queue; otherwise the early report would wait for a client
    // that never arrives.
    expect(crashClient.pending()).toBe(0);
    expect(warn).toHaveBeenCalled();
  });
});

describe('crash reporting with its real client', () => {
  afterEach(async () => {
    // The real client is global to the Sentry library, so it is closed here to keep it from
    // capturing anything in later tests.
    await Sentry.close();
  });

  it('sends an API failure with its extras and tag, and without credentials', async () => {
    const sent: string[] = [];
    // Takes the place of the network: the library still builds its requests, but each body ends up
    // in the list as text. A body may be a string or bytes, and bytes are decoded so that the
    // searches below can read them.
    const transport = (options: Parameters<typeof Sentry.createTransport>[0]) =>
      Sentry.createTransport(options, async (request) => {
        sent.push(
          typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body),
        );
        return { statusCode: 200 };
      });
    await startCrashReporting(async () => ({
      // Uses the real initialisation but sets both replay rates to zero, so no session replay is
      // recorded during the test.
      initCrashReporting: (settings) =>
        initCrashReporting(
          { ...settings, replaysSessionSampleRate: 0, replaysOnErrorSampleRate: 0 },
          { transport },
        ),
    }));

    const error = Object.assign(new Error('Booking.Retrieve.PnrInvalid'), { name: 'ApiError' });
    // Replaces the usual stack string with an object that holds the failed request and its
    // response. Its status of 400 is expected in the report as the extra stack.status, while the
    // authorization header, the sensor header and the e-mail address in the query must not get
    // through.
    Object.defineProperty(error, 'stack', {
      value: {
        config: {
          url: '/v3/booking/ABC123?email=ada@mail.example.com',
          headers: { Authorization: 'Bearer secret-token-1', 'X-acf-sensor-data': 'sensor-1' },
        },
        data: [{ errorCode: 'Booking.Retrieve.PnrInvalid', errorMessage: 'not found' }],
        headers: {},
        status: 400,
      },
    });
    reportToCrashReporter(error);
    // Sending is asynchronous; this waits up to 2000 ms for it to finish, so that the list is
    // complete before it is searched.
    await Sentry.flush(2000);

    // The working message and the failure may travel in separate requests, so all bodies are
    // searched as one text.
    const all = sent.join('\n');
    expect(all).toContain(CRASH_REPORTING_WORKING_MESSAGE);
    expect(all).toContain('"api":"tolver"');
    expect(all).toContain('"stack.status":400');
    expect(all).toContain('Booking.Retrieve.PnrInvalid');
    expect(all).toContain('email=REDACTED');
    for (const secret of ['secret-token-1', 'sensor-1', 'ada@mail.example.com']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('personalisation page settings', () => {
  it('keeps an existing command queue and sets the settings', () => {
    const queued = [() => undefined];
    const page: Record<string, unknown> = { _boxeverq: queued };
    configurePersonalisation(page);
    // Compares identity, not content: commands that were queued earlier must stay in the very
    // array the page already holds.
    expect(page._boxeverq).toBe(queued);
    expect(page._boxever_settings).toEqual({
      client_key: CONFIG.BOXEVER_KEY,
      target: CONFIG.BOXEVER_TARGET,
      cookie_domain: 'kelvaro.example',
      web_flow_target: CONFIG.BOXEVER_WEB_FLOW_TARGET,
      pointOfSale: 'mobile-app/en-AU',
    });
  });

  it('starts an empty queue when there is none', () => {
    const page: Record<string, unknown> = {};
    configurePersonalisation(page);
    expect(page._boxeverq).toEqual([]);
  });
});
