import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { launchBrowser, origins, screenshot } from './support/browser';
import { shownPage } from './support/app';
import { resetAll, standin } from './support/standins';
import { openWelcome, signInThroughPopup, waitForHomeTab, waitForPath } from './support/session';
import { TEST_USERS } from '../standin/identity/users';
import { WIRE } from '../src/lib/tolver/wire';

const GUEST_FLAG = 'CapacitorStorage.isGuestUser';
const PROFILE_KINDS = ['getProfile', 'getProfileLegacy'];
const traveller = TEST_USERS[1]!;

function claimsOf(authorization: string | undefined): Record<string, unknown> {
  const token = authorization?.replace(/^Bearer\s+/i, '') ?? '';
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

async function profileRequests() {
  const received = await standin('api').received();
  return received.filter((r) => PROFILE_KINDS.includes(r.kind));
}

/** The names of the auth vault's entries in the page's browser vault (their values stay sealed). */
async function authVaultEntries(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await request(indexedDB.open('kelvaro-secure-vault'));
    if (!db.objectStoreNames.contains('entries')) return [];
    const keys = (await request(db.transaction('entries').objectStore('entries').getAllKeys())) as
      Array<[string, string]> | [];
    db.close();
    return keys.filter(([vault]) => vault === 'com.kelvaro.app').map(([, name]) => name);
  });
}

describe('identity and the welcome screen on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetAll);

  it('shows the welcome screen with its three ways in, and passes an accessibility scan', async () => {
    const { page, context, errors, outside } = await openWelcome(browser);
    await expect(page.getByTestId('CreateAccountCTATitle-62801').isEnabled()).resolves.toBe(true);
    await expect(page.getByTestId('SignInCTATitle-34089').isEnabled()).resolves.toBe(true);
    await expect(page.getByRole('link', { name: 'Continue as guest' }).isVisible()).resolves.toBe(
      true,
    );
    await expect(page.getByTestId('welcome-family-image').isVisible()).resolves.toBe(true);
    await screenshot(page, 'identity-welcome');
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('signs in through the provider’s page in a pop-up, fetches that user’s profile, and signs out to the welcome screen', async () => {
    const { page, context, errors, outside } = await openWelcome(browser);
    await signInThroughPopup(page, context, traveller, 'identity-sign-in');
    await waitForHomeTab(page);
    await screenshot(page, 'identity-signed-in');

    // No screen shows the name yet: the profile call is checked at the API instead.
    await expect
      .poll(async () => (await profileRequests()).length, { timeout: 15000 })
      .toBeGreaterThan(0);
    const [request] = await profileRequests();
    expect(claimsOf(request!.headers.authorization)).toMatchObject({
      sub: traveller.sub,
      aud: 'https://api.kelvaro.example',
    });
    const answered = await fetch(`${origins().api}${WIRE[request!.kind as 'getProfile'].path}`, {
      headers: { authorization: request!.headers.authorization! },
    });
    expect(answered.status).toBe(200);
    expect(await answered.json()).toMatchObject({
      personalDetails: { firstName: traveller.givenName, email: traveller.email },
    });
    expect(await page.evaluate((key) => localStorage.getItem(key), GUEST_FLAG)).toBe('false');
    expect(await authVaultEntries(page)).toEqual(['authResponse']);

    // The session survives a restart: the app comes back signed in and asks for the profile again.
    const before = (await profileRequests()).length;
    await page.reload();
    await waitForHomeTab(page);
    await expect
      .poll(async () => (await profileRequests()).length, { timeout: 15000 })
      .toBeGreaterThan(before);

    // Then the server no longer finds the profile, and the app signs the user out completely.
    await standin('api').faults(
      { path: WIRE.getProfile.path, status: 404 },
      { path: WIRE.getProfileLegacy.path, status: 404 },
    );
    await page.reload();
    await waitForPath(page, '/login');
    await shownPage(page, 'main').getByTestId('WelcomeHeaderText-62799').waitFor();
    // The provider's sign-out page finishes in its pop-up, which then closes, and the welcome
    // screen is ready for the next sign-in.
    await expect.poll(() => context.pages().length, { timeout: 20000 }).toBe(1);
    await page.getByTestId('welcome-loading').waitFor({ state: 'detached' });
    await expect(page.getByTestId('SignInCTATitle-34089').isEnabled()).resolves.toBe(true);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await screenshot(page, 'identity-signed-out');
    expect(await page.evaluate((key) => localStorage.getItem(key), GUEST_FLAG)).toBe('true');
    expect(await authVaultEntries(page)).toEqual([]);
    expect(outside).toEqual([]);
    // The only errors are those of the refused profile call.
    expect(errors.filter((e) => !/StandIn\.Fault|status of 404/.test(e))).toEqual([]);
    await context.close();
  });

  it('lets the user try again after closing the provider’s pop-up', async () => {
    const { page, context } = await openWelcome(browser);
    const popupOpened = context.waitForEvent('page');
    await page.getByTestId('SignInCTATitle-34089').click();
    const popup = await popupOpened;
    await popup.locator('#email').waitFor();
    await popup.close();
    await expect
      .poll(() => page.getByTestId('SignInCTATitle-34089').isEnabled(), { timeout: 10000 })
      .toBe(true);
    expect(await page.getByTestId('welcome-loading').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');
    await context.close();
  });

  it('continues as a guest to the tabs without signing in', async () => {
    const { page, context, errors, outside } = await openWelcome(browser);
    await page.getByRole('link', { name: 'Continue as guest' }).click();
    await waitForHomeTab(page);
    await screenshot(page, 'identity-guest');
    expect(context.pages()).toHaveLength(1);
    expect(await page.evaluate((key) => localStorage.getItem(key), GUEST_FLAG)).toBe('true');
    expect(await profileRequests()).toEqual([]);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });
});
