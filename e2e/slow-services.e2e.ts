// Each outside service in turn hangs or is slow, through the stand-ins' fault scripts; the app
// reaches a usable screen within its own bound instead of waiting for the service.
import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { shownHomePage, shownPage } from './support/app';
import { standin } from './support/standins';
import { openWelcome, signInThroughPopup } from './support/session';
import { inPage, until, waitForPath } from './support/wait';
import { TEST_USERS } from '../standin/identity/users';

const traveller = TEST_USERS[1]!;
const HOUR_MS = 3600 * 1000;
/** The encrypted flag cache, which is written only when a fetched flag file is applied. */
const FLAG_CACHE_STORAGE_KEY = 'CapacitorStorage.FeatureFlag';

/** Logs a measured wait, so that a run shows the figures. */
function measured(what: string, ms: number): void {
  console.log(`measured: ${what}: ${(ms / 1000).toFixed(1)} s`);
}

async function homeShown(page: Page, timeout?: number): Promise<void> {
  await shownHomePage(page).waitFor({ timeout });
}

describe('slow and hanging services at start', () => {
  test('keeps the session and goes on when the token refresh meets a hanging identity service', async ({
    phone,
  }) => {
    const { page, context } = phone;
    // The refresh that gives up is logged, and so is the token request the library ends.
    phone.allowErrors(/Error refreshing session/, /\[JsonService\] postForm/);
    await openWelcome(phone);
    await signInThroughPopup(phone, traveller, 'slow-refresh-sign-in');
    await homeShown(page);

    // The next start finds the access token expired, while the identity service's token
    // endpoint hangs for longer than any bound of the app (its discovery document still comes).
    await standin('id').faults({ path: '/token', method: 'POST', delayMs: 45000 });
    await context.clock.install({ time: Date.now() + 2 * HOUR_MS });
    const started = Date.now();
    await page.reload();
    await homeShown(page, 50000);
    const took = Date.now() - started;
    measured('signed-in start while the token endpoint hangs 45 s', took);
    expect(took).toBeLessThan(30000);
    expect(await page.getByTestId('root-error').count()).toBe(0);
    // Still signed in: the guarded tab shows, not the welcome screen.
    expect(new URL(page.url()).pathname).toBe('/tabs/home');
  });

  test('shows the first screen from the defaults when the flag file hangs, and applies the file when a later attempt gets it', async ({
    phone,
  }) => {
    const { page } = phone;
    // The first two attempts hang (each until its own time limit); the third one is answered,
    // about 11.5 s after the start.
    await standin('config').faults({ path: '/feature-flag/*', delayMs: 60000, count: 2 });
    const started = Date.now();
    await phone.open('/');
    await waitForPath(page, '/login');
    await shownPage(page, 'main').getByTestId('SignInCTATitle-34089').waitFor();
    const took = Date.now() - started;
    measured('first screen while the flag file hangs', took);
    expect(took).toBeLessThan(9000);
    expect(await page.evaluate((key) => localStorage.getItem(key), FLAG_CACHE_STORAGE_KEY)).toBe(
      null,
    );

    await inPage(
      page,
      'the late flag file applied (and so cached)',
      (key) => localStorage.getItem(key) !== null,
      FLAG_CACHE_STORAGE_KEY,
    );
    measured('flag file applied after the first screen', Date.now() - started);
  });

  test('shows the built-in texts when the translation service is slow, then the service’s', async ({
    phone,
  }) => {
    const { page } = phone;
    // The phone has its region stored, so the app asks for the regional catalogue first, which
    // the marked service does not have, and falls back to the language's own.
    phone.allowErrors(/status of 404/);
    // Texts marked as the service's own, so that its late answer can be told from the built-in.
    await standin('translations').catalogues('marked');
    await standin('translations').faults(
      // Slow, but within the catalogue request's own time limit (8 s).
      { path: '/app/*', delayMs: 7000 },
      { path: '/checkin/*', delayMs: 7000 },
    );
    const started = Date.now();
    await phone.open('/');
    await waitForPath(page, '/login');
    const signIn = shownPage(page, 'main').getByTestId('SignInCTATitle-34089');
    await signIn.waitFor();
    const took = Date.now() - started;
    measured('first screen while the translation service takes 7 s', took);
    expect(took).toBeLessThan(6000);
    expect((await signIn.innerText()).trim()).toBe('Sign in');
    await phone.screenshot('slow-translations-built-in');

    await until(
      'the service’s sign-in text',
      async () => (await signIn.innerText()).trim(),
      (text) => text === '[service] Sign in',
    );
    measured('service texts in place', Date.now() - started);
  });

  test('ends a sign-in at once when its blank pop-up is closed while the identity service hangs', async ({
    phone,
  }) => {
    const { page, context } = phone;
    // The ended attempt is logged as a failed sign-in.
    phone.allowErrors(/Popup closed by user/);
    await openWelcome(phone);
    await standin('id').faults({ path: '*', delayMs: 40000 });
    const popupOpened = context.waitForEvent('page');
    await page.getByTestId('SignInCTATitle-34089').click();
    const popup = await popupOpened;
    await page.getByTestId('welcome-loading').waitFor();
    const closedAt = Date.now();
    await popup.close();
    await page.getByTestId('welcome-loading').waitFor({ state: 'detached' });
    await until('the sign-in button to be enabled', () =>
      page.getByTestId('SignInCTATitle-34089').isEnabled(),
    );
    const took = Date.now() - closedAt;
    measured('welcome screen usable after the pop-up was closed', took);
    expect(took).toBeLessThan(5000);

    // The service is back: the next attempt signs in.
    await standin('id').reset();
    await signInThroughPopup(phone, traveller, 'slow-sign-in-retry');
    await waitForPath(page, '/tabs/home');
  });
});
