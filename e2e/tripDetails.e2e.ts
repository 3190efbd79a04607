import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { pathOf, shownPage, startAsGuest, storeCulture } from './support/app';
import { inPage, settled, until, waitForPath } from './support/wait';
import { BOOKINGS } from '../standin/fixtures/api/bookings';
import flagFile from '../standin/fixtures/config/feature-flag/local.json';
import { standin } from './support/standins';
import { TEST_USERS } from '../standin/identity/users';
import { openWelcome, signInThroughPopup, waitForHomeTab } from './support/session';
import { detailsPath, openSavedTrip, tripOf, type DevWindow } from './support/trips';

/** The booking references in the browser's trip database, read as any script of the page could. */
function referencesOnDevice(page: Page): Promise<string[]> {
  // The function runs inside the page, where the app's own IndexedDB can be reached, so it can use
  // nothing from this file's scope. evaluate awaits the promise it returns, and a rejection fails
  // the calling test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // No version is given, so the database opens at whatever version it has. It must already
        // exist with its trips store: a missing one would be created empty here, and the
        // transaction below would find no store.
        const opening = indexedDB.open('guest_user');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Only the keys are read, not the trips themselves: the store is keyed by booking
          // reference, which is what the tests compare with a booking's pnr.
          const keys = db.transaction('trips').objectStore('trips').getAllKeys();
          keys.onsuccess = () => {
            // A connection left open would block a later upgrade or deletion of the database by
            // the app. The result already fetched stays readable after the close.
            db.close();
            resolve((keys.result as string[]).slice().sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

describe('trip details', () => {
  test('switch between the journeys of a return trip', async ({ phone }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    const screen = await openSavedTrip(phone, tripOf(BOOKINGS.healthyReturn));

    const tabs = screen.getByRole('tab');
    expect(await tabs.count()).toBe(2);
    expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('true');
    // A locator is looked up anew at each use, so this one reads the outbound journey now and the
    // return journey once the second tab has been clicked.
    const pair = screen.getByTestId('journeyinfo-flight-0-0').getByTestId('flight-journey-pair');
    // [\s\S]* also crosses line breaks, so this tests the order of the airports, whatever times or
    // labels stand on the lines between them.
    expect(await pair.innerText()).toMatch(/SYD[\s\S]*MEL/);
    // The hero names the first journey's destination city; the booking reference is offered.
    await shownPage(page, 'tabs').getByRole('heading', { name: 'Melbourne trip' }).waitFor();
    expect(await screen.getByTestId('BookingReferenceTitle-38685').innerText()).toContain(
      BOOKINGS.healthyReturn.pnr,
    );
    // Both travellers of the leg have their extras.
    expect(await screen.locator('[data-testid^="pax-ancillary-"]').count()).toBe(2);

    await settled(page);
    await phone.screenshot('trip-details-en');
    await phone.expectAccessible('trip details');

    // Scrolled down, the hero header turns solid and its title dark; back at the top, clear.
    const title = shownPage(page, 'tabs').getByRole('heading', { name: 'Melbourne trip' });
    const titleColour = () => title.evaluate((element) => getComputedStyle(element).color);
    // The colour at the top is measured rather than written down: dark means any colour other than
    // this one, and clear again means exactly this one. It must therefore be read before the first
    // scroll.
    const light = await titleColour();
    // The position is passed as an argument because the inner function runs in the page and cannot
    // see y.
    const scrollTo = (y: number) =>
      screen.locator('ion-content').evaluate((content, top) => {
        // The scroll's promise is dropped, so evaluate may return while the content is still
        // moving. That is why each call is followed by a wait for the title's colour.
        void (
          content as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }
        ).scrollToPoint(0, top);
      }, y);
    await scrollTo(2000);
    await until('the dark title', titleColour, (colour) => colour !== light);
    await settled(page);
    await phone.screenshot('trip-details-en-scrolled');
    await scrollTo(0);
    await until('the light title', titleColour, (colour) => colour === light);

    // The click returns before the card has necessarily changed, so the text is polled. The
    // outbound text, with SYD first and MEL after it, does not satisfy the reversed pattern.
    await tabs.nth(1).click();
    await until(
      'the return journey',
      () => pair.innerText(),
      (text) => /MEL[\s\S]*SYD/.test(text),
    );
    expect(await tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    // count looks once and does not wait, so the absence of a notice means something only now that
    // the return journey is known to be on screen.
    expect(await screen.getByTestId('flight-status-notice-delayed').count()).toBe(0);
  });

  test('show the notice of a delayed flight, with its scheduled and estimated times', async ({
    phone,
  }) => {
    const { context } = phone;
    await startAsGuest(context);
    const screen = await openSavedTrip(phone, tripOf(BOOKINGS.delayed));
    const notice = screen.getByTestId('flight-status-notice-delayed');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('Flight XW533 Delayed');
    expect(await notice.innerText()).toContain('has been delayed');
    const card = screen.getByTestId('journeyinfo-flight-0-0');
    expect(await card.getByTestId('flight-status-tag').textContent()).toBe('Delayed');
    expect(await card.getByTestId('estimated-time').count()).toBe(2);
    // Check-in is open: its button can be used.
    expect(await card.getByTestId('CheckinCTAText-38675').isDisabled()).toBe(false);
    // Manage booking opens the booking site's page of this booking in the in-app browser.
    const [popup] = await Promise.all([
      phone.context.waitForEvent('page'),
      card.getByTestId('ManageFlightCTAText-38676').click(),
    ]);
    // A new window can still be at about:blank when the page event arrives. Waiting for the path
    // first makes sure that the pnr is read from the booking page's address.
    await popup.waitForURL((url) => url.pathname === '/booking/mmb');
    const opened = new URL(popup.url());
    expect(opened.pathname).toBe('/booking/mmb');
    expect(opened.searchParams.get('pnr')).toBe(BOOKINGS.delayed.pnr);
    await popup.close();
  });

  // What the flight card says for the check-in state and flight status of each stand-in booking.
  test.for([
    {
      name: 'checked in for all, passes allowed',
      booking: BOOKINGS.completeForAll,
      manage: 'outlineBrand',
      shown: ['AllCheckInText-48075', 'BoardingPassCTAText-48072'],
      hidden: ['CheckinCTAText-38675', 'warning-message'],
    },
    {
      name: 'checked in, passes at the airport',
      booking: BOOKINGS.boardingPassNotAllowed,
      manage: 'brand',
      shown: ['AllCheckInText-48075', 'warning-message'],
      hidden: ['BoardingPassCTAText-48072', 'CheckinCTAText-38675'],
    },
    {
      name: 'not eligible in the app',
      booking: BOOKINGS.notMobileEligible,
      manage: 'brand',
      shown: ['UnableToCheckInOnAppNotification-49528'],
      hidden: ['CheckinCTAText-38675', 'BoardingPassCTAText-48072'],
    },
    {
      name: 'check-in information failing',
      booking: BOOKINGS.checkInInfoFails,
      manage: 'brand',
      shown: ['UnableToCheckInOnAppNotification-49528'],
      hidden: ['CheckinCTAText-38675'],
    },
    {
      name: 'a cancelled flight',
      booking: BOOKINGS.cancelled,
      manage: 'brand',
      shown: ['flight-status-notice-cancelled'],
      hidden: ['UnableToCheckInOnAppNotification-49528', 'CheckinCTAText-38675'],
    },
    {
      name: 'check-in closed',
      booking: BOOKINGS.closed,
      manage: 'brand',
      shown: ['OnlineCheckInClosedNotification-49536'],
      hidden: ['CheckinCTAText-38675'],
    },
  ])('a flight card with $name', async ({ booking, manage, shown, hidden }, { phone }) => {
    // Each row above runs as a test of its own. Its manage value is the first part of the button's
    // id: outlineBrand looks for #outlineBrand-manageBooking, brand for #brand-manageBooking.
    const { context } = phone;
    // The failing check-in information logs its refused requests.
    phone.allowErrors(/500 \(Internal Server Error\)/, /Tolver\.Core\.UnhandledException/);
    await startAsGuest(context);
    const screen = await openSavedTrip(phone, tripOf(booking));
    // One flight each: the journey's notices and its one card.
    const card = screen.getByTestId('journey-info');
    // The expected parts are awaited before the unwanted ones are counted, since on a card not yet
    // drawn every count would be 0. first() is needed because waitFor throws when a locator
    // matches several elements.
    for (const id of shown) await card.getByTestId(id).first().waitFor();
    // The id is given as the message, so a failure names the part that should have been hidden.
    for (const id of hidden) expect(await card.getByTestId(id).count(), id).toBe(0);
    // Manage booking stands out unless a button of the check-in flow is shown.
    await card.locator(`#${manage}-manageBooking`).waitFor();
    // A button of the check-in flow that is shown can be used.
    for (const id of ['BoardingPassCTAText-48072', 'CheckinCTAText-38675']) {
      // isDisabled would wait for a missing button until it timed out, so the count is asked
      // first. In the first row this checks the boarding-pass button; in the second and third both
      // counts are 0 and nothing is left to check.
      const button = card.getByTestId(id);
      if ((await button.count()) > 0) expect(await button.isDisabled(), id).toBe(false);
    }
  });

  test('open an account trip by the account, without the removal of a saved trip', async ({
    phone,
  }) => {
    const { page } = phone;
    // The account is looked up by the booking's own email, so the fixtures must hold a user with
    // that address for this trip to belong to the account.
    const traveller = TEST_USERS.find((user) => user.email === BOOKINGS.connection.email)!;
    await openWelcome(phone);
    await signInThroughPopup(phone, traveller, 'trip-details-sign-in');
    // The home tab marks the end of the sign-in. Only then is the trip's address opened, without
    // this test having saved the trip on the device.
    await waitForHomeTab(page);
    await phone.open(detailsPath(BOOKINGS.connection.pnr));
    // Both locators must match the same element: the details page has to be the one shown in the
    // tabs, not merely present in the document.
    const screen = shownPage(page, 'tabs').and(page.getByTestId('tripDetailsPage'));
    await screen.getByTestId('journeyinfo-flight-1-0').waitFor();
    expect(await screen.getByTestId('BookingReferenceTitle-38685').innerText()).toContain(
      BOOKINGS.connection.pnr,
    );
    // Counted after the flight card and the booking reference have appeared, since a screen still
    // loading would have no remove button either.
    expect(await screen.getByTestId('remove-trip').count()).toBe(0);
  });

  test('offline, show the offline notice and the no-internet alert instead of the removal', async ({
    phone,
  }) => {
    const { page, context } = phone;
    phone.allowErrors(/net::ERR_INTERNET_DISCONNECTED|Failed to fetch/);
    // The imported JSON is one object shared by every test in this module. Changing it without a
    // copy would leave the flag switched on for the tests that follow.
    const table = structuredClone(flagFile) as Record<string, { isEnabled: boolean }>;
    table.OfflineMode!.isEnabled = true;
    // The changed flags have to be served before openSavedTrip loads the app.
    await standin('config').file('/feature-flag/local.json', { body: table });
    await startAsGuest(context);
    const screen = await openSavedTrip(phone, tripOf(BOOKINGS.notYetOpen));
    await context.setOffline(true);
    await inPage(
      page,
      'the offline notice',
      () => {
        // Ionic marks an overlay that is in the document but not presented with overlay-hidden, so
        // finding the toast element alone does not show that the notice is open.
        const toast = document.querySelector('ion-toast[data-testid="offline-toast"]');
        return toast !== null && !toast.classList.contains('overlay-hidden');
      },
      null,
    );
    // The offline notice has been seen by now, so the app knows that it is offline when the button
    // is pressed. Pressed earlier, the button could still open the removal sheet.
    await screen.getByTestId('remove-trip').click();
    await inPage(
      page,
      'the no-internet alert',
      () =>
        [...document.querySelectorAll('ion-alert')].some(
          (a) =>
            (a as HTMLElement & { htmlAttributes?: Record<string, string> }).htmlAttributes?.[
              'data-testid'
            ] === 'no-internet-alert',
        ),
      null,
    );
    expect(await page.getByTestId('remove-trip-sheet').count()).toBe(0);
    // The reference is still the only one in the database, so the press has removed nothing.
    expect(await referencesOnDevice(page)).toEqual([BOOKINGS.notYetOpen.pnr]);
  });

  test('remove a saved trip and return to the list without it', async ({ phone }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    const trip = tripOf(BOOKINGS.notYetOpen);
    const screen = await openSavedTrip(phone, trip);

    await screen.getByTestId('remove-trip').click();
    const sheet = page.getByTestId('remove-trip-sheet');
    await sheet.getByText('Are you sure?').waitFor();
    await sheet.getByTestId('ConfirmRemoveTripCTAText-82293').click();

    await waitForPath(page, '/tabs/trips');
    // Being in the document is enough here; the toast need not count as visible at the moment it
    // is looked for.
    await page.locator('ion-toast', { hasText: 'Trip removed' }).waitFor({ state: 'attached' });
    expect(pathOf(page)).toBe('/tabs/trips');
    // Neither the new path nor the toast proves that the record has been deleted, so the database
    // itself is polled until it holds no reference.
    await until(
      'the trip gone from the device',
      () => referencesOnDevice(page),
      (refs) => refs.length === 0,
    );
    // The trip list, read afresh from the device, no longer has it.
    await phone.open('/tabs/trips');
    // An undefined savedPnrs means that the saved trips have not been read yet, while an empty
    // array means that they have and there are none. The comparison with undefined lets the empty
    // array end the wait.
    await inPage(
      page,
      'the trip list read from the device',
      () => (window as DevWindow).__kelvaroDev?.trips?.state().savedPnrs !== undefined,
      null,
    );
    const state = await page.evaluate(() => (window as DevWindow).__kelvaroDev!.trips!.state());
    expect(state.savedPnrs).toEqual([]);
    expect(state.listedPnrs).not.toContain(trip.pnr);
  });

  // One reference is six capital letters, the other has hyphens and small letters; both have to
  // end at the same page.
  test.for(['KLVXXX', 'not-a-pnr'])(
    'show a way back for a reference that is no trip here (%s)',
    async (pnr, { phone }) => {
      const { page, context } = phone;
      await startAsGuest(context);
      await phone.open(detailsPath(pnr));
      const notFound = shownPage(page, 'tabs').and(page.getByTestId('trip-not-found'));
      await notFound.waitFor();
      // The not-found page must replace the loading indicator, not stand beside it.
      expect(await shownPage(page, 'tabs').getByTestId('loading').count()).toBe(0);
      await notFound.getByTestId('trip-not-found-back').click();
      await waitForPath(page, '/tabs/trips');
    },
  );

  test('read in Thai, with the dates written on the device', async ({ phone }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    // The culture is stored before the trip is opened, so the first page load already finds it.
    await storeCulture(context, 'th', 'th');
    const screen = await openSavedTrip(phone, tripOf(BOOKINGS.connection));
    expect(await screen.getByTestId('journeyinfo-flight-1-0').count()).toBe(1);
    // Thai dates are written on the device (the month in Thai), not taken from the API's text.
    const date = screen.getByTestId('journeyinfo-flight-0-0').getByTestId('flight-date').first();
    // The whole text must be free of Latin letters and hold at least one Thai character: "12 มี.ค.
    // 2025" passes, "12 Mar 2025" fails at the M.
    expect(await date.innerText()).toMatch(/^[^A-Za-z]*[\u0E00-\u0E7F][^A-Za-z]*$/);
    await settled(page);
    await phone.screenshot('trip-details-th');
    await phone.expectAccessible('trip details in Thai');
  });
});
