/*
 * Exercises `createAuthSession` over a fake browser and a fake lifecycle, so each test plays the
 * user by hand. A session starts, then an app URL, a closed browser or a failed opening settles
 * `handle.result`. The listener count shows whether the session let go of its app-URL listener
 * once settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeLifecycle } from './appLifecycle';
import { createFakeBrowser } from './browser';
import { AUTH_SESSION_CLOSED_MESSAGE, createAuthSession } from './authSession';

function setUp() {
  const browser = createFakeBrowser();
  // The spy still calls the fake's own `close`, which notifies the closed listeners. The result
  // stays resolved because the session settles and removes its listeners before it closes the
  // browser.
  const close = vi.spyOn(browser, 'close');
  const lifecycle = createFakeLifecycle();
  return { browser, close, lifecycle, session: createAuthSession(browser, lifecycle) };
}

describe('native sign-in page', () => {
  it('opens the page and answers the first app URL of the callback, then closes the browser', async () => {
    const { browser, close, lifecycle, session } = setUp();
    const handle = session.start('https://id.example/authorize?x=1', ['com.app://callback']);
    expect(browser.opened).toEqual(['https://id.example/authorize?x=1']);
    // This URL matches no prefix, so the session keeps waiting. Were it accepted, the result would
    // be this URL, since the first outcome wins.
    lifecycle.fire('appUrlOpen', 'com.app://other?code=no');
    lifecycle.fire('appUrlOpen', 'com.app://callback?code=abc&state=s');
    await expect(handle.result).resolves.toBe('com.app://callback?code=abc&state=s');
    expect(close).toHaveBeenCalledTimes(1);
    expect(lifecycle.count('appUrlOpen')).toBe(0);
  });

  it('fails when the user closes the browser before coming back', async () => {
    const { browser, lifecycle, session } = setUp();
    const handle = session.start('https://id.example/authorize', ['com.app://callback']);
    browser.finish();
    await expect(handle.result).rejects.toThrow(AUTH_SESSION_CLOSED_MESSAGE);
    // A late callback changes nothing.
    lifecycle.fire('appUrlOpen', 'com.app://callback?code=late');
    expect(lifecycle.count('appUrlOpen')).toBe(0);
  });

  it('fails when the browser cannot open', async () => {
    const { browser, session } = setUp();
    // The session passes an `Error` from `open` on unchanged, so its own message reaches the
    // caller.
    vi.spyOn(browser, 'open').mockRejectedValue(new Error('no browser'));
    const handle = session.start('https://id.example/authorize', ['com.app://callback']);
    await expect(handle.result).rejects.toThrow('no browser');
  });
});
