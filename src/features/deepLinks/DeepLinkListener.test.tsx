/*
 * Drives the deep-link listener with a made-up session and a navigator that writes to a shared
 * step log, so the order of becoming a guest and opening a route can be checked. The first group
 * feeds link parameters straight into a fake service. The second puts the real app-link service
 * over fake app links, so raw addresses pass through its parsing too. Platform, service and
 * navigator are module-wide settings: they are set before rendering, because the listener
 * subscribes when it mounts, and are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import {
  createAppLinkDeepLinkService,
  createFakeDeepLinkService,
  setDeepLinkServiceForTests,
} from '../../lib/deeplinks';
import { createFakeAppLinks } from '../../platform/appLinks';
import { setPlatformForTests } from '../../platform/platform';
import { registerNavigator, type Navigator } from '../../utils/navigation';
import { errorReporter } from '../../services/monitoring';
import { type AuthApi } from '../../services/session';
import { AuthApiContext } from '../../services/session/testing';
import { DeepLinkListener, SIGN_IN_SETTLE_LIMIT_MS } from './DeepLinkListener';

const SEARCH_LINK = { $canonical_url: 'https://www.kelvaro.example/search-flights' };

let service: ReturnType<typeof createFakeDeepLinkService>;
/**
 * Shared by continueAsGuest and the navigator, and emptied before each test; comparing the whole
 * array checks order and count together.
 */
let steps: string[];
let navigator: ReturnType<typeof vi.fn<Navigator>>;

/**
 * Signed out and not a guest unless the change says otherwise. The second argument is what the
 * status check answers, true meaning that the sign-in is still being settled.
 */
function session(change: Partial<AuthApi>, fetching = false): AuthApi {
  return {
    isAuthenticated: false,
    isGuest: false,
    isAuthenticatedStatusFetching: () => fetching,
    continueAsGuest: vi.fn(async () => {
      // Logs "guest" one microtask late, so a listener that navigated without awaiting this call
      // would put its step first.
      await Promise.resolve();
      steps.push('guest');
    }),
    ...change,
  } as AuthApi;
}

function renderListener(auth: AuthApi) {
  const view = render(
    <AuthApiContext.Provider value={auth}>
      <DeepLinkListener />
    </AuthApiContext.Provider>,
  );
  return {
    ...view,
    // Rendering with a new session runs the listener's effect again, which takes over that session
    // and releases waiting links once its status is settled.
    setAuth: (next: AuthApi) =>
      view.rerender(
        <AuthApiContext.Provider value={next}>
          <DeepLinkListener />
        </AuthApiContext.Provider>,
      ),
  };
}

/**
 * Opening a route takes several awaits in a row, so a handful of microtask turns is let through
 * before the test looks at the result.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  steps = [];
  service = createFakeDeepLinkService();
  setDeepLinkServiceForTests(service);
  setPlatformForTests('android');
  navigator = vi.fn<Navigator>((path) => {
    steps.push(`navigate ${path}`);
  });
  registerNavigator(navigator);
});

afterEach(() => {
  registerNavigator(undefined);
  setDeepLinkServiceForTests(undefined);
  setPlatformForTests(undefined);
  vi.useRealTimers();
});

describe('DeepLinkListener', () => {
  // The platform is switched before rendering, because the listener checks it once, on mounting.
  it('listens to nothing on the web', () => {
    setPlatformForTests('web');
    renderListener(session({ isAuthenticated: true }));
    expect(service.listenerCount()).toBe(0);
  });

  it('opens the route for a signed-in traveller, who stays signed in', async () => {
    const auth = session({ isAuthenticated: true });
    renderListener(auth);
    service.init(SEARCH_LINK);
    await flush();
    // The log keeps the path alone, so the direction and the unset third argument are checked
    // here.
    expect(navigator).toHaveBeenCalledWith('/tabs/search', 'forward', undefined);
    expect(auth.continueAsGuest).not.toHaveBeenCalled();
  });

  it('makes a traveller who is neither signed in nor a guest a guest before the route opens', async () => {
    renderListener(session({}));
    service.init(SEARCH_LINK);
    await flush();
    expect(steps).toEqual(['guest', 'navigate /tabs/search']);
  });

  it('waits for the sign-in status instead of making a signing-in traveller a guest', async () => {
    const settling = session({}, true);
    const { setAuth } = renderListener(settling);
    service.init(SEARCH_LINK);
    await flush();
    expect(navigator).not.toHaveBeenCalled();
    const signedIn = session({ isAuthenticated: true });
    // The link has been waiting since before this session existed. The listener reads the session
    // through a ref after the wait, so it sees the signed-in one and skips the guest step.
    setAuth(signedIn);
    await flush();
    expect(steps).toEqual(['navigate /tabs/search']);
    // Both sessions are checked, since a call on the outdated one would be just as wrong.
    expect(settling.continueAsGuest).not.toHaveBeenCalled();
    expect(signedIn.continueAsGuest).not.toHaveBeenCalled();
  });

  it('drops a link whose sign-in status never settles, and reports it', async () => {
    vi.useFakeTimers();
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    const auth = session({}, true);
    renderListener(auth);
    service.init(SEARCH_LINK);
    // One millisecond past the limit, so the timer that gives up has fired; the async form also
    // lets the promises behind it run, which is where the report is made.
    await act(() => vi.advanceTimersByTimeAsync(SIGN_IN_SETTLE_LIMIT_MS + 1));
    expect(navigator).not.toHaveBeenCalled();
    expect(auth.continueAsGuest).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no referring parameters', undefined],
    [
      'a link that leads nowhere in the app',
      { $canonical_url: 'https://www.kelvaro.example/help' },
    ],
  ])('does nothing for %s', async (_name, params) => {
    // A signed-out session makes the check stricter: a link wrongly taken for a route would first
    // show up as a guest call.
    const auth = session({});
    renderListener(auth);
    service.init(params);
    await flush();
    expect(navigator).not.toHaveBeenCalled();
    expect(auth.continueAsGuest).not.toHaveBeenCalled();
  });

  it('reports connection errors, except a forced new session', () => {
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderListener(session({}));
    // The forced new session is recognised by a part of the message, so the text around it does
    // not matter.
    service.initError('Trouble reaching server: branch_force_new_session');
    expect(report).not.toHaveBeenCalled();
    service.initError('Trouble reaching server');
    expect(log).toHaveBeenCalledWith('Branch connect failed', 'Trouble reaching server');
    // The first recorded report belongs to the second error, as the forced session made none. The
    // original message travels as the cause.
    const error = report.mock.calls[0]![0] as Error;
    expect([error.message, error.cause]).toEqual([
      'Branch connect failed',
      'Trouble reaching server',
    ]);
  });

  it('lets go of the service when it goes', () => {
    const { unmount } = renderListener(session({}));
    // One listener for links and one for connection errors.
    expect(service.listenerCount()).toBe(2);
    unmount();
    expect(service.listenerCount()).toBe(0);
  });
});

describe('DeepLinkListener over the app links of the native shell', () => {
  // A fixed clock for the service, since the time of the click ends up in some routes. It falls on
  // a whole second, so the rounding below changes nothing.
  const NOW = Date.UTC(2030, 0, 2, 3, 4, 5);
  const clicked = Math.round(NOW / 1000);

  // Replaces the fake service from beforeEach and must therefore run before the listener is
  // rendered. The returned links let a test open further addresses later.
  function overAppLinks(launchUrl?: string) {
    const links = createFakeAppLinks(launchUrl);
    setDeepLinkServiceForTests(createAppLinkDeepLinkService(links, { now: () => NOW }));
    return links;
  }

  // The encoded address in the second link unpacks to a search page with origin=SYD, and its
  // ~creation_source becomes creationSource=email; the first link names no source, so that value
  // stays empty. An empty list means that neither a guest step nor a navigation took place.
  it.each<[string, string | undefined, string[]]>([
    [
      'an app link that started the app',
      'https://www.kelvaro.example/au/en/search-flights?origin=SYD',
      ['navigate /tabs/search?origin=SYD&isBranch=true&&creationSource='],
    ],
    [
      'a link of the service with its own parameters',
      'com.kelvaro.app://open?%24canonical_url=https%3A%2F%2Fwww.kelvaro.example%2Fsearch-flights%3Forigin%3DSYD&~creation_source=email',
      ['navigate /tabs/search?origin=SYD&isBranch=true&&creationSource=email'],
    ],
    ['a start without a link', undefined, []],
    ['a start by the sign-in’s return', 'com.kelvaro.app://callback?code=abc&state=1', []],
    [
      'a start by an app link that leads nowhere in the app',
      'https://www.kelvaro.example/help',
      [],
    ],
  ])('routes %s', async (_case, launchUrl, expected) => {
    overAppLinks(launchUrl);
    renderListener(session({ isAuthenticated: true }));
    await flush();
    expect(steps).toEqual(expected);
  });

  it('routes each link the running app is opened with, once, and a guest-to-be first becomes a guest', async () => {
    const links = overAppLinks();
    renderListener(session({}));
    await flush();
    act(() => links.open('https://www.kelvaro.example/holidays/bali/ubud'));
    await flush();
    // Neither the sign-in's return nor a script address may lead anywhere. The session here stays
    // signed out, so either of them being routed would add a second "guest" to the log.
    act(() => links.open('com.kelvaro.app://callback?code=abc'));
    act(() => links.open('javascript:alert(1)'));
    await flush();
    expect(steps).toEqual([
      'guest',
      `navigate /tabs/home?originUrl=${encodeURIComponent('https://www.kelvaro.example/holidays/bali/ubud')}&&clickTimestamp=${clicked}&&creationSource=`,
    ]);
  });

  it('listens to nothing on the web, which routes its own address', async () => {
    setPlatformForTests('web');
    const links = overAppLinks('https://www.kelvaro.example/search-flights');
    renderListener(session({ isAuthenticated: true }));
    await flush();
    // Counted on the app links themselves, to show that the real service has not subscribed to
    // them either.
    expect(links.listenerCount()).toBe(0);
    expect(navigator).not.toHaveBeenCalled();
  });
});
