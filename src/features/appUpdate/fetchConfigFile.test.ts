/*
 * Runs `fetchConfigFile` against an in-process mock server and checks both of its outcomes: the
 * value the promise resolves to and what reaches the error reporter. Each test installs its own
 * handler through `answer`, and the handlers are dropped again afterwards. The tests that expect a
 * report replace the reporter with a silent stub; the others only watch it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { errorReporter } from '../../services/monitoring';
import { CONFIG_FILE_REQUEST_LIMIT_MS, fetchConfigFile } from './fetchConfigFile';

const URL = 'http://config.test/forceupdate-local.json';
const server = setupServer();

// A request to an address without a handler fails as an error, so a mistyped URL cannot reach the
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Real timers come back here rather than at the end of the time-out test, so a failed assertion
// there cannot leave later tests on a fake clock.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

const answer = (resolver: Parameters<typeof http.get>[1]) => server.use(http.get(URL, resolver));

describe('fetchConfigFile', () => {
  it('answers the parsed body and reports nothing', async () => {
    const report = vi.spyOn(errorReporter, 'error');
    answer(() => HttpResponse.json({ enabled: true }));
    await expect(fetchConfigFile(URL)).resolves.toEqual({ enabled: true });
    expect(report).not.toHaveBeenCalled();
  });

  it.each<[string, () => Response | Promise<Response>, string | undefined]>([
    [
      'an answer that is not successful',
      () => new HttpResponse(null, { status: 503 }),
      'Network response was not ok',
    ],
    [
      'a 404',
      () => HttpResponse.json({ error: 'not found' }, { status: 404 }),
      'Network response was not ok',
    ],
    ['a network failure', () => HttpResponse.error(), undefined],
  ])('reports %s once, naming the address, and answers nothing', async (_name, resolver, cause) => {
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    answer(resolver);
    await expect(fetchConfigFile(URL)).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    // The reporter receives a wrapper error: its message names the address, and the original
    // failure travels in `cause`.
    const error = report.mock.calls[0]![0] as Error;
    expect(error.message).toBe(`(Error fetching config file) url: ${URL}`);
    expect(error.cause).toBeInstanceOf(Error);
    // The network failure row gives no text, so for it only the type of the cause is checked.
    if (cause) expect((error.cause as Error).message).toBe(cause);
  });

  it('answers nothing for a body that is not JSON, without a report', async () => {
    const report = vi.spyOn(errorReporter, 'error');
    // The status is a success and only the JSON is cut short, so the failure arises while the body
    // is read, the one kind that is not reported.
    answer(
      () =>
        new HttpResponse('{"enabled": tru', { headers: { 'content-type': 'application/json' } }),
    );
    await expect(fetchConfigFile(URL)).resolves.toBeUndefined();
    expect(report).not.toHaveBeenCalled();
  });

  it('gives up on a server that never answers, and reports it', async () => {
    // Only these two functions are faked; promises and the other scheduling functions keep running
    // for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    answer(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    // Not awaited yet: the time limit passes only when the fake clock moves, so awaiting here
    // would hang. Advancing by 10001 ms then crosses the limit of 10000 ms.
    const pending = fetchConfigFile(URL);
    await vi.advanceTimersByTimeAsync(CONFIG_FILE_REQUEST_LIMIT_MS + 1);
    await expect(pending).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
