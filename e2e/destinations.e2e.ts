import type { Locator, Page } from 'playwright-core';
import { shownPage, startAsGuest, storeCulture } from './support/app';
import { origins } from './support/browser';
import { describe, expect, test, type Phone } from './support/phone';
import { standin } from './support/standins';
import { inPage, until, waitForPath } from './support/wait';
import flagFile from '../standin/fixtures/config/feature-flag/local.json';

const SYDNEY = '/tabs/home/destination/australia/new-south-wales/sydney';

/** Guides open inside the app: the flag that says so is on for this test. */
async function openGuidesInApp(): Promise<void> {
  // The imported table is one object shared by the whole module, so the flag is changed on a deep
  // copy; otherwise later tests would inherit it.
  const table = structuredClone(flagFile) as Record<string, { isEnabled: boolean }>;
  table.NativeDestination!.isEnabled = true;
  // The complete table is sent with one flag changed, so the other flags keep their fixture
  // values.
  await standin('config').file('/feature-flag/local.json', { body: table });
}

/**
 * The culture is a language and region pair such as ['ja', 'jp']. Call this before opening a page:
 * it prepares the context, not a page already loaded.
 */
async function asGuest(phone: Phone, culture?: [string, string]): Promise<void> {
  await startAsGuest(phone.context);
  if (culture) await storeCulture(phone.context, ...culture);
}

const guide = (page: Page) => page.getByTestId('destination');

/**
 * Resolves only when the guide's body is visible, so it suits archives that can be read. The test
 * of broken archives opens its address itself and waits for the failure panel instead.
 */
async function openGuide(phone: Phone, path = SYDNEY): Promise<Locator> {
  await phone.open(path);
  const body = guide(phone.page).getByTestId('destination-body');
  await body.waitFor();
  return body;
}

/** The selected tab's label, and where the section of that label starts against the tab row. */
function tabState(page: Page) {
  // All values are read in one evaluation so that they belong to the same scroll position.
  // Positions are relative to the viewport. The evaluation throws if the tab row or the weather
  // section is absent, while a missing selected tab only gives undefined.
  return page.evaluate(() => {
    const selected = document.querySelector('[role="tab"][aria-selected="true"]');
    const row = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
    const weather = document.querySelector('[data-testid="weather"]')!.getBoundingClientRect();
    return { selected: selected?.textContent, rowBottom: row.bottom, weatherTop: weather.top };
  });
}

describe('destinations', () => {
  test('the carousel shows destinations and a tap opens the guide', async ({ phone }) => {
    const { page } = phone;
    await openGuidesInApp();
    await asGuest(phone);
    await phone.open('/tabs/home');
    const home = shownPage(page, 'tabs');
    const cards = home.getByTestId('destination-carousel').locator('button');
    await cards.first().waitFor();
    const count = await cards.count();
    // Ten of the market's twelve places, picked at random.
    expect(count).toBe(10);
    await home.getByTestId('destination-section').scrollIntoViewIfNeeded();
    await phone.expectAccessible('the home page with its destinations');

    const card = cards.nth(1);
    // Name and id are read before the tap because the cards are random: the card itself supplies
    // the expected values. An id of destination-sydney, for example, requires a path ending in
    // /sydney.
    const heading = (await card.textContent())!.trim();
    const testId = (await card.getAttribute('data-testid'))!;
    await card.click();
    await until('the guide of the tapped card', () =>
      new URL(page.url()).pathname.endsWith(`/${testId.replace('destination-', '')}`),
    );
    const name = guide(page).getByTestId('header-destination-name');
    await name.waitFor();
    expect(await name.textContent()).toBe(heading);
    await guide(page).getByTestId('destination-body').waitFor();
    await phone.expectAccessible('the destination guide');

    await guide(page).getByTestId('back-button').click();
    await waitForPath(page, '/tabs/home');
  });

  test('the guide shows its sections, and the tabs follow the section in view', async ({
    phone,
  }) => {
    const { page } = phone;
    await asGuest(phone);
    await openGuide(phone);
    const tabs = guide(page).getByRole('tab');
    // The comparison fixes the order as well as the labels. Counting from zero, Weather is number
    // 5, the index that the tabNav-5 lookup below relies on.
    expect(await tabs.allTextContents()).toEqual([
      'Overview',
      'Airport info',
      'Getting around',
      'Things to do',
      'Where to stay',
      'Weather',
      'Events',
    ]);
    // A field that is not text is skipped; an empty one is not listed; body never is.
    const airport = guide(page).getByTestId('airport-info');
    expect(await airport.getByTestId('transport-icon').allTextContents()).toEqual([
      'Distance',
      'Taxi',
      'Train',
    ]);
    expect(await airport.getByTestId('parking').textContent()).toContain('Short and long stay');
    expect(await airport.getByTestId('bus').count()).toBe(0);
    expect(await guide(page).getByTestId('experience-children-Taronga Zoo').count()).toBe(1);
    await phone.screenshot('destination-guide-en');

    // The click starts a scroll, so the wait below polls for a range. With the row's bottom at
    // 150, the section's top must be at least 149 and below 270; the pixel of slack absorbs
    // fractional layout positions.
    await guide(page).getByRole('tab', { name: 'Weather' }).click();
    // The scroll ends with the section just under the sticky tab row, and its tab selected.
    await until(
      'the Weather section under the tab row and its tab selected',
      () => tabState(page),
      (state) =>
        state.selected === 'Weather' &&
        state.weatherTop >= state.rowBottom - 1 &&
        state.weatherTop < state.rowBottom + 120,
    );
    await until(
      'the search bar to turn white',
      () => guide(page).getByTestId('search-bar').getAttribute('class'),
      (value) => Boolean(value?.includes('search-bar--scrolled')),
    );
    // The strip scrolls the selected tab to its left edge, as far as the strip can scroll.
    await inPage(
      page,
      'the strip to scroll towards the Weather tab',
      () => {
        const strip = document.querySelector('[role="tablist"]')!;
        const target = document.getElementById('tabNav-5')!.offsetLeft;
        const first = document.getElementById('tabNav-0')!.offsetLeft;
        // With tab offsets of 520 and 16, the distance is 504; if the strip is 700 wide inside and
        // shows 390, it can scroll only 310, so 310 is wanted.
        const wanted = Math.min(target - first, strip.scrollWidth - strip.clientWidth);
        // Requiring a positive distance stops a strip that has nowhere to scroll from passing at
        // position 0.
        return wanted > 0 && Math.abs(strip.scrollLeft - wanted) < 2;
      },
      undefined,
    );

    // Scrolled back to the top (again on each look: a scroll still ending may carry it down).
    await until(
      'the Overview tab to be selected again at the top',
      async () => {
        await page.evaluate(() =>
          document
            .querySelector<HTMLIonContentElement>('[data-testid="destination"] ion-content')!
            .scrollToTop(0),
        );
        return tabState(page);
      },
      (state) => state.selected === 'Overview',
    );
  });

  test('a cached guide still shows when the content host cannot be reached', async ({ phone }) => {
    const { page } = phone;
    await asGuest(phone);
    await openGuide(phone);
    await guide(page).getByTestId('header-destination-name').waitFor();

    const content = origins().content;
    const asked: string[] = [];
    // Blocking starts only after the first visit, which needs the host to obtain the guide. Images
    // are let through; every other request to the host is noted before it is aborted.
    await phone.context.route(`${content}/**`, async (route) => {
      if (route.request().url().includes('/images/')) return route.continue();
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    // A reload discards the page's memory, so the guide shown next has to come from storage that
    // outlives the page.
    await page.reload();
    const body = guide(page).getByTestId('destination-body');
    await body.waitFor();
    expect(await body.getByTestId('overview-content').textContent()).toContain('Harbour views');
    expect(await guide(page).getByTestId('header-destination-name').textContent()).toBe('Sydney');
    // Being empty shows that the guide did not even try the host for anything but images.
    expect(asked).toEqual([]);
  });

  test.for([
    ['a corrupt archive', 'corrupt-archive'],
    ['an oversized archive', 'oversized-archive'],
  ] as const)('%s ends in a message with a retry, never a spinner', async ([, slug], { phone }) => {
    const { page } = phone;
    phone.allowErrors(/Error processing zip file|getDestinationByPageSlug failed/);
    await asGuest(phone);
    await phone.open(`/tabs/home/destination/australia/${slug}`);
    const panel = guide(page).getByTestId('load-failure-panel');
    await panel.waitFor();
    // The retry asks again (slowly, so that its loading state can be seen); the archive is still
    // broken, so the message comes back.
    await standin('content').faults({ path: `/pages/en/au/${slug}.zip`, delayMs: 1500, count: 1 });
    // The delay is registered after the first failure, so it is spent on the retry's request.
    // Seeing the loading state before waiting for the panel matters: otherwise the old panel,
    // still on screen, could satisfy the last wait.
    await guide(page).getByTestId('RefreshFlightSearchButtonText-50725').click();
    await guide(page).getByTestId('loading').waitFor();
    await panel.waitFor();
  });

  test('an archive with unexpected entries shows only its own guide', async ({ phone }) => {
    const { page } = phone;
    await asGuest(phone);
    const body = await openGuide(phone, '/tabs/home/destination/australia/unexpected-entries');
    expect(await body.getByTestId('overview-content').textContent()).toBe(
      'Only the expected entry was read',
    );
    // Not in the catalogue: the header has neither picture nor name.
    expect(await guide(page).getByTestId('header-image').count()).toBe(0);
  });

  test('the guide in Japanese', async ({ phone }) => {
    const { page } = phone;
    await asGuest(phone, ['ja', 'jp']);
    await openGuide(phone);
    const name = guide(page).getByTestId('header-destination-name');
    await name.waitFor();
    expect(await name.textContent()).toBe('シドニー');
    // The Japanese catalogue holds no texts of the guide yet: only its content is Japanese.
    expect(await guide(page).getByTestId('overview-content').textContent()).toContain('Harbour');
    await phone.screenshot('destination-guide-ja');
  });
});
