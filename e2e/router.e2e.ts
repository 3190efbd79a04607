import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { pathOf, shownHomePage, shownPage, startAsGuest } from './support/app';
import { inPage, until, waitForPath } from './support/wait';

const TABS = [
  { testId: 'HomeTabText-50716', path: '/tabs/home', title: 'Home' },
  { testId: 'SearchCTAText-37738', path: '/tabs/search', title: 'Search' },
  { testId: 'TripsCTAText-34092', path: '/tabs/trips', title: 'Trips' },
  { testId: 'MoreCTAText-34097', path: '/tabs/more', title: 'More' },
] as const;

// Going offline makes the page's requests fail, and the browser logs each of them.
const OFFLINE_ERRORS = /net::ERR_INTERNET_DISCONNECTED|Failed to fetch/;

// The More tab greets the user in its header instead of showing a title.
const TITLELESS_PAGES: Record<string, string> = { More: 'morePage' };

async function expectTabShown(page: Page, title: string): Promise<void> {
  // The home pages have no title bar: either of them stands for the tab.
  if (title === 'Home') {
    await shownHomePage(page).waitFor();
    return;
  }
  const shown = shownPage(page, 'tabs');
  const pageId = TITLELESS_PAGES[title];
  if (pageId) await shown.and(page.getByTestId(pageId)).waitFor();
  else await shown.locator('ion-title', { hasText: title }).waitFor();
}

function tabBarState(page: Page, state: 'primary' | 'secondary'): Promise<unknown> {
  return inPage(
    page,
    `the tab bar in its ${state} state`,
    (s) => document.getElementById('tab-bar')?.getAttribute('data-state') === s,
    state,
  );
}

describe('router and tabs on a phone', () => {
  test.for(['/', '/tabs/trips', '/tabs/trips/tripdetails/ABC123'])(
    'sends a fresh user from %s to the welcome screen',
    async (start, { phone }) => {
      const { page } = phone;
      await phone.open(start);
      await waitForPath(page, '/login');
      await shownPage(page, 'main').getByTestId('WelcomeHeaderText-62799').waitFor();
      // A tab page shown first may still be sliding away.
      await page.locator('#tab-bar').waitFor({ state: 'hidden' });
    },
  );

  test('replaces the welcome screen by the no-internet page offline, and brings it back online', async ({
    phone,
  }) => {
    const { page, context } = phone;
    phone.allowErrors(OFFLINE_ERRORS);
    await phone.open('/login');
    await page.getByTestId('WelcomeHeaderText-62799').waitFor();
    await context.setOffline(true);
    await page.getByTestId('no-internet-error').waitFor();
    expect(await page.getByTestId('WelcomeHeaderText-62799').count()).toBe(0);
    // Without a header and without the way to the trips.
    expect(await page.getByTestId('InternetConnectionErrorMessageButton-145558').count()).toBe(0);
    await context.setOffline(false);
    await page.getByTestId('WelcomeHeaderText-62799').waitFor();
    expect(await page.getByTestId('no-internet-error').count()).toBe(0);
  });

  describe('as a guest', () => {
    test('moves between the four tabs, and the first screen loads no other tab’s page', async ({
      phone,
    }) => {
      const { page, context } = phone;
      await startAsGuest(context);
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await phone.open('/');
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
        await until(
          `the ${tab.title} tab button to be selected`,
          () => page.getByTestId(tab.testId).getAttribute('class'),
          (names) => names?.split(/\s+/).includes('tab-selected') ?? false,
        );
      }
      await phone.screenshot('router-tabs-home');
    });

    test('slides the tab bar away on the trip details, and back on the trips', async ({
      phone,
    }) => {
      const { page, context } = phone;
      await startAsGuest(context);
      await phone.open('/tabs/trips');
      await expectTabShown(page, 'Trips');
      await tabBarState(page, 'primary');

      await page.evaluate(() => {
        window.history.pushState({}, '', '/tabs/trips/tripdetails/ABC123');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await waitForPath(page, '/tabs/trips/tripdetails/ABC123');
      await tabBarState(page, 'secondary');
      // Off screen once it has slid: its top at or below the bottom of the viewport.
      await until(
        'the tab bar below the bottom of the screen',
        async () => (await page.locator('#tab-bar').boundingBox())?.y,
        (y) => y !== undefined && y >= 844,
      );
      await phone.screenshot('router-trip-details');

      await page.goBack();
      await waitForPath(page, '/tabs/trips');
      await tabBarState(page, 'primary');
      await until(
        'the tab bar back on screen',
        async () => (await page.locator('#tab-bar').boundingBox())?.y,
        (y) => y !== undefined && y < 844,
      );
    });

    test('shows the no-internet page on a tab while offline, and the tab again online', async ({
      phone,
    }) => {
      const { page, context } = phone;
      phone.allowErrors(OFFLINE_ERRORS);
      await startAsGuest(context);
      await phone.open('/tabs/search');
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
      await until(
        'the no-internet page fully drawn (opacity 1)',
        () =>
          page
            .getByTestId('no-internet-error')
            .evaluate((el) => getComputedStyle(el.closest('.ion-page')!).opacity),
        (opacity) => opacity === '1',
      );
      await phone.screenshot('router-offline');

      await context.setOffline(false);
      await expectTabShown(page, 'Search');
      expect(await page.getByTestId('no-internet-error').count()).toBe(0);
    });

    test('finds no serious or critical accessibility violation on the tab pages', async ({
      phone,
    }) => {
      const { page, context } = phone;
      await startAsGuest(context);
      await phone.open('/tabs/home');
      for (const tab of TABS) {
        await page.getByTestId(tab.testId).click();
        await waitForPath(page, tab.path);
        await expectTabShown(page, tab.title);
        await phone.expectAccessible(tab.path);
      }
      expect(pathOf(page)).toBe('/tabs/more');
    });
  });
});
