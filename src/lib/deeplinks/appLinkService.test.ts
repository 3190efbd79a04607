/*
 * Covers the path from an address told by the shell to the init event a listener hears. The table
 * checks which addresses count as links; the later tests drive the service through a fake source
 * whose launch answer and open events they control. Order matters throughout: whether a link
 * arrives before the launch answer, after it, or while nobody listens decides whether it is held,
 * delivered at once or kept for the next listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createAppLinkDeepLinkService,
  LAUNCH_URL_TIMED_OUT,
  linkDataOf,
  type AppLinkSource,
} from './appLinkService';
import type { DeepLinkInitEvent } from './service';

const NOW = Date.UTC(2030, 0, 2, 3, 4, 5);
/**
 * Rounded the same way as in linkDataOf, so the click times can be compared exactly.
 */
const NOW_SECONDS = Math.round(NOW / 1000);

describe('linkDataOf', () => {
  // A click time carried by the link stays text, as it comes from the query, while one made from
  // the clock is a number. An empty canonical parameter does not count as carried, so that https
  // address falls through to stand for itself, query included.
  it.each<[string, string, object | undefined]>([
    [
      'an app link to the maker’s site',
      'https://www.kelvaro.example/au/en/search-flights?origin=SYD',
      {
        $canonical_url: 'https://www.kelvaro.example/au/en/search-flights?origin=SYD',
        '+click_timestamp': NOW_SECONDS,
      },
    ],
    [
      'a link that carries the service’s own parameters',
      'com.kelvaro.app://open?%24canonical_url=https%3A%2F%2Fwww.kelvaro.example%2Fholidays%2Fbali&%2Bclick_timestamp=1700000000&~creation_source=email',
      {
        $canonical_url: 'https://www.kelvaro.example/holidays/bali',
        '+click_timestamp': '1700000000',
        '~creation_source': 'email',
      },
    ],
    [
      'an https link whose canonical parameter is empty (taken as the link itself)',
      'https://go.kelvaro.example/x?$canonical_url=',
      {
        $canonical_url: 'https://go.kelvaro.example/x?$canonical_url=',
        '+click_timestamp': NOW_SECONDS,
      },
    ],
    [
      'the sign-in’s return to the app’s scheme',
      'com.kelvaro.app://callback?code=abc&state=1',
      undefined,
    ],
    ['a plain http link', 'http://www.kelvaro.example/search-flights', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
    ['not an address at all', 'search-flights', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, url, expected) => {
    const data = linkDataOf(url, NOW);
    // Spreading undefined would give an empty object, so a refused address is passed through as
    // undefined to keep the two results apart.
    expect(data === undefined ? undefined : { ...data }).toEqual(expected);
  });
});

/**
 * Opening an address calls the listeners synchronously, so a test can look at the outcome on the
 * next line once the start is over. The launch reader is a spy, which lets a test count how often
 * the service asks.
 */
function fakeSource(launch: () => Promise<string | undefined>) {
  const listeners = new Set<(url: string) => void>();
  const source: AppLinkSource & { open(url: string): void; listening(): number } = {
    getLaunchUrl: vi.fn(launch),
    onOpen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open: (url) => [...listeners].forEach((l) => l(url)),
    listening: () => listeners.size,
  };
  return source;
}

/**
 * The launch answer passes through several promise steps before it reaches a listener, and replays
 * are queued as microtasks. Ten turns let those chains finish without any timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Gives undefined for a start without referring parameters, so such a start still shows as an
 * entry in the lists compared below.
 */
const routeOf = (event: DeepLinkInitEvent) => event.referringParams?.$canonical_url;

afterEach(() => vi.useRealTimers());

describe('the app-link deep-link service', () => {
  it('gives the launch link as the start, replays it to a later listener, and asks once', async () => {
    const source = fakeSource(async () => 'https://www.kelvaro.example/search-flights');
    const service = createAppLinkDeepLinkService(source, { now: () => NOW });
    const first = vi.fn();
    service.onInit(first);
    await flush();
    const later = vi.fn();
    // The first listener heard the launch event from the start itself; this one arrives afterwards
    // and gets the stored event replayed. Neither may hear it twice, hence the single call
    // expected of both.
    service.onInit(later);
    await flush();
    for (const listener of [first, later]) {
      expect(listener).toHaveBeenCalledTimes(1);
      expect(listener).toHaveBeenCalledWith({
        referringParams: {
          $canonical_url: 'https://www.kelvaro.example/search-flights',
          '+click_timestamp': NOW_SECONDS,
        },
      });
    }
    expect(source.getLaunchUrl).toHaveBeenCalledTimes(1);
  });

  it('starts without referring parameters when the app was not opened by a link', async () => {
    const service = createAppLinkDeepLinkService(fakeSource(async () => undefined));
    const listener = vi.fn();
    service.onInit(listener);
    await flush();
    expect(listener).toHaveBeenCalledWith({});
  });

  it('turns each later link into one more start, and ignores addresses that are no links', async () => {
    const source = fakeSource(async () => undefined);
    const service = createAppLinkDeepLinkService(source, { now: () => NOW });
    const events: DeepLinkInitEvent[] = [];
    service.onInit((event) => events.push(event));
    await flush();
    source.open('com.kelvaro.app://callback?code=abc');
    source.open('https://www.kelvaro.example/dealsorig/sale');
    source.open('javascript:alert(1)');
    source.open('https://www.kelvaro.example/search-flights');
    // Four addresses are opened but only the two https ones pass linkDataOf; the leading undefined
    // is the start without a launch link.
    expect(events.map(routeOf)).toEqual([
      undefined,
      'https://www.kelvaro.example/dealsorig/sale',
      'https://www.kelvaro.example/search-flights',
    ]);
  });

  it('opens the launch link once when the shell also sends it as an open event', async () => {
    let tell: (url: string | undefined) => void = () => undefined;
    // The launch promise stays pending until tell is called, which holds the service in its
    // starting phase.
    const source = fakeSource(() => new Promise((resolve) => (tell = resolve)));
    const service = createAppLinkDeepLinkService(source);
    const events: DeepLinkInitEvent[] = [];
    service.onInit((event) => events.push(event));
    await flush();
    const link = 'https://www.kelvaro.example/search-flights';
    // Told while the launch address is still pending, the link is set aside instead of delivered.
    // Once tell gives the same address, the start delivers it as the launch event and skips one
    // equal entry among those set aside, leaving one event.
    source.open(link);
    tell(link);
    await flush();
    expect(events.map(routeOf)).toEqual([link]);
    // The same link tapped again later is a new opening.
    source.open(link);
    expect(events.map(routeOf)).toEqual([link, link]);
  });

  it('keeps a link opened while nobody listens for the next listener, once', async () => {
    const source = fakeSource(async () => undefined);
    const service = createAppLinkDeepLinkService(source);
    const stop = service.onInit(() => undefined);
    await flush();
    // With its only listener gone, the service has nobody to deliver to, so the next link is
    // stored.
    stop();
    source.open('https://www.kelvaro.example/search-flights');
    const next = vi.fn();
    service.onInit(next);
    await flush();
    // The launch event is replayed first and the stored link follows. Taking the stored links
    // empties the store, which is why the listener added afterwards hears the launch event alone.
    expect(next.mock.calls.map(([event]) => routeOf(event))).toEqual([
      undefined,
      'https://www.kelvaro.example/search-flights',
    ]);
    const after = vi.fn();
    service.onInit(after);
    await flush();
    expect(after.mock.calls.map(([event]) => routeOf(event))).toEqual([undefined]);
  });

  it.each([
    [
      'a failing shell',
      () => Promise.reject(new Error('plugin not implemented')),
      'plugin not implemented',
    ],
    [
      'a shell that never answers',
      () => new Promise<undefined>(() => undefined),
      LAUNCH_URL_TIMED_OUT,
    ],
  ])('reports %s as an init error, and still takes later links', async (_case, launch, message) => {
    // Faked before the service starts, so the 100 ms limit passes without a real wait.
    vi.useFakeTimers();
    const source = fakeSource(launch as () => Promise<string | undefined>);
    const service = createAppLinkDeepLinkService(source, { launchUrlLimitMs: 100 });
    const errors = vi.fn();
    const inits = vi.fn();
    // An error listener alone is enough to begin the start; the init listener added next joins it
    // and does not ask the shell again.
    service.onInitError(errors);
    service.onInit(inits);
    await vi.advanceTimersByTimeAsync(100);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith({ error: message });
    expect(inits).not.toHaveBeenCalled();
    source.open('https://www.kelvaro.example/search-flights');
    // The single call is the link just opened: a failed start leaves no launch event to replay,
    // yet it still ends the starting phase, so links are delivered directly.
    expect(inits).toHaveBeenCalledTimes(1);
  });

  it('calls no listener that was removed', async () => {
    const source = fakeSource(async () => 'https://www.kelvaro.example/search-flights');
    const service = createAppLinkDeepLinkService(source);
    const listener = vi.fn();
    // Removed in the same turn, before the launch answer can arrive, so neither the launch event
    // nor the later link may reach it.
    service.onInit(listener)();
    await flush();
    source.open('https://www.kelvaro.example/holidays/bali');
    expect(listener).not.toHaveBeenCalled();
  });
});
