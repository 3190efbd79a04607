/*
 * Checks how a page address is recognised as the provider's return, and what the page then does
 * with it. With an opener present the full address must be posted to that window; without one the
 * page must move on to the app's start. The opener and the navigator are globals shared by the
 * tests, so they are reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerNavigator, type Navigator } from '../../utils/navigation';
import { completeIdentityReturn, identityReturnOf, NOT_A_POPUP_DELAY_MS } from './identityCallback';

afterEach(() => {
  registerNavigator(undefined);
  Object.defineProperty(window, 'opener', { value: null, configurable: true, writable: true });
});

describe('the provider’s return to the app', () => {
  // The match is exact: a trailing slash already makes "/callback/" an ordinary page.
  it.each([
    ['/callback', 'signin'],
    ['/logout', 'signout'],
    ['/callback/', undefined],
    ['/tabs/home', undefined],
  ])('%s is %s', (path, kind) => {
    expect(identityReturnOf(path)).toBe(kind);
  });

  it.each([
    ['sign-in', '/callback?code=the-code&state=abc'],
    ['sign-out', '/logout?state=abc'],
  ])('hands the %s answer to the window that opened the pop-up', async (_name, path) => {
    const postMessage = vi.fn();
    Object.defineProperty(window, 'opener', {
      value: { postMessage },
      configurable: true,
      writable: true,
    });
    const href = `${location.origin}${path}`;
    await completeIdentityReturn(href);
    // The second argument limits delivery to an opener on the app's own origin.
    expect(postMessage).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'oidc-client', url: href }),
      location.origin,
    );
  });

  it('moves a page that is not a pop-up on to the app instead of leaving it blank', async () => {
    // Fake timers must be in place before the call, or its one-second delay would run on the real
    // clock.
    vi.useFakeTimers();
    const navigator = vi.fn<Navigator>();
    registerNavigator(navigator);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The browser keeps a window that no script opened: closing it does nothing.
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await completeIdentityReturn(`${location.origin}/callback?code=c&state=s`);
    vi.advanceTimersByTime(NOT_A_POPUP_DELAY_MS);
    expect(navigator).toHaveBeenCalledWith('/', 'root', 'replace');
    vi.useRealTimers();
  });

  it('does nothing on any other page', async () => {
    await expect(completeIdentityReturn(`${location.origin}/tabs/home`)).resolves.toBeUndefined();
  });
});
