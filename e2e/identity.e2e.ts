import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { origins } from './support/browser';
import {
  authVaultEntries,
  GUEST_FLAG_STORAGE_KEY as GUEST_FLAG,
  pathOf,
  shownPage,
} from './support/app';
import { standin } from './support/standins';
import { openWelcome, signInThroughPopup, waitForHomeTab } from './support/session';
import { until, waitForPath } from './support/wait';
import { TEST_USERS } from '../standin/identity/users';
import { WIRE } from '../src/lib/tolver/wire';

/**
 * Either kind counts as a profile request, so the tests do not depend on which of the two the app
 * calls.
 */
const PROFILE_KINDS = ['getProfile', 'getProfileLegacy'];
const traveller = TEST_USERS[1]!;

/**
 * Decodes the middle part of a bearer token without checking its signature: "Bearer a.b.c" yields
 * the JSON held in b. With no header the text to parse is empty, and JSON.parse throws, so a
 * missing token fails the test instead of giving empty claims.
 */
function claimsOf(authorization: string | undefined): Record<string, unknown> {
  const token = authorization?.replace(/^Bearer\s+/i, '') ?? '';
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

/**
 * Returns the profile requests received so far, old ones included, so a caller waiting for a new
 * one has to compare lengths.
 */
async function profileRequests() {
  const received = await standin('api').received();
  return received.filter((r) => PROFILE_KINDS.includes(r.kind));
}

/**
 * Gives null when the flag was never stored, which the tests tell apart from the stored text
 * "false".
 */
function guestFlag(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), GUEST_FLAG);
}

describe('identity and the welcome screen on a phone', () => {
  test('shows the welcome screen with its three ways in, and passes an accessibility scan', async ({
    phone,
  }) => {
    const { page } = phone;
    await openWelcome(phone);
    // isEnabled answers at once, so it is polled here; the create-account button is then read a
    // single time.
    await until('the sign-in button to be enabled', () =>
      page.getByTestId('SignInCTATitle-34089').isEnabled(),
    );
    expect(await page.getByTestId('CreateAccountCTATitle-62801').isEnabled()).toBe(true);
    await page.getByRole('link', { name: 'Continue as guest' }).waitFor();
    await page.getByTestId('welcome-family-image').waitFor();
    await phone.screenshot('identity-welcome');
    await phone.expectAccessible('the welcome screen');
  });

  test('signs in through the provider’s page in a pop-up, fetches that user’s profile, and signs out to the welcome screen', async ({
    phone,
  }) => {
    const { page, context } = phone;
    // The only errors are those of the profile call refused at the end.
    phone.allowErrors(/StandIn\.Fault|status of 404/);
    await openWelcome(phone);
    await signInThroughPopup(phone, traveller, 'identity-sign-in');
    await waitForHomeTab(page);
    await phone.screenshot('identity-signed-in');

    // No screen shows the name yet: the profile call is checked at the API instead.
    const [request] = await until(
      'the profile request at the API',
      profileRequests,
      (r) => r.length > 0,
    );
    expect(claimsOf(request!.headers.authorization)).toMatchObject({
      sub: traveller.sub,
      aud: 'https://api.kelvaro.example',
    });
    // Repeats the app's own call with the app's own token, to show that the token leads to this
    // user's profile. The recorded kind picks the path, and the cast only satisfies the type. The
    // repeat may be recorded as a request too, so the count for the reload check is taken after
    // it.
    const answered = await fetch(`${origins().api}${WIRE[request!.kind as 'getProfile'].path}`, {
      headers: { authorization: request!.headers.authorization! },
    });
    expect(answered.status).toBe(200);
    expect(await answered.json()).toMatchObject({
      personalDetails: { firstName: traveller.givenName, email: traveller.email },
    });
    await until(
      'the stored guest flag to be "false"',
      () => guestFlag(page),
      (flag) => flag === 'false',
    );
    // join() puts a comma between names, so this equality holds only when authResponse is the
    // single entry in the vault.
    await until(
      'the session in the auth vault',
      () => authVaultEntries(page),
      (names) => names.join() === 'authResponse',
    );

    // The session survives a restart: the app comes back signed in and asks for the profile again.
    const before = (await profileRequests()).length;
    // The count is taken before reloading, so a request made early in the new load is still seen
    // as new: with 2 before, the wait ends at 3.
    await page.reload();
    await waitForHomeTab(page);
    await until('the profile request after the reload', profileRequests, (r) => r.length > before);

    // Then the server no longer finds the profile, and the app signs the user out completely.
    await standin('api').faults(
      { path: WIRE.getProfile.path, status: 404 },
      { path: WIRE.getProfileLegacy.path, status: 404 },
    );
    // Both versions of the call have their fault by now, so the request made on this start is
    // refused whichever version the app uses.
    await page.reload();
    await waitForPath(page, '/login');
    await shownPage(page, 'main').getByTestId('WelcomeHeaderText-62799').waitFor();
    // The provider's sign-out page finishes in its pop-up, which then closes, and the welcome
    // screen is ready for the next sign-in.
    await until(
      'the sign-out pop-up to close',
      () => context.pages().length,
      (n) => n === 1,
    );
    await page.getByTestId('welcome-loading').waitFor({ state: 'detached' });
    await until('the sign-in button to be enabled again', () =>
      page.getByTestId('SignInCTATitle-34089').isEnabled(),
    );
    await phone.screenshot('identity-signed-out');
    await until(
      'the stored guest flag to be "true"',
      () => guestFlag(page),
      (flag) => flag === 'true',
    );
    // Checked apart from the guest flag, because returning to the welcome screen would not prove
    // that the stored session is gone.
    await until(
      'an empty auth vault',
      () => authVaultEntries(page),
      (names) => names.length === 0,
    );
  });

  test('stays on the welcome screen and says so when the device cannot keep the sign-in', async ({
    phone,
  }) => {
    const { page } = phone;
    // A vault that seals nothing fails every generated key, the viewed-upsell store's included.
    phone.allowErrors(
      /saveAuthResult failed|the device refuses to seal|\[Ancillary upsell\] Failed to create storage/,
    );
    await openWelcome(phone);
    await until('the sign-in button to be enabled', () =>
      page.getByTestId('SignInCTATitle-34089').isEnabled(),
    );
    // From now on the browser vault cannot seal anything, as with a full or locked store.
    await page.evaluate(() => {
      // The replacement lives in this page's window, and a reload would bring the real encrypt
      // back. It is therefore installed after the page has opened and before the sign-in that
      // needs it.
      crypto.subtle.encrypt = () => Promise.reject(new Error('the device refuses to seal'));
    });
    await signInThroughPopup(phone, traveller, 'identity-not-kept');
    const alert = page.getByTestId('sign-in-not-kept');
    await alert.waitFor();
    // innerText can hold line breaks between the title and the sentence, so runs of white space
    // are reduced to one space before comparing.
    expect((await alert.innerText()).replace(/\s+/g, ' ').trim()).toBe(
      'Something went wrong Please try again',
    );
    expect(pathOf(page)).toBe('/login');
    expect(await page.getByTestId('SignInCTATitle-34089').isEnabled()).toBe(true);
    // A sign-in that is kept stores "false"; null shows that the flag was not written at all.
    expect(await guestFlag(page)).toBeNull();
    expect(await authVaultEntries(page)).toEqual([]);
    await phone.screenshot('identity-sign-in-not-kept');
    await phone.expectAccessible('the welcome screen after a sign-in that was not kept');
  });

  test('lets the user try again after closing the provider’s pop-up', async ({ phone }) => {
    const { page, context } = phone;
    // The app logs the abandoned sign-in.
    phone.allowErrors(/Popup closed by user/);
    await openWelcome(phone);
    // Listening starts before the click, so a pop-up that opens at once is not missed.
    const popupOpened = context.waitForEvent('page');
    await page.getByTestId('SignInCTATitle-34089').click();
    const popup = await popupOpened;
    // The pop-up is closed only after the provider's form is there, so the test covers leaving a
    // loaded page and not an interrupted load.
    await popup.locator('#email').waitFor();
    await popup.close();
    await until('the sign-in button to be enabled again', () =>
      page.getByTestId('SignInCTATitle-34089').isEnabled(),
    );
    expect(await page.getByTestId('welcome-loading').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  test('continues as a guest to the tabs without signing in', async ({ phone }) => {
    const { page, context } = phone;
    await openWelcome(phone);
    await page.getByRole('link', { name: 'Continue as guest' }).click();
    await waitForHomeTab(page);
    await phone.screenshot('identity-guest');
    // A second page here would mean that the guest path had opened the provider's pop-up.
    expect(context.pages()).toHaveLength(1);
    expect(await guestFlag(page)).toBe('true');
    expect(await profileRequests()).toEqual([]);
  });
});
