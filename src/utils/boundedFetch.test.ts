/*
 * Exercises fetchText and fetchJson against a mock server that answers a single address. Each test
 * installs its own handler through answer, and handlers are dropped after the test, so none
 * carries over to the next. Expected failures go through failureOf, which turns a rejection into a
 * value whose kind, status and message can be compared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FetchFailure, fetchJson, fetchText } from './boundedFetch';

const URL = 'http://files.test/file.json';
const server = setupServer();

// A request that no handler matches counts as an error, so a test cannot quietly depend on a real
// server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

const answer = (resolver: Parameters<typeof http.get>[1]) => server.use(http.get(URL, resolver));

/**
 * Both outcomes become a value: a promise that resolves gives undefined, which fails the instance
 * check instead of passing unnoticed.
 */
async function failureOf(pending: Promise<unknown>): Promise<FetchFailure> {
  const outcome = await pending.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(FetchFailure);
  return outcome as FetchFailure;
}

describe('a bounded fetch', () => {
  it('answers the parsed body of a success', async () => {
    answer(() => HttpResponse.json({ on: true }));
    await expect(fetchJson(URL, { limitMs: 1000 })).resolves.toEqual({ on: true });
  });

  // The last column is the status the failure carries: 200 for the bad body, because the answer
  // itself succeeded before parsing failed, and undefined when no response arrived.
  it.each<[string, () => Response, string, number | undefined]>([
    ['an unsuccessful status', () => new HttpResponse(null, { status: 503 }), 'status', 503],
    ['a body that is not JSON', () => new HttpResponse('{"on": tru'), 'body', 200],
    ['no answer at all', () => HttpResponse.error(), 'network', undefined],
  ])('fails with its kind for %s', async (_name, resolver, kind, status) => {
    answer(resolver);
    const failure = await failureOf(fetchJson(URL, { limitMs: 1000 }));
    expect(failure.kind).toBe(kind);
    expect(failure.status).toBe(status);
  });

  it('names an unsuccessful status as told', async () => {
    answer(() => new HttpResponse(null, { status: 404 }));
    expect((await failureOf(fetchJson(URL, { limitMs: 1000 }))).message).toBe('Status 404');
    const told = fetchJson(URL, { limitMs: 1000, statusMessage: () => 'not ok' });
    expect((await failureOf(told)).message).toBe('not ok');
  });

  it('gives the text and status of any answer without judging it', async () => {
    answer(() => new HttpResponse('plain', { status: 500 }));
    await expect(fetchText(URL, { limitMs: 1000 })).resolves.toEqual({
      status: 500,
      ok: false,
      text: 'plain',
    });
  });

  it('ends a server that never answers at the limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    // failureOf attaches its handlers before the clock moves, so the rejection at 300 ms is
    // already being listened for.
    const pending = failureOf(fetchJson(URL, { limitMs: 300, timeoutMessage: 'too slow' }));
    await vi.advanceTimersByTimeAsync(301);
    const failure = await pending;
    expect(failure.kind).toBe('timeout');
    expect(failure.message).toBe('too slow');
  });

  it('ends a body that stops halfway at the limit', async () => {
    answer(
      () =>
        new HttpResponse(
          new ReadableStream({
            // One chunk is sent and the stream is never closed, so the response itself arrives and
            // only reading its body hangs until the 100 ms limit.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"half":'));
            },
          }),
        ),
    );
    const failure = await failureOf(fetchJson(URL, { limitMs: 100 }));
    expect(failure.kind).toBe('timeout');
  });

  it('asks past the HTTP cache as told', async () => {
    const seen: RequestCache[] = [];
    const spy = vi.spyOn(globalThis, 'fetch');
    answer(() => HttpResponse.json({}));
    await fetchJson(URL, { limitMs: 1000 });
    await fetchJson(URL, { limitMs: 1000, cache: 'no-store' });
    // A call without a cache option would be recorded as "default", so the expected pair shows
    // that a mode is passed explicitly both times.
    for (const call of spy.mock.calls) seen.push((call[1] as RequestInit).cache ?? 'default');
    expect(seen).toEqual(['no-cache', 'no-store']);
  });
});
