import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { pathOf, shownPage, startAsGuest, storeCulture } from './support/app';
import { settled, until, waitForPath } from './support/wait';
import { standin } from './support/standins';
import { detailsPath, openSavedTrip, shownTripDetails, tripOf } from './support/trips';
import { BOOKINGS } from '../standin/fixtures/api/bookings';

/**
 * Only the name is common to the events; the other fields differ from one to the next and stay
 * unknown until a test compares them.
 */
interface DataLayerEvent {
  name: string;
  [field: string]: unknown;
}
/**
 * `tripInfo` is optional because page views without a trip are recorded in the same list. The
 * tests pick out the trip's views by its `flightPNR`.
 */
type PageView = Record<string, unknown> & { tripInfo?: Record<string, unknown> };
type TrackWindow = Window & { __dataLayerEvents?: DataLayerEvent[]; __pageViews?: PageView[] };

/** Keeps every data-layer event and page view of each page load, as the tag manager gets them. */
async function recordDataLayer(context: BrowserContext): Promise<void> {
  // The callback runs in the browser before the page's own scripts, so the listener is in place
  // for the first event. It cannot reach values of this module, only types, which are gone by the
  // time it runs.
  await context.addInitScript(() => {
    const w = window as TrackWindow;
    w.__dataLayerEvents = [];
    w.__pageViews = [];
    window.addEventListener('datalayer:track', (event) => {
      const track = (
        event as CustomEvent<{ kind: string; data: PageView & { event?: DataLayerEvent } }>
      ).detail;
      // The two kinds are wrapped differently: an event sits one level down in `data.event`, while
      // for a page view `data` is the view itself.
      if (track.kind === 'event' && track.data.event) w.__dataLayerEvents!.push(track.data.event);
      if (track.kind === 'page') w.__pageViews!.push(track.data);
    });
  });
}

/**
 * Gives a copy of the list as it stands at this moment, or an empty one where the script has not
 * run. For something still on its way, poll this through until.
 */
const pageViewsOf = (page: Page) => page.evaluate(() => (window as TrackWindow).__pageViews ?? []);

const eventsOf = (page: Page) =>
  page.evaluate(() => (window as TrackWindow).__dataLayerEvents ?? []);

/**
 * Waits for the event and gives the first one of that name. A test that cares how often it was
 * sent has to count in eventsOf.
 */
async function eventNamed(page: Page, name: string): Promise<DataLayerEvent> {
  const events = await until(
    `the data-layer event "${name}"`,
    () => eventsOf(page),
    (list) => list.some((e) => e.name === name),
  );
  // The wait above ended on a list that contains the name, so the find cannot miss.
  return events.find((e) => e.name === name)!;
}

/** The API requests of one kind the stand-in has received since the test began. */
async function receivedCount(kind: string): Promise<number> {
  return (await standin('api').received(kind)).length;
}

/** An alert of the check-in flow, found by its header. */
const alertWithHeader = (page: Page, header: string): Locator =>
  page.locator('ion-alert', { hasText: header });

describe('check-in and boarding passes from the flight card', () => {
  test('Check in on a flight open in the app starts the in-app check-in at its first question', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await recordDataLayer(context);
    const screen = await openSavedTrip(phone, tripOf(BOOKINGS.checkInOpen));
    // Entering the trip reports its trip and product information with the page view.
    const views = await until(
      'the page view of the trip',
      () => pageViewsOf(page),
      (list) => list.some((v) => v.tripInfo?.flightPNR === BOOKINGS.checkInOpen.pnr),
    );
    const tripView = views.find((v) => v.tripInfo?.flightPNR === BOOKINGS.checkInOpen.pnr)!;
    expect(tripView.tripInfo).toEqual({
      flightOutboundOrigin: 'SYD',
      flightOutboundDestination: 'MEL',
      flightPNR: BOOKINGS.checkInOpen.pnr,
      flightRouting: 'one way',
    });
    // `productInfo` is typed unknown, so the array check also lets the length be read.
    expect(Array.isArray(tripView.productInfo) && tripView.productInfo.length > 0).toBe(true);
    // Once for the entry, however the booking's loading and the page's entry interleave.
    await settled(page);
    expect((await pageViewsOf(page)).filter((v) => v.tripInfo?.flightPNR)).toHaveLength(1);
    const card = screen.getByTestId('journeyinfo-flight-0-0');
    const button = card.getByTestId('CheckinCTAText-38675');
    expect(await button.isDisabled()).toBe(false);

    // A double tap starts one check-in.
    await button.click({ clickCount: 2 });
    await waitForPath(page, `${detailsPath(BOOKINGS.checkInOpen.pnr)}/fast-online-checkin`);
    // The address itself names the first step, so the modal's route carries where check-in begins.
    expect(new URL(page.url()).searchParams.get('root')).toBe('dangerous-goods');

    const checkIn = await eventNamed(page, 'Check In');
    expect(checkIn).toMatchObject({
      checkinFlow: 'FOCI',
      checkinBookingReference: BOOKINGS.checkInOpen.pnr,
      checkinPaxCount: 2,
      checkinSegmentCount: 1,
    });
    // eventNamed has already seen one event; this looks for a second one from the double tap.
    expect((await eventsOf(page)).filter((e) => e.name === 'Check In')).toHaveLength(1);
    // The first question is still to be answered: nothing is checked in yet.
    expect(await receivedCount('checkInSegments')).toBe(0);

    // Back on the trip, the new entry reports the trip again.
    await page.goBack();
    await waitForPath(page, detailsPath(BOOKINGS.checkInOpen.pnr));
    // Going back kept the same document, so the list still holds the first entry's view: one from
    // opening the trip and one from returning make two.
    await until(
      'the page view of the second entry',
      async () => (await pageViewsOf(page)).filter((v) => v.tripInfo?.flightPNR).length,
      (count) => count === 2,
    );
  });

  test('Check in on a flight that only the web site checks in opens web check-in', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await recordDataLayer(context);
    const screen = await openSavedTrip(phone, tripOf(BOOKINGS.webCheckInOnly));
    const card = screen.getByTestId('journeyinfo-flight-0-0');

    // The wait for the popup starts together with the tap. Started after it, a popup that opens
    // quickly would be missed and the wait would run out.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      card.getByTestId('CheckinCTAText-38675').click(),
    ]);
    // A popup can be caught before it has reached its address, so the query is read only once the
    // path is right.
    await popup.waitForURL((url) => url.pathname.endsWith('/check-in'));
    const opened = new URL(popup.url());
    expect(opened.searchParams.get('pnr')).toBe(BOOKINGS.webCheckInOnly.pnr);
    expect(opened.searchParams.get('isMobile')).toBe('true');
    await popup.close();

    const checkIn = await eventNamed(page, 'Check In');
    expect(checkIn).toMatchObject({
      checkinFlow: 'ROCI',
      checkinBookingReference: BOOKINGS.webCheckInOnly.pnr,
    });
    // The traveller stays on the trip details.
    expect(pathOf(page)).toBe(detailsPath(BOOKINGS.webCheckInOnly.pnr));
  });

  test('a start that fails offers a retry, and a retry that fails again opens web check-in', async ({
    phone,
  }) => {
    const { page, context } = phone;
    phone.allowErrors(/500 \(Internal Server Error\)/, /StandIn\.Fault/);
    await startAsGuest(context);
    await recordDataLayer(context);
    const { pnr } = BOOKINGS.checkInOpen;
    const screen = await openSavedTrip(phone, tripOf(BOOKINGS.checkInOpen));
    // The trip page settles before the faults are set, so that both are left for the two starts
    // below.
    await settled(page);
    // The information the start reads fails twice: the start and its retry.
    await standin('api').faults({
      path: `/v3/checkin/${pnr}/info`,
      method: 'POST',
      status: 500,
      count: 2,
    });
    await screen.getByTestId('journeyinfo-flight-0-0').getByTestId('CheckinCTAText-38675').click();

    const alert = alertWithHeader(page, "Something's gone wrong");
    await alert.waitFor();
    // The header finds one alert; this also rules out a second one with other words.
    expect(await page.locator('ion-alert').count()).toBe(1);
    // The retry uses up the second fault, and its failure is what opens the popup. The alert's
    // button therefore leads to web check-in although it is labelled as a retry.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      alert.getByTestId('GenericTryAgainCTA-114284').click(),
    ]);
    await popup.waitForURL((url) => url.pathname.endsWith('/check-in'));
    expect(new URL(popup.url()).searchParams.get('pnr')).toBe(pnr);
    await popup.close();
    // The popup was in front; the app's page has to be there again before its alert is used.
    await page.bringToFront();
    // The alert shows again; Cancel only closes it.
    await until(
      'the alert shown again',
      () => alert.count(),
      (n) => n === 1,
    );
    await alert.getByTestId('CancelCTAText-37758').click();
    await alert.waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe(detailsPath(pnr));

    // The first start reports FOCI and the move to the web site reports ROCI. The retry in between
    // adds no event of its own, so two starts and one popup give two entries, not three.
    const flows = (await eventsOf(page))
      .filter((e) => e.name === 'Check In')
      .map((e) => e.checkinFlow);
    expect(flows).toEqual(['FOCI', 'ROCI']);
    // A failed start is answered on the trip details by the alert, not by an error event.
    expect((await eventsOf(page)).some((e) => e.name === 'Check In Error')).toBe(false);
  });

  test("a checked-in traveller's boarding pass is generated once, then viewed", async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await recordDataLayer(context);
    const { pnr } = BOOKINGS.completeForAll;
    // Both are assigned again further down, once the trip has been opened a second time.
    let screen = await openSavedTrip(phone, tripOf(BOOKINGS.completeForAll));
    let button = screen
      .getByTestId('journeyinfo-flight-0-0')
      .getByTestId('BoardingPassCTAText-48072');

    const [first] = await Promise.all([
      context.waitForEvent('page'),
      button.click({ clickCount: 2 }),
    ]);
    await first.waitForURL((url) => url.pathname.startsWith(`/checkin/boarding-pass/${pnr}/`));
    // Kept so that the later view can be shown to open the very same pass.
    const passPath = new URL(first.url()).pathname;
    // The app has its focus back: no revalidation may ask for another pass.
    await first.close();
    await page.bringToFront();
    await settled(page);
    // The double tap has to lead to one request to generate and none to fetch an existing pass.
    expect(await receivedCount('generateBoardingPass')).toBe(1);
    expect(await receivedCount('getBoardingPass')).toBe(0);
    const generated = await eventNamed(page, 'Boarding Pass Generated');
    expect(generated).toMatchObject({ checkinBookingReference: pnr, checkinPaxCount: 2 });
    const names = (await eventsOf(page)).map((e) => e.name);
    expect(names.indexOf('Generate Boarding Pass')).toBeLessThan(
      names.indexOf('Boarding Pass Generated'),
    );
    // Besides a repeated event this rules out a missing one: indexOf gives -1 for a name not in
    // the list, and -1 would pass the order check above.
    expect(names.filter((n) => n === 'Generate Boarding Pass')).toHaveLength(1);

    // Coming back to the trip, the passes exist: the button now views them.
    await phone.open(detailsPath(pnr));
    screen = await shownTripDetails(page);
    button = screen.getByTestId('journeyinfo-flight-0-0').getByTestId('BoardingPassCTAText-48072');
    const [second] = await Promise.all([context.waitForEvent('page'), button.click()]);
    await second.waitForURL((url) => url.pathname === passPath);
    await second.close();
    await eventNamed(page, 'View Boarding Pass');
    expect(await receivedCount('generateBoardingPass')).toBe(1);
    expect(await receivedCount('getBoardingPass')).toBe(1);
    // The event list began anew when the trip was reopened, so the event of the first half no
    // longer counts here.
    expect((await eventsOf(page)).some((e) => e.name === 'Generate Boarding Pass')).toBe(false);
    await until(
      'the button usable again',
      () => button.isDisabled(),
      (disabled) => !disabled,
    );
  });

  test('a pass answer without this flight is the boarding-pass error, and the button works again', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await recordDataLayer(context);
    const screen = await openSavedTrip(phone, tripOf(BOOKINGS.boardingPassWithoutUrl));
    const button = screen
      .getByTestId('journeyinfo-flight-0-0')
      .getByTestId('BoardingPassCTAText-48072');
    await button.click();

    const alert = alertWithHeader(page, "We can't create your boarding pass");
    await alert.waitFor();
    await settled(page);
    await phone.screenshot('boarding-pass-error-en');
    await phone.expectAccessible('the boarding-pass error');
    const error = await eventNamed(page, 'Boarding Pass Error');
    // The pax count is 1 for this booking, where the booking of the test before has 2.
    expect(error).toMatchObject({
      checkinBookingReference: BOOKINGS.boardingPassWithoutUrl.pnr,
      checkinPaxCount: 1,
    });
    expect(String(error.errorDetails)).toContain('BoardingPass.Url.Missing');
    // Only the app's own page is open, so the failed request left no pass window behind.
    expect(await context.pages()).toHaveLength(1);

    await alert.getByTestId('CheckInErrorOKButtonText-120443').click();
    await alert.waitFor({ state: 'detached' });
    // The button may still be disabled for a moment after the alert has gone, so its state is
    // polled and not read once.
    await until(
      'the button usable again',
      () => button.isDisabled(),
      (disabled) => !disabled,
    );
    // One alert, one request: nothing repeated behind the traveller's back.
    expect(await receivedCount('getBoardingPass')).toBe(1);
    expect(await shownPage(page, 'tabs').count()).toBe(1);
  });

  // Each row has the link's text and a pattern for the words just before it, ending in a line
  // break. The pattern is matched against innerText, which keeps line breaks as rendered;
  // textContent would not show one made by an element.
  test.for([
    {
      language: 'en',
      region: 'au',
      link: 'Dangerous Goods Requirements',
      lineEnd: /read the\s*\n/,
    },
    {
      language: 'ja',
      region: 'jp',
      link: '危険物に関する規定',
      lineEnd: /チェックインの前に、\s*\n/,
    },
  ])(
    'the flight of the Japanese carrier shows the dangerous-goods text ($language)',
    async ({ language, region, link, lineEnd }, { phone }) => {
      const { page, context } = phone;
      await startAsGuest(context);
      // Has to come before the trip is opened, which is when the app starts. The English row keeps
      // the culture the guest start leaves.
      if (language !== 'en') await storeCulture(context, language, region);
      const screen = await openSavedTrip(phone, tripOf(BOOKINGS.japanCarrier));
      const card = screen.getByTestId('journeyinfo-flight-0-0');
      const legal = card.getByTestId('CheckInDangerousGoodsJP-155126');
      await legal.waitFor();
      await legal.getByRole('link', { name: link }).waitFor();
      // Its line break is kept.
      expect(await legal.innerText()).toMatch(lineEnd);
      await card.scrollIntoViewIfNeeded();
      await settled(page);
      await phone.screenshot(`flight-card-dangerous-goods-${language}`);
      await phone.expectAccessible(`the dangerous-goods text (${language})`);
    },
  );
});
