import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { waitForPath } from './support/session';
import { launchBrowser, openPhonePage, origins, screenshot } from './support/browser';
import { resetAll } from './support/standins';
import { pathOf, shownPage, startAsGuest } from './support/app';

const TABS = [
  { testId: 'HomeTabText-50716', path: '/tabs/home', title: 'Home' },
  { testId: 'SearchCTAText-37738', path: '/tabs/search', title: 'Search' },
  { testId: 'TripsCTAText-34092', path: '/tabs/trips', title: 'Trips' },
  { testId: 'MoreCTAText-34097', path: '/tabs/more', title: 'More' },
] as const;

async function expectTabShown(page: Page, title: string): Promise<void> {
  await shownPage(page, 'tabs').locator('ion-title', { hasText: title }).waitFor();
}

describe('router and tabs on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetAll);

  it.each(['/', '/tabs/trips', '/tabs/trips/tripdetails/ABC123'])(
    'sends a fresh user from %s to the welcome screen',
    async (start) => {
      const { page, context, errors, outside } = await openPhonePage(browser);
      await page.goto(`${origins().app}${start}`);
      await waitForPath(page, '/login');
      await shownPage(page, 'main').getByTestId('WelcomeHeaderText-62799').waitFor();
      expect(await page.locator('#tab-bar').isVisible()).toBe(false);
      expect(errors).toEqual([]);
      expect(outside).toEqual([]);
      await context.close();
    },
  );

  it('replaces the welcome screen by the no-internet page offline, and brings it back online', async () => {
    const { page, context } = await openPhonePage(browser);
    await page.goto(`${origins().app}/login`);
    await page.getByTestId('WelcomeHeaderText-62799').waitFor();
    await context.setOffline(true);
    await page.getByTestId('no-internet-error').waitFor();
    expect(await page.getByTestId('WelcomeHeaderText-62799').count()).toBe(0);
    // Without a header and without the way to the trips.
    expect(await page.getByTestId('InternetConnectionErrorMessageButton-145558').count()).toBe(0);
    await context.setOffline(false);
    await page.getByTestId('WelcomeHeaderText-62799').waitFor();
    expect(await page.getByTestId('no-internet-error').count()).toBe(0);
    await context.close();
  });

  describe('as a guest', () => {
    it('moves between the four tabs, and the first screen loads no other tab’s page', async () => {
      const { page, context, errors, outside } = await openPhonePage(browser);
      await startAsGuest(context);
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(`${origins().app}/`);
      await waitForPath(page, '/tabs/home');
      await expectTabShown(page, 'Home');
      // The tabs fetch the other tabs' pages once the browser is idle, which may come before the
      // home page has finished its entrance: the first screen is what came before its own page.
      const homePage = scripts.findIndex((file) => /\/HomePage(New)?-/.test(file));
      expect(homePage).toBeGreaterThanOrEqual(0);
      const firstScreen = scripts.slice(0, homePage + 1);
      for (const name of ['FlightSearchPage', 'TripsPage', 'MorePage']) {
        expect(firstScreen.some((file) => file.includes(name))).toBe(false);
      }

      for (const tab of [...TABS.slice(1), TABS[0]]) {
        await page.getByTestId(tab.testId).click();
        await waitForPath(page, tab.path);
        await expectTabShown(page, tab.title);
        expect(await page.getByTestId(tab.testId).getAttribute('class')).toContain('tab-selected');
      }
      await screenshot(page, 'router-tabs-home');
      expect(errors).toEqual([]);
      expect(outside).toEqual([]);
      await context.close();
    });

    it('slides the tab bar away on the trip details, and back on the trips', async () => {
      const { page, context } = await openPhonePage(browser);
      await startAsGuest(context);
      await page.goto(`${origins().app}/tabs/trips`);
      await expectTabShown(page, 'Trips');
      const bar = page.locator('#tab-bar');
      expect(await bar.getAttribute('data-state')).toBe('primary');

      await page.evaluate(() => {
        window.history.pushState({}, '', '/tabs/trips/tripdetails/ABC123');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await waitForPath(page, '/tabs/trips/tripdetails/ABC123');
      await page.waitForFunction(
        () => document.getElementById('tab-bar')?.getAttribute('data-state') === 'secondary',
      );
      // Off screen: its top is at or below the bottom of the viewport.
      const box = await bar.boundingBox();
      expect(box?.y).toBeGreaterThanOrEqual(844);
      await screenshot(page, 'router-trip-details');

      await page.goBack();
      await waitForPath(page, '/tabs/trips');
      expect(await bar.getAttribute('data-state')).toBe('primary');
      expect((await bar.boundingBox())?.y).toBeLessThan(844);
      await context.close();
    });

    it('shows the no-internet page on a tab while offline, and the tab again online', async () => {
      const { page, context } = await openPhonePage(browser);
      await startAsGuest(context);
      await page.goto(`${origins().app}/tabs/search`);
      await expectTabShown(page, 'Search');
      await context.setOffline(true);
      await page.getByTestId('no-internet-error').waitFor();
      expect(await page.getByTestId('InternetConnectionErrorMessageText-58265').innerText()).toBe(
        "You're offline",
      );
      // "OfflineMode" is off in the stand-in's flag file: no way to the trips.
      expect(await page.getByTestId('InternetConnectionErrorMessageButton-145558').count()).toBe(0);
      // The tab bar stays, and the page is drawn (not left waiting for a transition).
      expect(await page.locator('#tab-bar').isVisible()).toBe(true);
      const opacity = await page
        .getByTestId('no-internet-error')
        .evaluate((el) => getComputedStyle(el.closest('.ion-page')!).opacity);
      expect(opacity).toBe('1');
      await screenshot(page, 'router-offline');

      await context.setOffline(false);
      await expectTabShown(page, 'Search');
      expect(await page.getByTestId('no-internet-error').count()).toBe(0);
      await context.close();
    });

    it('finds no serious or critical accessibility violation on the tab pages', async () => {
      const { page, context } = await openPhonePage(browser);
      await startAsGuest(context);
      await page.goto(`${origins().app}/tabs/home`);
      const found: string[] = [];
      for (const tab of TABS) {
        await page.getByTestId(tab.testId).click();
        await waitForPath(page, tab.path);
        await expectTabShown(page, tab.title);
        found.push(...(await seriousViolations(page)).map((v) => `${tab.path} ${v}`));
      }
      expect(found).toEqual([]);
      expect(pathOf(page)).toBe('/tabs/more');
      await context.close();
    });
  });
});
