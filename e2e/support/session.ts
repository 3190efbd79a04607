// Signing in through the identity stand-in's page, as a traveller does.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { StandinUser } from '../../standin/identity/users';
import { origins, screenshot } from './browser';
import { shownHomePage, shownPage } from './app';
import type { Phone } from './phone';
import { settled, waitForPath } from './wait';

/** The home tab, once its page transition has ended. */
export async function waitForHomeTab(page: Page): Promise<void> {
  await waitForPath(page, '/tabs/home');
  await shownHomePage(page).waitFor();
  await settled(page);
}

/** Opens the app as a fresh user, who lands on the welcome screen. */
export async function openWelcome(phone: Phone): Promise<void> {
  await phone.open('/');
  await waitForPath(phone.page, '/login');
  await shownPage(phone.page, 'main').getByTestId('WelcomeHeaderText-62799').waitFor();
}

/** Taps "Sign in" and answers the provider's page in the pop-up that it opens. */
export async function signInThroughPopup(phone: Phone, user: StandinUser, name: string) {
  const { page, context } = phone;
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('SignInCTATitle-34089').click();
  const popup = await popupOpened;
  await popup.locator('#email').waitFor();
  await screenshot(popup, `${name}-provider-page`);
  expect(new URL(popup.url()).origin).toBe(origins().id);
  const closed = popup.waitForEvent('close');
  await popup.locator('#email').fill(user.email);
  await popup.locator('#password').fill(user.password);
  await popup.locator('[data-testid=signin-submit]').click();
  await closed;
}
