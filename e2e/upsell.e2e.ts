import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { shownPage, startAsGuest, storeCulture } from './support/app';
import { inPage, settled, until } from './support/wait';
import { standin } from './support/standins';
import { resolveBuildConfig } from '../scripts/buildConfig';
import { BOOKINGS } from '../standin/fixtures/api/bookings';
import {
  forcedExperimentDatafile,
  UPSELL_VARIATIONS,
  type UpsellVariation,
} from '../standin/experiments';

// The healthy return trip leaves in days and its second traveller has no checked bag: extras are
// still to buy, so the experiment's audience takes it.
const BOOKING = BOOKINGS.healthyReturn;
const build = resolveBuildConfig({});
const DATAFILE_PATH = new URL(build.OPTIMIZELY_DATAFILE_URL!.replace('%s', build.OPTIMIZELY_SDK!))
  .pathname;

/**
 * Just the fields that the tests read. They are optional because a track of another kind need not
 * carry an event.
 */
interface Track {
  kind: string;
  data: { event?: { name?: string; clickType?: string; variationKey?: string } };
}
/**
 * Both are optional because they are missing until the init script or the app has set them.
 */
type TrackWindow = Window & {
  __upsellTracks?: Track[];
  __kelvaroDev?: { trips?: { saveTrip(trip: object): Promise<boolean> } };
};

/**
 * Counts for page loads that fetch the datafile after this call, so it comes before openDetails.
 */
async function forceVariation(variation: UpsellVariation): Promise<void> {
  await standin('config').file(DATAFILE_PATH, { body: forcedExperimentDatafile(variation) });
}

/** Every event the data layer sends, kept across reloads of the page. */
async function recordTracks(page: Page): Promise<void> {
  // An init script runs on every load before the page's own scripts, so the listener is in place
  // before the app can send its first event.
  await page.addInitScript(() => {
    const w = window as TrackWindow;
    // A reload discards the window's variables but not the tab's sessionStorage, so the list
    // carries on where it stopped: one exposure before a reload and one after it give a list of
    // two.
    const kept = sessionStorage.getItem('upsellTracks');
    w.__upsellTracks = kept ? (JSON.parse(kept) as Track[]) : [];
    window.addEventListener('datalayer:track', (event) => {
      const track = (event as CustomEvent<Track>).detail;
      // Only the kind and the event are copied, which keeps everything else in the track out of
      // the stored JSON.
      w.__upsellTracks!.push({ kind: track.kind, data: { event: track.data.event } });
      // The whole list is written after each event, so a reload at any moment loses none that were
      // recorded.
      sessionStorage.setItem('upsellTracks', JSON.stringify(w.__upsellTracks));
    });
  });
}

/**
 * The name prefix covers both the Displayed and the Clicked events of the campaign and leaves out
 * the app's other tracking. A page without a recorded list counts as having no events.
 */
const experimentEvents = (page: Page) =>
  page.evaluate(() =>
    ((window as TrackWindow).__upsellTracks ?? [])
      .filter((t) => t.kind === 'event' && t.data.event?.name?.startsWith('Optimisation Campaign'))
      .map((t) => t.data.event!),
  );

const displayedCount = async (page: Page) =>
  (await experimentEvents(page)).filter((e) => e.name === 'Optimisation Campaign Displayed').length;

/**
 * The app is opened twice: first on the trip list, to reach the hook that saves the booking, then
 * on the details of the trip now saved. The firstname and lastname are left empty.
 */
async function openDetails(phone: { page: Page; open(path: string): Promise<void> }) {
  const { page } = phone;
  await phone.open('/tabs/trips');
  // The hooks appear only once the app has started, so calling saveTrip straight after the open
  // could find nothing there.
  await inPage(page, 'the trip hooks', () => (window as TrackWindow).__kelvaroDev?.trips, null);
  const saved = await page.evaluate(
    (trip) => (window as TrackWindow).__kelvaroDev!.trips!.saveTrip(trip),
    { pnr: BOOKING.pnr, email: BOOKING.email, firstname: '', lastname: '' },
  );
  expect(saved).toBe(true);
  await phone.open(`/tabs/trips/tripdetails/${BOOKING.pnr}`);
  const screen = shownPage(page, 'tabs').and(page.getByTestId('tripDetailsPage'));
  await screen.getByTestId('journey-tab').waitFor();
  return screen;
}

/** After a reload: the decision has been made again (its exposure is pushed anew). */
async function reloadUntilDecided(page: Page, displayedBefore: number) {
  // displayedBefore has to be counted before this reload. As the list survives it, a count of 1
  // beforehand means waiting until there are 2.
  await page.reload();
  await shownPage(page, 'tabs').getByTestId('journey-tab').waitFor();
  await until(
    'the exposure after the reload',
    () => displayedCount(page),
    (n) => n > displayedBefore,
  );
  await settled(page);
}

/** The trip details have scrolled, and the first passengers section stands in the view. */
const firstPassengersInView = (page: Page) =>
  page.evaluate(async () => {
    const section = document.getElementById('passenger-ancillary-0');
    const content = section?.closest('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    // With the section not drawn yet, these values fail the inView test, so polling simply goes
    // on.
    if (!section || !content) return { scrolled: 0, top: -1 };
    // ion-content scrolls an element inside itself, so the position has to be read from that
    // element and not from the host.
    const scrolled = (await content.getScrollElement()).scrollTop;
    return { scrolled, top: Math.round(section.getBoundingClientRect().top) };
  });
/**
 * Both parts are needed. { scrolled: 600, top: 120 } passes, while { scrolled: 0, top: 120 } fails
 * because nothing moved, and a top of -5 or 844 lies outside the range.
 */
const inView = (where: { scrolled: number; top: number }) =>
  where.scrolled > 0 && where.top >= 0 && where.top < 844;

describe('the extras upsell experiment', () => {
  test('the sheet shows once; its close button marks the booking seen', async ({ phone }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await recordTracks(page);
    await forceVariation('modal');
    await openDetails(phone);

    const sheet = page.getByTestId('ancillary-upsell-modal');
    await sheet.waitFor();
    await sheet
      .getByRole('heading', { name: 'You can still upgrade your seats and baggage!' })
      .waitFor();
    await settled(page);
    await phone.screenshot('upsell-sheet-en');
    await phone.expectAccessible('upsell sheet');

    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'hidden' });
    // The sheet can be gone before its event has been recorded, so the event is awaited on its
    // own.
    await until(
      'the dismiss event',
      () => experimentEvents(page),
      (events) => events.some((e) => e.clickType === 'dismiss'),
    );
    const events = await experimentEvents(page);
    // Comparing the whole array also proves the number: a second click event, of whatever type,
    // would fail the test.
    expect(events.filter((e) => e.name === 'Optimisation Campaign Clicked')).toEqual([
      expect.objectContaining({ clickType: 'dismiss', variationKey: UPSELL_VARIATIONS.modal }),
    ]);

    // The argument is evaluated before the function starts, so the count is taken ahead of the
    // reload.
    await reloadUntilDecided(page, await displayedCount(page));
    // isVisible answers at once without waiting. It is the new exposure awaited above that makes a
    // false here mean that the sheet stayed closed.
    expect(await sheet.isVisible()).toBe(false);
  });

  test('the sheet’s call to action takes the traveller to the extras, once', async ({ phone }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await recordTracks(page);
    await forceVariation('modal');
    await openDetails(phone);

    const sheet = page.getByTestId('ancillary-upsell-modal');
    await sheet.getByRole('button', { name: 'View options' }).click();
    await sheet.waitFor({ state: 'hidden' });
    // The scroll may still be running when the sheet has closed, so the position is polled until
    // the section is in range.
    await until('the first passengers section in view', () => firstPassengersInView(page), inView);
    const clicks = (await experimentEvents(page)).filter(
      (e) => e.name === 'Optimisation Campaign Clicked',
    );
    expect(clicks.map((e) => e.clickType)).toEqual(['CTA']);

    await reloadUntilDecided(page, await displayedCount(page));
    expect(await sheet.isVisible()).toBe(false);
  });

  test('the toast shows once and its button takes the traveller to the extras', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await recordTracks(page);
    await forceVariation('toast');
    await openDetails(phone);

    const toast = page.getByTestId('ancillary-upsell-toast');
    await toast.getByText('Looking for more comfort?').waitFor();
    await settled(page);
    await phone.screenshot('upsell-toast-en');
    await phone.expectAccessible('upsell toast');
    await toast.getByRole('button', { name: 'See options' }).click();
    await toast.waitFor({ state: 'hidden' });
    await until('the first passengers section in view', () => firstPassengersInView(page), inView);
    const clicks = (await experimentEvents(page)).filter(
      (e) => e.name === 'Optimisation Campaign Clicked',
    );
    expect(clicks.map((e) => e.clickType)).toEqual(['CTA']);

    await reloadUntilDecided(page, await displayedCount(page));
    // isVisible is also false for an element that does not exist, so this holds whether the toast
    // is closed or was never created.
    expect(await toast.getByText('Looking for more comfort?').isVisible()).toBe(false);
  });

  test('a language whose catalogue lacks the prompt’s texts gets no empty prompt', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    // The culture must be stored before openDetails, as the prompt's texts are looked up in that
    // language's catalogue.
    await storeCulture(context, 'ja', 'jp');
    await recordTracks(page);
    await forceVariation('modal');
    await openDetails(phone);
    // The decision is made (its exposure is pushed), yet no sheet without words opens.
    await until(
      'the exposure',
      () => displayedCount(page),
      (n) => n > 0,
    );
    await settled(page);
    await phone.screenshot('upsell-none-ja');
    expect(await page.getByTestId('ancillary-upsell-modal').isVisible()).toBe(false);
    await phone.expectAccessible('trip details in Japanese');
  });

  test('the original shows no prompt, yet its exposure is pushed at each visit', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await recordTracks(page);
    await forceVariation('control');
    await openDetails(phone);

    await until(
      'the exposure',
      () => experimentEvents(page),
      (events) => events.length > 0,
    );
    // The first event has to be the exposure, carrying the control's own variation key, although
    // nothing was shown to the traveller.
    expect((await experimentEvents(page))[0]).toMatchObject({
      name: 'Optimisation Campaign Displayed',
      variationKey: UPSELL_VARIATIONS.control,
    });
    // The exposure of the first visit is still in the list, so passing 1 asks for a second one
    // after the reload.
    await reloadUntilDecided(page, 1);
    expect(await page.getByTestId('ancillary-upsell-modal').isVisible()).toBe(false);
    expect(await page.getByTestId('ancillary-upsell-toast').isVisible()).toBe(false);
  });
});
