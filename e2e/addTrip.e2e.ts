// Adding a trip from the Trips tab, as a guest and signed in, against the stand-in's bookings.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test, type Phone } from './support/phone';
import { shownPage, startAsGuest, storeCulture } from './support/app';
import { standin } from './support/standins';
import { openWelcome, signInThroughPopup, waitForHomeTab } from './support/session';
import { settled, waitForPath } from './support/wait';
import flagFile from '../standin/fixtures/config/feature-flag/local.json';
import { BOOKINGS } from '../standin/fixtures/api/bookings';
import { TEST_USERS } from '../standin/identity/users';
import { referencesOnDevice } from './support/tripDatabase';

/**
 * The non-null assertion rests on the user fixtures holding at least two entries. The signed-in
 * test also expects this user's account to list BOOKINGS.healthyReturn before anything is added,
 * so another index needs a user with that booking.
 */
const traveller = TEST_USERS[1]!;
/**
 * Two wordings of one lost connection: the browser's own network error and the message of a
 * rejected fetch. Only the offline test allows them, since it alone cuts the connection.
 */
const OFFLINE_ERRORS = /net::ERR_INTERNET_DISCONNECTED|Failed to fetch/;

/**
 * The two ways the form can match a booking. fillAndSubmit tells them apart by the presence of
 * `email`, so each test passes one set of fields and never both.
 */
type Credentials = { email: string } | { firstName: string; lastName: string };

// The Trips page itself carries the test id, so it is the shown page of the tab outlet.
const tripsPage = (page: Page) => shownPage(page, 'tabs').and(page.getByTestId('tripsPage'));
/**
 * The test id holds the reference as the fixtures spell it. The first test types its reference in
 * lower case and still looks for the card under the fixture's spelling.
 */
const card = (page: Page, pnr: string) => tripsPage(page).getByTestId(`trip-${pnr}`);
// The toolkit puts an alert's test id on its dialog element, inside the alert.
const addTripAlert = (page: Page) => page.getByTestId('addtrip-alert');

/** The Trips tab once its list has loaded (a card or the no-trips content). */
async function openTrips(phone: Phone, expect: 'empty' | 'any' = 'empty'): Promise<void> {
  await phone.open('/tabs/trips');
  // Inside this function `expect` is the parameter and hides the imported assertion. With 'empty'
  // a listed trip is not enough and the wait runs out. With 'any' either content will do, and
  // first() is needed because waiting on a locator that matches several cards is an error.
  const content =
    expect === 'empty'
      ? tripsPage(phone.page).getByTestId('no-trips')
      : tripsPage(phone.page).locator('[data-testid="no-trips"], [data-testid^="trip-"]').first();
  await content.waitFor();
}

/**
 * The button is looked up on the shown Trips page, but the form on the whole page, because it
 * opens in a modal outside that page. The returned locator is resolved afresh at each use, so
 * callers can also wait on it for the form to go away.
 */
async function openForm(page: Page): Promise<Locator> {
  await tripsPage(page).getByTestId('AddTripCTATitle-35598').click();
  const form = page.getByTestId('addtrip-form');
  await form.waitFor();
  return form;
}

/**
 * Returns right after the tap without waiting for an outcome: the caller waits for the form to
 * close or for an alert. fill replaces what a field held, so one open form can be submitted
 * repeatedly, as the test of refused bookings does.
 */
async function fillAndSubmit(form: Locator, pnr: string, credentials: Credentials) {
  await form.getByTestId('addtrip-pnr').fill(pnr);
  if ('email' in credentials) {
    await form.getByTestId('radio-email').check();
    await form.getByTestId('addtrip-email').fill(credentials.email);
  } else {
    await form.getByTestId('radio-name').check();
    await form.getByTestId('addtrip-firstname').fill(credentials.firstName);
    await form.getByTestId('addtrip-lastname').fill(credentials.lastName);
  }
  await form.getByTestId('addtrip-button').click();
}

/** Adds a trip through the form and waits for the modal to close and the card to show. */
async function addTrip(page: Page, pnr: string, credentials: Credentials): Promise<void> {
  // For trips that are accepted only. A refused one leaves the form open, so the wait for it to
  // detach would run out.
  const form = await openForm(page);
  await fillAndSubmit(form, pnr, credentials);
  await form.waitFor({ state: 'detached' });
  await card(page, pnr).waitFor();
}

/** The alert's header, then its OK tapped and the alert gone. */
async function alertHeaderAndDismiss(page: Page): Promise<string> {
  const alert = addTripAlert(page);
  await alert.waitFor();
  // The header is read before the tap, because the alert leaves the page with it.
  const header = await alert.locator('.alert-title').innerText();
  const buttons = alert.locator('button.alert-button');
  // One button means the alert can only be acknowledged. The click below relies on it too, since
  // clicking a locator with several matches is an error.
  expect(await buttons.count()).toBe(1);
  await buttons.click();
  // Waits until the alert is gone, so that the next submission cannot find the old alert and read
  // its header again.
  await alert.waitFor({ state: 'detached' });
  return header;
}

describe('Add trip', () => {
  test('a guest adds a trip by e-mail and one by names, and sees both listed', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await openTrips(phone);
    await settled(page);
    await phone.screenshot('trips-empty-en');
    await phone.expectAccessible('the empty Trips tab');

    const form = await openForm(page);
    // Submitting the untouched form brings up its messages and leaves it open, so the same form
    // then takes the real entry.
    await form.getByTestId('addtrip-button').click();
    await form.getByText('Please enter your Kelvaro booking reference').waitFor();
    await settled(page);
    await phone.screenshot('add-trip-errors-en');
    await phone.expectAccessible('the add-trip form with its messages');
    await fillAndSubmit(form, BOOKINGS.healthyReturn.pnr.toLowerCase(), {
      email: BOOKINGS.healthyReturn.email,
    });
    await form.waitFor({ state: 'detached' });
    await card(page, BOOKINGS.healthyReturn.pnr).waitFor();
    await page.getByText('Trip added successfully.').waitFor();

    const family = BOOKINGS.infantAndChild;
    // The first name is typed with a space on each side, and the card must still appear.
    await addTrip(page, family.pnr, { firstName: ' Anika ', lastName: 'Shah' });
    // The expected list is sorted by reference, so this checks what is stored and not the order of
    // adding. The order on the screen is checked separately below.
    expect(await referencesOnDevice(page)).toEqual([BOOKINGS.healthyReturn.pnr, family.pnr].sort());
    // In departure order: the return trip leaves in 4 days, the family's in 12.
    const order = await tripsPage(page)
      .locator('[data-testid^="trip-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    expect(order).toEqual([`trip-${BOOKINGS.healthyReturn.pnr}`, `trip-${family.pnr}`]);
    await settled(page);
    await phone.screenshot('trips-two-cards-en');
    await phone.expectAccessible('the Trips tab with two trips');

    // The list comes back from the device after a new start.
    await page.reload();
    await card(page, family.pnr).waitFor();
    await card(page, BOOKINGS.healthyReturn.pnr).waitFor();
  });

  test('a duplicate is refused with its alert, and nothing more is written', async ({ phone }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await openTrips(phone);
    const booking = BOOKINGS.checkInOpen;
    await addTrip(page, booking.pnr, { email: booking.email });
    const form = await openForm(page);
    // The second attempt has the same reference but names in place of the e-mail address. The
    // refusal therefore has to come from the reference, not from equal details.
    await fillAndSubmit(form, booking.pnr, { firstName: 'Sam', lastName: 'Harbour' });
    expect(await alertHeaderAndDismiss(page)).toBe('Duplicate');
    // The form stays open with the fields as typed.
    expect(await form.getByTestId('addtrip-firstname').inputValue()).toBe('Sam');
    expect(await referencesOnDevice(page)).toEqual([booking.pnr]);
    // The refusal left the form open, so it is closed by its own button.
    await page.locator('ion-modal').getByTestId('close-button').click();
    await form.waitFor({ state: 'detached' });
  });

  test('booking kinds the app does not carry, and wrong details, each show their alert', async ({
    phone,
  }) => {
    const { page, context } = phone;
    // The server's refusals of wrong details are failed requests in the console.
    phone.allowErrors(/status of 400/);
    await startAsGuest(context);
    await openTrips(phone);
    const form = await openForm(page);
    // Each row gives a reference, the details typed and the alert header expected. All five go
    // through the same open form, so a row that was accepted would close it and break the next
    // one. The fourth row has a fixture's reference with somebody else's e-mail address.
    const cases: Array<[string, Credentials, string]> = [
      [BOOKINGS.staffTravel.pnr, { email: BOOKINGS.staffTravel.email }, 'Staff leisure travel'],
      [BOOKINGS.groupGds.pnr, { firstName: 'Quinn', lastName: 'Agency' }, 'Group booking'],
      [BOOKINGS.pastTrip.pnr, { email: BOOKINGS.pastTrip.email }, 'Travel completed'],
      [BOOKINGS.checkInOpen.pnr, { email: 'someone.else@example.com' }, "Something's not right"],
      ['ZZZ999', { email: 'nobody@example.com' }, 'Please try again'],
    ];
    for (const [pnr, credentials, header] of cases) {
      await fillAndSubmit(form, pnr, credentials);
      // One picture stands for the group. It has to be taken here, while the alert is up, because
      // the helper below dismisses it.
      if (header === 'Staff leisure travel') {
        await addTripAlert(page).waitFor();
        await settled(page);
        await phone.screenshot('add-trip-refused-en');
      }
      // The second argument is the message of a failure, so a failing row names its reference.
      expect(await alertHeaderAndDismiss(page), pnr).toBe(header);
    }
    expect(await referencesOnDevice(page)).toEqual([]);
  });

  test('offline, Add trip shows the blocking alert instead of the form', async ({ phone }) => {
    const { page, context } = phone;
    phone.allowErrors(OFFLINE_ERRORS);
    // Put in place before the app is opened. The spreads keep the other flags, and the other
    // fields of this one, as the fixture has them; only `isEnabled` changes.
    await standin('config').file('/feature-flag/local.json', {
      body: { ...flagFile, OfflineMode: { ...flagFile.OfflineMode, isEnabled: true } },
    });
    await startAsGuest(context);
    await openTrips(phone);
    // The connection is cut only after the Trips tab has loaded, since opening it needs the
    // network.
    await context.setOffline(true);
    // Once the app has seen the connection go, the Trips tab says so, and Add trip is guarded.
    await page.getByTestId('offline-toast').waitFor();
    await tripsPage(page).getByTestId('AddTripCTATitle-35598').click();
    const alert = page.getByTestId('no-internet-alert');
    await alert.waitFor();
    // count() does not wait, so it comes after the alert has shown. Earlier, a zero would prove
    // nothing about the form.
    expect(await page.getByTestId('addtrip-form').count()).toBe(0);
    await alert.locator('.alert-title').waitFor();
    expect(await alert.locator('.alert-title').innerText()).toBe('Unavailable offline');
    await settled(page);
    await phone.screenshot('add-trip-offline-en');
  });

  test('a signed-in user’s trip is linked to the account and comes back from it after a reload', async ({
    phone,
  }) => {
    const { page } = phone;
    await openWelcome(phone);
    await signInThroughPopup(phone, traveller, 'add-trip-sign-in');
    // The sign-in is kept once the app has moved on to the home tab.
    await waitForHomeTab(page);
    await phone.open('/tabs/trips');
    // This trip was not added by the test, so its card shows that the account's list has arrived
    // before another trip is linked.
    await card(page, BOOKINGS.healthyReturn.pnr).waitFor();
    const booking = BOOKINGS.notYetOpen;
    await addTrip(page, booking.pnr, { email: booking.email });
    await page.getByText('Trip added successfully.').waitFor();
    // Linked to the account, so nothing is kept on the device.
    expect(await referencesOnDevice(page)).toEqual([]);

    await page.reload();
    // With no reference on the device, both cards have to come from the account after the reload.
    await card(page, booking.pnr).waitFor();
    await card(page, BOOKINGS.healthyReturn.pnr).waitFor();
    expect(await referencesOnDevice(page)).toEqual([]);
  });

  test('a saved trip that fails to load is reported on the Trips tab only, and a card opens its details', async ({
    phone,
  }) => {
    const { page, context } = phone;
    phone.allowErrors(/status of 500/);
    await startAsGuest(context);
    await openTrips(phone);
    await addTrip(page, BOOKINGS.healthyReturn.pnr, { email: BOOKINGS.healthyReturn.email });
    await addTrip(page, BOOKINGS.checkInOpen.pnr, { email: BOOKINGS.checkInOpen.email });

    // After a new start one of the two bookings cannot be retrieved for a while.
    await standin('api').faults({
      path: `/v2/bookings/retrieve/${BOOKINGS.checkInOpen.pnr}`,
      status: 500,
    });
    // The fault is set after both trips have been added, so only the new start runs into it.
    await page.reload();
    const alert = page.getByTestId('trip-not-load-alert');
    await alert.waitFor();
    expect(await alert.locator('.alert-title').innerText()).toBe(
      "We couldn't load one of your trips",
    );
    const buttons = alert.locator('button.alert-button');
    expect(await buttons.allTextContents()).toEqual(['Manage booking', 'OK']);
    await settled(page);
    await phone.screenshot('trips-could-not-load-en');
    // By the order checked above, the last button is OK.
    await buttons.last().click();
    await alert.waitFor({ state: 'detached' });
    // The trip that loaded is listed; the one that did not stays saved.
    await card(page, BOOKINGS.healthyReturn.pnr).waitFor();
    // Read once the other card is shown. A count taken while the list was still loading would be
    // zero in any case.
    expect(await card(page, BOOKINGS.checkInOpen.pnr).count()).toBe(0);
    expect(await referencesOnDevice(page)).toEqual(
      [BOOKINGS.healthyReturn.pnr, BOOKINGS.checkInOpen.pnr].sort(),
    );

    await card(page, BOOKINGS.healthyReturn.pnr).click();
    await waitForPath(page, `/tabs/trips/tripdetails/${BOOKINGS.healthyReturn.pnr}`);
    await settled(page);
    // Counted after the details page has settled, so that an alert raised late would still be
    // seen.
    expect(await page.getByTestId('trip-not-load-alert').count()).toBe(0);
  });

  test('in Japanese, the form and the list fit the screen', async ({ phone }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    // Stored before the first page is opened, so the app starts in Japanese.
    await storeCulture(context, 'ja', 'jp');
    await openTrips(phone);
    const form = await openForm(page);
    await form.getByTestId('addtrip-button').click();
    // Found by its class, so the wait does not depend on the translated wording; first() allows
    // for several fields showing a message at once.
    await form.locator('.kv-field__error').first().waitFor();
    await settled(page);
    await phone.screenshot('add-trip-errors-ja');
    await phone.expectAccessible('the add-trip form in Japanese');
    await fillAndSubmit(form, BOOKINGS.japanCarrier.pnr, { firstName: 'Yui', lastName: 'Sato' });
    await form.waitFor({ state: 'detached' });
    await card(page, BOOKINGS.japanCarrier.pnr).waitFor();
    await settled(page);
    await phone.screenshot('trips-card-ja');
    await phone.expectAccessible('the Trips tab in Japanese');
  });
});
