/*
 * Exercises the whole welcome screen in a fake world: a viewport of a chosen width, a session, a
 * culture and catalogue texts. Each test calls renderWelcome, which sets these up and returns the
 * login and guest mocks, then checks the DOM, those mocks or the registered navigator. Browsers
 * and the navigator are replaced through module-level setters, so they must be set before the
 * action that uses them and are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { createFakeSystemBrowser, setSystemBrowserForTests } from '../../platform/systemBrowser';
import { installFakeViewport, type FakeViewport } from '../../test/fakeMatchMedia';
import { registerNavigator, type Navigator } from '../../utils/navigation';
import { resetMediaQueriesForTests } from '../../utils/useMediaQuery';
import { createWelcomeWorld, type WelcomeWorld } from './testing';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Filled by renderWelcome, so it stays undefined in a test that stops before rendering; hence the
 * optional call in the clean-up.
 */
let viewport: FakeViewport | undefined;
/**
 * This module-level name hides the browser's global navigator throughout the file.
 */
let navigator: ReturnType<typeof vi.fn<Navigator>>;

// A new mock for each test starts its call list empty, so the checks on the last call see only the
// current test.
beforeEach(() => {
  navigator = vi.fn<Navigator>();
  registerNavigator(navigator);
});
// These settings live outside React, so unmounting the screen does not undo them; without the
// resets the next test would inherit the width, navigator or fake browsers.
afterEach(() => {
  viewport?.restore();
  viewport = undefined;
  resetMediaQueriesForTests();
  registerNavigator(undefined);
  setBrowserForTests(undefined);
  setSystemBrowserForTests(undefined);
});

/**
 * The viewport is installed before rendering because the first render already reads the media
 * query. The default width of 390 lies on the larger-screen side. Call this once per test: the
 * clean-up restores only the viewport stored last.
 */
function renderWelcome(world: WelcomeWorld = {}, width = 390) {
  viewport = installFakeViewport(width);
  const made = createWelcomeWorld(world);
  render(<WelcomeScreen />, { wrapper: made.Wrapper });
  return made;
}

/**
 * These are functions so that every use queries the current DOM and not an element kept from an
 * earlier render.
 */
const signIn = () => screen.getByTestId('SignInCTATitle-34089');
const createAccount = () => screen.getByTestId('CreateAccountCTATitle-62801');

describe('welcome screen', () => {
  it('greets with the heading, the body text and the three ways in', () => {
    renderWelcome();
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading).toHaveTextContent('Welcome to our new Kelvaro App');
    // Emphasis is drawn as strong text, and the line break stays.
    expect(heading.querySelector('strong')).toHaveTextContent('new');
    // The sample heading has a newline after the emphasised word. The text check above normalises
    // white space, so only this line would notice the break being lost.
    expect(heading.querySelector('br')).not.toBeNull();
    expect(screen.getByTestId('welcome-content')).toHaveTextContent(/^Sign in to keep all/);
    expect(createAccount()).toHaveAttribute('id', 'create-account-btn');
    expect(createAccount()).toHaveAccessibleName('Create account');
    expect(signIn()).toHaveAttribute('id', 'sign-in-btn');
    expect(signIn()).toHaveClass('kv-button--supporting');
    expect(screen.getByTestId('WelcomeContinueGuestText-62802')).toHaveAttribute(
      'id',
      'continue-as-guest',
    );
    expect(screen.getByRole('link', { name: 'Continue as guest' })).toBeVisible();
    expect(screen.getByTestId('TermsOfUseDisclaimerText-62807')).toHaveTextContent(
      'By using this app, you agree to our Terms of Use.',
    );
  });

  // The rows cross region with language to show that region alone decides: jp with en still gets
  // the mascot, and au with ja still gets the family picture.
  it.each([
    ['jp', 'en', 'welcome-mascot-image', 'Image of Zumi mascot'],
    ['jp', 'ja', 'welcome-mascot-image', 'Image of Zumi mascot'],
    ['au', 'ja', 'welcome-family-image', 'Image of father & son'],
    ['au', 'en', 'welcome-family-image', 'Image of father & son'],
    ['tw', 'cht', 'welcome-family-image', 'Image of father & son'],
  ])('region %s (language %s) shows %s', (region, language, testId, title) => {
    renderWelcome({ region, language });
    // Found by test id because role queries skip elements hidden with aria-hidden.
    const picture = screen.getByTestId(testId);
    expect(picture).toHaveAttribute('aria-hidden', 'true');
    expect(picture).toHaveAttribute('role', 'img');
    expect(picture).toHaveAttribute('width', '390');
    expect(picture).toHaveAttribute('height', '307');
    expect(picture.querySelector('title')?.textContent).toBe(title);
    // Hidden from assistive technology: it is not announced as an image.
    expect(screen.queryByRole('img')).toBeNull();
  });

  // The rows sit on both sides of the breakpoint: 379 px still counts as small and 380 px does
  // not. One flag drives all three parts, so heading, buttons and terms must change at the same
  // width.
  it.each([
    [375, 'kv-heading--a3', 'kv-button--medium', 'kv-text--p3'],
    [379, 'kv-heading--a3', 'kv-button--medium', 'kv-text--p3'],
    [380, 'kv-heading--a2', 'kv-button--large', 'kv-text--p2'],
  ])('at %i px wide: heading %s, buttons %s, terms %s', (width, heading, button, terms) => {
    renderWelcome({}, width);
    expect(screen.getByRole('heading', { level: 1 })).toHaveClass(heading);
    expect(createAccount()).toHaveClass(button);
    expect(signIn()).toHaveClass(button);
    expect(screen.getByTestId('TermsOfUseDisclaimerText-62807').querySelector('p')).toHaveClass(
      terms,
    );
  });

  // The level and the look are separate: the element is an h6 while its class is that of
  // appearance 4.
  it('shows the body text as a small heading on larger screens', () => {
    renderWelcome({}, 390);
    expect(screen.getByTestId('welcome-content').querySelector('h6')).toHaveClass(
      'kv-heading--a4',
      'kv-heading--regular-interface',
    );
  });

  it('shows the body text as body text on a small screen', () => {
    renderWelcome({}, 375);
    const content = screen.getByTestId('welcome-content');
    expect(content.querySelector('h6')).toBeNull();
    expect(content.querySelector('p')).toHaveClass('kv-text', 'kv-no-margins');
  });

  it('covers the page and disables both buttons while a sign-in runs; the guest link stays', () => {
    // Loading without an error is the one combination the screen treats as busy.
    renderWelcome({ session: { isAuthLoading: true, error: null } });
    expect(screen.getByTestId('welcome-loading')).toBeInTheDocument();
    expect(signIn()).toBeDisabled();
    expect(createAccount()).toBeDisabled();
    expect(screen.getByRole('link', { name: 'Continue as guest' })).not.toHaveAttribute(
      'aria-disabled',
    );
  });

  // Loading and an error are set together here on purpose: busy is isAuthLoading && !error, so
  // true with an error gives false, and neither the loader nor the disabled state appears.
  it('keeps the buttons usable after a failed attempt', () => {
    renderWelcome({ session: { isAuthLoading: true, error: new Error('cancelled') } });
    expect(screen.queryByTestId('welcome-loading')).toBeNull();
    expect(signIn()).toBeEnabled();
    expect(createAccount()).toBeEnabled();
  });

  // Both rows carry an error, but only the one recognised by isSaveAuthResultFailure produces a
  // message; a cancelled popup stays silent.
  it.each([
    ['a cancelled attempt', new Error('Popup closed by user'), false],
    ['a sign-in the vault could not keep', new Error('saveAuthResult failed'), true],
  ])('after %s says so only when the device could not keep the sign-in', (_case, error, shown) => {
    renderWelcome({
      session: { error },
      texts: {
        'GenericAppErrorMessageText-58264': 'Something went wrong',
        'AddTripErrorMessagePleaseTryAgainText-67179': 'Please try again',
      },
    });
    // The alert element must exist in both cases, because only its content is conditional.
    const alert = screen.getByRole('alert');
    if (shown) {
      // The two sentences are separate neighbouring elements with no white space between them, so
      // their joined text has no space either.
      expect(alert).toHaveTextContent('Something went wrongPlease try again');
    } else {
      expect(alert).toBeEmptyDOMElement();
    }
    expect(signIn()).toBeEnabled();
  });

  it('signs in and creates an account from the buttons', async () => {
    const user = userEvent.setup();
    const { login } = renderWelcome();
    await user.click(signIn());
    await user.click(createAccount());
    expect(login).toHaveBeenCalledTimes(2);
    // Index 1 is the second click, the account creation. toMatchObject ignores the culture and
    // tracking parameters, which the tests of the hook cover.
    expect(login.mock.calls[1]![0]).toMatchObject({ prompt: 'login', action: 'signup' });
  });

  it('continues as a guest by mouse or keyboard and goes to the home tab', async () => {
    const user = userEvent.setup();
    const { continueAsGuest } = renderWelcome();
    await user.click(screen.getByRole('link', { name: 'Continue as guest' }));
    expect(continueAsGuest).toHaveBeenCalledTimes(1);
    // The path is written out rather than taken from the route constant, so a changed constant
    // shows up here.
    expect(navigator).toHaveBeenLastCalledWith('/tabs/home', 'forward', 'pop');
    screen.getByRole('link', { name: 'Continue as guest' }).focus();
    // The count going from 1 to 2 proves that Enter on the focused link runs the same handler as a
    // click.
    await user.keyboard('{Enter}');
    expect(continueAsGuest).toHaveBeenCalledTimes(2);
  });

  it('opens the terms of use in the in-app browser with the web-view markers', async () => {
    const user = userEvent.setup();
    const browser = createFakeBrowser();
    setBrowserForTests(browser);
    renderWelcome();
    await user.click(screen.getByRole('link', { name: 'Terms of Use' }));
    // The address from the sample text gains the two markers as its query. Comparing the whole
    // list also proves that the page was opened exactly once.
    expect(browser.opened).toEqual([
      'https://www.kelvaro.example/au/en/kelvaro-app-terms-of-use?pid=app-webview&utm_content=app-webview',
    ]);
  });

  // All three texts are replaced with ones holding an image, over both http and https, and two of
  // them also hold an http link. This covers the markdown heading, the plain body text and the
  // terms line.
  it('draws no picture from the catalogue, and no text link takes the app anywhere over plain http', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const inApp = createFakeBrowser();
    const system = createFakeSystemBrowser();
    setBrowserForTests(inApp);
    setSystemBrowserForTests(system);
    renderWelcome({
      texts: {
        'WelcomeHeaderText-62799':
          'Welcome ![p](http://evil.example/pixel.png) to [our app](http://evil.example/heading)',
        'WelcomeBodyText-62800': 'Sign in ![b](https://evil.example/body.png)',
        'TermsOfUseDisclaimerText-62807':
          'Agree to our [Terms of Use](http://evil.example/terms) ![t](https://evil.example/t.png)',
      },
    });
    // The welcome picture is an inline svg, so an img element found here could only come from a
    // text.
    expect(document.querySelector('img')).toBeNull();
    const headingLink = within(screen.getByRole('heading', { level: 1 })).getByRole('link', {
      name: 'our app',
    });
    // No address on the element: a tap can never take the app's own window there.
    expect(headingLink).not.toHaveAttribute('href');
    const before = window.location.href;
    await user.click(headingLink);
    await user.click(screen.getByRole('link', { name: 'Terms of Use' }));
    // Neither the in-app browser nor the system browser may receive the plain http addresses, and
    // the window's own address must also stay as it was before the clicks.
    expect(inApp.opened).toEqual([]);
    expect(system.opened).toEqual([]);
    expect(window.location.href).toBe(before);
  });
});
