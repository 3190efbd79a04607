/*
 * Tests the login hook by itself, without the screen: which parameters reach login, which event is
 * tracked and what follows a successful sign-in. Each test builds a world, renders the hook inside
 * its wrapper and awaits a handler within act. Push services are put into a registry outside
 * React, and the visitor id is read from a global, so tests that set either must leave them
 * cleared for the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { setPlatformForTests } from '../../platform/platform';
import { registerNavigator, type Navigator } from '../../utils/navigation';
import { registerSessionServices } from '../../services/session';
import { createWelcomeWorld, type WelcomeWorld } from './testing';
import { useLoginHandlers } from './useLoginHandlers';

let navigator: ReturnType<typeof vi.fn<Navigator>>;
beforeEach(() => {
  navigator = vi.fn<Navigator>();
  registerNavigator(navigator);
});
afterEach(() => {
  registerNavigator(undefined);
  setPlatformForTests(undefined);
  // Removes the global visitor object, so its id does not add a parameter to the tests that expect
  // only culture and markers.
  delete (globalThis as { s?: unknown }).s;
});

function renderHandlers(world: WelcomeWorld = {}) {
  const made = createWelcomeWorld(world);
  const view = renderHook(() => useLoginHandlers(), { wrapper: made.Wrapper });
  // Returned as a function because the hook's callbacks are rebuilt when their inputs change;
  // reading the result at each call gives the latest ones.
  return { ...made, handlers: () => view.result.current };
}

/**
 * The culture is language then region, from the world's defaults en and au.
 */
const WEB_PARAMS = { culture: 'en-au', pid: 'app-webview', utm_content: 'app-webview' };

describe('sign-in parameters', () => {
  it('on the web: the culture and the two web-view markers only, and the "Login" event', async () => {
    const { handlers, login, tracks } = renderHandlers();
    await act(() => handlers().handleLogin());
    expect(login).toHaveBeenCalledWith(WEB_PARAMS);
    // The equality check above ignores key order and keys whose value is undefined; the list of
    // keys pins down both.
    expect(Object.keys(login.mock.calls[0]![0]!)).toEqual(['culture', 'pid', 'utm_content']);
    expect(tracks).toEqual([{ kind: 'event', data: { event: { name: 'Login' } } }]);
  });

  it('after an earlier failure: the login prompt first', async () => {
    const { handlers, login } = renderHandlers({ session: { error: new Error('cancelled') } });
    await act(() => handlers().handleLogin());
    const params = login.mock.calls[0]![0]!;
    expect(params).toEqual({ prompt: 'login', ...WEB_PARAMS });
    // signInParams writes the prompt before spreading the others, so it comes first in the object.
    expect(Object.keys(params)[0]).toBe('prompt');
  });

  it('creating an account: the login prompt and the sign-up action, even without a failure, and the "Signup" event', async () => {
    const { handlers, login, tracks } = renderHandlers({ language: 'ja', region: 'jp' });
    // No error is set in this world, which shows that sign-up asks for the prompt unconditionally,
    // while sign-in adds it only after a failure.
    await act(() => handlers().handleSignup());
    expect(login).toHaveBeenCalledWith({
      prompt: 'login',
      action: 'signup',
      culture: 'ja-jp',
      pid: 'app-webview',
      utm_content: 'app-webview',
    });
    expect(tracks.map((t) => t.data.event)).toEqual([{ name: 'Signup' }]);
  });

  it('natively with a marketing-cloud visitor: its parameter first among the tracking ones, encoded once on the way', async () => {
    setPlatformForTests('ios');
    (globalThis as { s?: unknown }).s = {
      visitor: { getMarketingCloudVisitorID: () => 'VISITOR123' },
    };
    const { handlers, login } = renderHandlers();
    await act(() => handlers().handleLogin());
    const params = login.mock.calls[0]![0]!;
    expect(Object.keys(params)).toEqual(['culture', 'adobe_mc', 'pid', 'utm_content']);
    // One layer of encoding must remain. The link form holds %2540, buildLoginParams decodes it to
    // %40, and URLSearchParams below encodes the percent sign again to %2540. Without the decoding
    // step the request would hold %252540.
    expect(params.adobe_mc).toMatch(/^MCMID=VISITOR123\|MCORGID=.+%40AdobeOrg\|TS=\d+$/);
    // In the request the value reads as it does in a decorated link.
    expect(new URLSearchParams({ adobe_mc: params.adobe_mc! }).toString()).toMatch(
      /^adobe_mc=MCMID%3DVISITOR123%7CMCORGID%3D.+%2540AdobeOrg%7CTS%3D\d+$/,
    );
  });
});

describe('sign-in parameters with a hostile marketing-cloud visitor id', () => {
  // Each id contains characters that mean something in a query, in the pipe-separated value or in
  // percent-encoding. 'abc%zz' also checks the decoding step, since decodeURIComponent throws on a
  // malformed escape if the id is not encoded beforehand.
  it.each([
    'abc&pid=evil#frag',
    'abc|MCORGID=evil',
    'abc%zz',
    'x&prompt=none&redirect_uri=https://evil.example',
  ])('%j is one parameter value, given back as it was', async (visitorId) => {
    setPlatformForTests('android');
    (globalThis as { s?: unknown }).s = {
      visitor: { getMarketingCloudVisitorID: () => visitorId },
    };
    const { handlers, login } = renderHandlers();
    await act(() => handlers().handleLogin());
    const params = login.mock.calls[0]![0]!;
    expect(Object.keys(params)).toEqual(['culture', 'adobe_mc', 'pid', 'utm_content']);
    expect(params.pid).toBe('app-webview');
    // The authorisation request as the identity client writes it: one value each.
    const query = new URLSearchParams(params as Record<string, string>);
    // Parsing the finished query again shows that an ampersand in the id has added no parameter,
    // such as a second pid or a prompt.
    expect([...query.keys()]).toEqual(['culture', 'adobe_mc', 'pid', 'utm_content']);
    // For 'abc|MCORGID=evil' the first part reads MCMID=abc%7CMCORGID%3Devil, so splitting at the
    // pipe still gives three parts.
    const pairs = query.get('adobe_mc')!.split('|');
    expect(pairs.map((pair) => pair.split('=')[0])).toEqual(['MCMID', 'MCORGID', 'TS']);
    // Reading the query removed one layer of encoding; this removes the inner one and must give
    // back the exact id.
    expect(decodeURIComponent(pairs[0]!.slice('MCMID='.length))).toBe(visitorId);
    // handleLogin does not await handleLoginSuccess, but with no push subscription registered
    // nothing is awaited before navigate, so the call has already happened here.
    expect(navigator).toHaveBeenCalledWith('/tabs/home', 'forward', 'pop');
  });
});

describe('after sign-in', () => {
  it('subscribes the device, registers the push user with its flag on, and goes to the home tab', async () => {
    // Both fakes write to one list, so the test checks their order as well as the calls: the
    // subscription is awaited before the user is registered.
    const steps: string[] = [];
    const unregister = registerSessionServices({
      subscribePushNotifications: async () => {
        steps.push('subscribe');
      },
      registerPushManagerUser: async (email) => {
        steps.push(`register ${email}`);
      },
    });
    const { handlers } = renderHandlers({
      flags: { MarketingPush: { isEnabled: true, cultures: ['*'] } },
    });
    await act(() => handlers().handleSignup());
    // The registration chain is started without being awaited, so the handler can finish first.
    // This extra turn lets the email lookup and the registration complete before the steps are
    // compared.
    await act(async () => undefined);
    expect(steps).toEqual(['subscribe', 'register casey.member@example.com']);
    expect(navigator).toHaveBeenCalledWith('/tabs/home', 'forward', 'pop');
    unregister();
  });

  // The first row enables the flag for ja-jp only and still registers an en-au traveller; the
  // second lists every culture but is disabled and registers nobody.
  it.each([
    [['ja-jp'], true],
    [['*'], false],
  ])(
    'registers the push user by the flag alone, as sign-out unlinks it (cultures %j, enabled %s)',
    async (cultures, isEnabled) => {
      const register = vi.fn(async () => undefined);
      const unregister = registerSessionServices({ registerPushManagerUser: register });
      // The traveller's culture is en-au, outside the flag's cultures in the first case.
      const { handlers } = renderHandlers({ flags: { MarketingPush: { isEnabled, cultures } } });
      // Called directly with true, so the outcome does not depend on the login mock.
      await act(() => handlers().handleLoginSuccess(true));
      await act(async () => undefined);
      expect(register).toHaveBeenCalledTimes(isEnabled ? 1 : 0);
      unregister();
    },
  );

  it('does nothing after a failed or cancelled sign-in', async () => {
    const subscribe = vi.fn(async () => undefined);
    const unregister = registerSessionServices({ subscribePushNotifications: subscribe });
    const { handlers, login } = renderHandlers();
    // Changing the mock after rendering works because the context holds this same function. The
    // false result makes handleLoginSuccess return before it looks up any service.
    login.mockResolvedValue(false);
    await act(() => handlers().handleLogin());
    expect(subscribe).not.toHaveBeenCalled();
    expect(navigator).not.toHaveBeenCalled();
    unregister();
  });

  it('still lands on the home tab when the push subscription fails', async () => {
    const unregister = registerSessionServices({
      subscribePushNotifications: async () => {
        throw new Error('permission read timed out');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { handlers } = renderHandlers();
    // The rejected subscription is caught inside the handler, so this call still resolves and goes
    // on to navigate.
    await act(() => handlers().handleLoginSuccess(true));
    expect(navigator).toHaveBeenCalledWith('/tabs/home', 'forward', 'pop');
    unregister();
  });
});
