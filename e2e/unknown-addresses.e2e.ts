import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { launchBrowser, openPhonePage, origins, screenshot } from './support/browser';
import { pathOf, shownPage, startAsGuest } from './support/app';
import { resetAll } from './support/standins';
import { waitForPath } from './support/session';

/** Stores a language and region before the app starts, as a previous run would have. */
async function storeCulture(context: BrowserContext, language: string, region: string) {
  await context.addInitScript(
    ([lng, reg]) => {
      localStorage.setItem('CapacitorStorage.i18nextLng', lng!);
      localStorage.setItem('CapacitorStorage.i18nextRegion', JSON.stringify({ regionCode: reg }));
    },
    [language, region],
  );
}

describe('unknown addresses', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetAll);

  it('shows a guest the not-found page at an address that reads as another host, and its button leads to the home tab', async () => {
    const { page, context, errors, outside } = await openPhonePage(browser);
    await startAsGuest(context);
    await page.goto(`${origins().app}//evil.example/x`);
    // The not-found page is itself the page that the outlet shows.
    const notFound = shownPage(page, 'main').and(page.getByTestId('not-found'));
    await notFound.waitFor();
    expect(pathOf(page)).toBe('//evil.example/x');
    expect(new URL(page.url()).origin).toBe(origins().app);
    expect(await page.locator('#tab-bar').count()).toBe(0);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await screenshot(page, 'not-found-en');
    expect(await seriousViolations(page)).toEqual([]);

    await notFound.getByTestId('not-found-home').click();
    await waitForPath(page, '/tabs/home');
    await shownPage(page, 'tabs').locator('ion-title', { hasText: 'Home' }).waitFor();
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('shows the not-found page under the tabs in Japanese, with the tab bar', async () => {
    const { page, context } = await openPhonePage(browser);
    await startAsGuest(context);
    await storeCulture(context, 'ja', 'jp');
    await page.goto(`${origins().app}/tabs/home/%00`);
    const notFound = shownPage(page, 'tabs').and(page.getByTestId('not-found'));
    await notFound.waitFor();
    expect(await page.locator('#tab-bar').isVisible()).toBe(true);
    const heading = (await notFound.getByRole('heading', { level: 1 }).innerText()).trim();
    expect(heading).not.toBe('');
    expect(heading).not.toContain('Something');
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await screenshot(page, 'not-found-tabs-ja');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('sends a visitor who is neither signed in nor a guest from an unknown tab address to the welcome screen', async () => {
    const { page, context } = await openPhonePage(browser);
    await page.goto(`${origins().app}/tabs/..%2F..%2Fdev/kit`);
    await waitForPath(page, '/login');
    await shownPage(page, 'main').getByTestId('WelcomeHeaderText-62799').waitFor();
    expect(await page.locator('#tab-bar').isVisible()).toBe(false);
    expect(await page.getByTestId('not-found').count()).toBe(0);
    await context.close();
  });
});
