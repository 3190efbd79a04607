// Signing in through the identity stand-in's page, as a traveller does.
import { expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { StandinUser } from '../../standin/identity/users';
import { openPhonePage, origins, screenshot } from './browser';
import { shownPage } from './app';

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

/** The home tab, once its page transition has ended. */
export async function waitForHomeTab(page: Page): Promise<void> {
  await waitForPath(page, '/tabs/home');
  await shownPage(page, 'tabs').locator('ion-title', { hasText: 'Home' }).waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

export async function openWelcome(browser: Browser) {
  const opened = await openPhonePage(browser);
  await opened.page.goto(`${origins().app}/`);
  await waitForPath(opened.page, '/login');
  await opened.page.getByTestId('WelcomeHeaderText-62799').waitFor();
  return opened;
}

/** Taps "Sign in" and answers the provider's page in the pop-up that it opens. */
export async function signInThroughPopup(
  page: Page,
  context: BrowserContext,
  user: StandinUser,
  name: string,
) {
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('SignInCTATitle-34089').click();
  const popup = await popupOpened;
  await popup.locator('#email').waitFor();
  await screenshot(popup, `${name}-provider-page`);
  expect(new URL(popup.url()).origin).toBe(origins().id);
  const closed = popup.waitForEvent('close', { timeout: 20000 });
  await popup.locator('#email').fill(user.email);
  await popup.locator('#password').fill(user.password);
  await popup.locator('[data-testid=signin-submit]').click();
  await closed;
}
