/*
 * Checks the home page in its states: with an upcoming trip, without one in two markets, in
 * Japanese, and in its first version with a flag switched off. Culture, guest state and flags are
 * set before the page is opened, because the app needs them when it loads. The trip test opens the
 * page twice: once to reach the hook that saves the trip, and again to load the page with the trip
 * stored. Elements are looked up inside the visible page of the expected version.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { shownPage, startAsGuest, storeCulture } from './support/app';
import { inPage, settled, until, waitForPath } from './support/wait';
import type { TripListState } from '../src/app/devHooks';
import { BOOKINGS } from '../standin/fixtures/api/bookings';
import flagFile from '../standin/fixtures/config/feature-flag/local.json';
import { standin } from './support/standins';

// The trip is saved through the development hook, which writes it as Add trip does.
interface Trip {
  pnr: string;
  email: string;
  firstname: string;
  lastname: string;
}
type DevWindow = Window & {
  __kelvaroDev?: { trips?: { saveTrip(trip: Trip): Promise<boolean>; state(): TripListState } };
};

/**
 * Needs an open page of the app, as the hook lives on its window. The hook may appear only after
 * loading, hence the wait. The booking is passed as an argument because the evaluated function
 * runs in the browser and cannot see variables of the test.
 */
async function saveTrip(page: Page, booking: { pnr: string; email: string }): Promise<void> {
  await inPage(
    page,
    'the trip hooks',
    () => (window as DevWindow).__kelvaroDev?.trips !== undefined,
    null,
  );
  const saved = await page.evaluate((t) => (window as DevWindow).__kelvaroDev!.trips!.saveTrip(t), {
    pnr: booking.pnr,
    email: booking.email,
    firstname: '',
    lastname: '',
  });
  expect(saved).toBe(true);
}

/**
 * Both conditions must hold for the same element, so the first version of the page, which has
 * another test id, does not match.
 */
const homePage = (page: Page) => shownPage(page, 'tabs').and(page.getByTestId('homePageNew'));

/**
 * The market test collects the links it finds in this order, so a market's expected list must
 * follow it too.
 */
const PRODUCT_LINK_KEYS = [
  'ProductLinkHolidays-116047',
  'ProductLinkCarHire-116046',
  'ProductLinkHotels-116048',
];

describe('home page', () => {
  test('a guest whose trip departs in three hours sees its card with the check-in countdown', async ({
    phone,
  }) => {
    const { page, context } = phone;
    const booking = BOOKINGS.departsInThreeHours;
    await storeCulture(context, 'en', 'au');
    await startAsGuest(context);
    await phone.open('/tabs/home');
    await saveTrip(page, booking);
    // Loads the home page again so that it starts with the saved trip.
    await phone.open('/tabs/home');
    const home = homePage(page);
    const card = home.getByTestId('upcoming-journey-card');
    await card.waitFor();
    expect(await card.getAttribute('href')).toBe(`/tabs/trips/tripdetails/${booking.pnr}`);
    // Check-in closes an hour before departure: in a little under two hours.
    await until(
      'the closing countdown on the card',
      () => card.getByTestId('checkInMessage').innerText(),
      (text) => /Online check-in closes in 2 hrs/.test(text) && /Check in/.test(text),
    );
    expect(await home.getByTestId('upcoming-journey-header').innerText()).toContain(
      'Ready to check-in?',
    );
    expect(await card.getByTestId('destination').innerText()).toContain('Brisbane');
    // The loader has gone once the card's data are in; the Deals item sits beside the links.
    await home.getByTestId('home-card-loader').waitFor({ state: 'detached' });
    await home.getByTestId('deals').waitFor();
    // With a next journey the Deals item replaces the banner; the market test below checks the
    // reverse.
    expect(await home.getByTestId('DealsPromoSlideTitle-116810').count()).toBe(0);
    await settled(page);
    await phone.expectAccessible('the home page with the next journey');
    await phone.screenshot('home-next-journey-en');

    await card.click();
    await waitForPath(page, `/tabs/trips/tripdetails/${booking.pnr}`);
  });

  test.for([
    ['en', 'au', PRODUCT_LINK_KEYS],
    // No English catalogue of its own for Korea: the base English one, with every link off.
    ['en', 'kr', []],
  ] as const)(
    'the %s-%s market shows its product links, and without trips the deals banner',
    async ([language, region, keys], { phone }) => {
      const { page, context } = phone;
      await storeCulture(context, language, region);
      await startAsGuest(context);
      await phone.open('/tabs/home');
      const home = homePage(page);
      // The banner appears in both markets, so it serves as the sign that the page has loaded. The
      // counts below do not wait, and a zero taken too early would prove nothing.
      await home.getByTestId('DealsPromoSlideTitle-116810').waitFor();
      await settled(page);
      const shown: string[] = [];
      for (const key of PRODUCT_LINK_KEYS) {
        if ((await home.getByTestId(key).count()) > 0) shown.push(key);
      }
      expect(shown).toEqual(keys);
      // Without a next journey there is no Deals item, and without links no menu at all.
      expect(await home.getByTestId('deals').count()).toBe(0);
      // Three links in en-au give one menu; the empty list for en-kr gives none.
      expect(await home.getByRole('navigation').count()).toBe(keys.length > 0 ? 1 : 0);
    },
  );

  test('in Japanese the header shows the mascot and the deals banner in the language', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await storeCulture(context, 'ja', 'jp');
    await startAsGuest(context);
    await phone.open('/tabs/home');
    const home = homePage(page);
    await home.getByTestId('homepage-header-zumi').waitFor();
    await home.getByTestId('DealsPromoSlideTitle-116810').waitFor();
    // Passes once the English label is gone from the header, so the scan and the screenshot do not
    // catch it before the Japanese texts are in.
    await until(
      'the Japanese texts',
      () => home.getByTestId('homepage-header').innerText(),
      (text) => !/Search flights/.test(text),
    );
    await settled(page);
    await phone.expectAccessible('the Japanese home page');
    await phone.screenshot('home-ja');
  });

  test('with the new page switched off, the first home page greets a guest and slides up Sign in', async ({
    phone,
  }) => {
    const { page, context } = phone;
    // Changed on a copy, since the imported table is shared by the whole module.
    const table = structuredClone(flagFile) as Record<string, { isEnabled: boolean }>;
    table.HomePage1_5_MinVersion!.isEnabled = false;
    await standin('config').file('/feature-flag/local.json', { body: table });
    await storeCulture(context, 'en', 'au');
    await startAsGuest(context);
    await phone.open('/tabs/home');
    const home = shownPage(page, 'tabs').and(page.getByTestId('homePage'));
    await home.getByTestId('ViewDealsButtonText-50715').waitFor();
    expect(await home.getByTestId('HomepageBodyText-50714').innerText()).toContain('low fares');
    // Only its presence in the document is required, not that it is visible.
    await home.getByTestId('family-image').waitFor({ state: 'attached' });
    // Opened straight onto Home: the sign-in button rises into view.
    const signIn = home.getByTestId('SignInCTATitle-34089');
    // The button's top must lie above 768, since 20 is added and 844 - 56 is 788: at 800 the wait
    // goes on, at 700 it ends. A button without a box gives undefined and is looked at again.
    await until(
      'the sign-in button on screen',
      async () => (await signIn.boundingBox())?.y,
      (y) => y !== undefined && y + 20 < 844 - 56,
    );
    expect(await signIn.isEnabled()).toBe(true);
    await settled(page);
    await phone.expectAccessible('the first home page');
    await phone.screenshot('home-first-version-en');
  });
});
