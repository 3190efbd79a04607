/*
 * Walks the check-in modal from its first question until it closes. Most tests begin with
 * startCheckIn, which saves the trip as a guest, opens its details, starts the engine through the
 * development hook and returns the first step. topPage then finds the step on show, while atRest
 * and pageAtRest wait for movement to end where a picture is taken. expectClosedAt checks the
 * common ending: the trip's address, no modal and the trip details on show. Expected wording is
 * read from the app's English locale files, so a changed text needs no change here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test, type Phone } from './support/phone';
import { shownPage, startAsGuest, storeCulture } from './support/app';
import { standin } from './support/standins';
import { inPage, waitForPath } from './support/wait';
import type { CheckInStartHook, DevHooks } from '../src/app/devHooks';
import { CheckInStep } from '../src/lib/checkin-engine';
import enCheckin from '../src/i18n/locales/en/checkin.json';
import enTranslation from '../src/i18n/locales/en/translation.json';
import { BOOKINGS } from '../standin/fixtures/api/bookings';

// There is no flight card with its Check in button yet: check-in is started through the
// development hook, which starts the engine and opens the check-in route as the card's button
// will; from there on everything is the app's own screens.
type Booking = (typeof BOOKINGS)[keyof typeof BOOKINGS];
/**
 * Every hook is optional because the app may not have put it on the window yet. startCheckIn waits
 * for each one before it uses it with a non-null assertion.
 */
type DevWindow = Window & { __kelvaroDev?: Partial<DevHooks> };

/**
 * Where both files have a key, the check-in file wins, because it is spread last.
 */
const EN = { ...enTranslation, ...enCheckin } as Record<string, string>;
/**
 * A key that is in neither file makes trim throw, so a mistyped key fails at once instead of being
 * compared as undefined.
 */
const en = (key: string) => EN[key]!.trim();

const tripPath = (booking: Booking) => `/tabs/trips/tripdetails/${booking.pnr}`;

/**
 * The keys are built from the reference: ABC123 gives ABC123-J1 and ABC123-J1-S1. A booking used
 * here therefore needs a journey and a segment with those keys.
 */
function startRequest(booking: Booking): CheckInStartHook {
  return {
    pnr: booking.pnr,
    email: booking.email,
    journeyKey: `${booking.pnr}-J1`,
    segmentKey: `${booking.pnr}-J1-S1`,
    mmbLink: 'https://booking.kelvaro.example/au/en/booking/mmb',
  };
}

/** Opens the trip as a guest and starts its check-in; answers the first step. */
async function startCheckIn(phone: Phone, booking: Booking): Promise<string | undefined> {
  const { page } = phone;
  await startAsGuest(phone.context);
  // The trip is saved on the device, so that its details page lies beneath the modal.
  await phone.open('/tabs/trips');
  // inPage repeats the check in the browser; its last argument is handed to the check, and is null
  // where there is nothing to hand over.
  await inPage(page, 'the trip hooks', () => !!(window as DevWindow).__kelvaroDev?.trips, null);
  // The trip is passed as an argument because the callback runs in the browser and cannot see
  // variables of this test.
  const saved = await page.evaluate(
    (trip) => (window as DevWindow).__kelvaroDev!.trips!.saveTrip(trip),
    { pnr: booking.pnr, email: booking.email, firstname: '', lastname: '' },
  );
  expect(saved).toBe(true);
  await phone.open(tripPath(booking));
  await shownPage(page, 'tabs').and(page.getByTestId('tripDetailsPage')).waitFor();
  // Waited for on the details page, just before use; having seen the trips hook earlier says
  // nothing about this one.
  await inPage(
    page,
    'the check-in hook',
    () => !!(window as DevWindow).__kelvaroDev?.checkIn,
    null,
  );
  const step = await page.evaluate(
    (request) => (window as DevWindow).__kelvaroDev!.checkIn!.start(request),
    startRequest(booking),
  );
  // The hook's answer alone does not show that the modal is up, so the address, the modal and the
  // end of its movement are awaited in turn.
  await waitForPath(page, `${tripPath(booking)}/fast-online-checkin`);
  await page.getByTestId('checkInModal').waitFor();
  await atRest(page, 'checkInModal');
  return step;
}

/**
 * A modal's slide or fade runs inside its shadow tree, where the page's own rest check does not
 * see it: the modal is at rest once its wrapper stands at the left edge with full opacity.
 */
async function atRest(page: Page, testId: string): Promise<void> {
  await inPage(
    page,
    `the modal ${testId} at rest`,
    (id) => {
      const modal = document.querySelector(`[data-testid="${id}"]`);
      const wrapper = modal?.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
      // No modal, no shadow tree or no wrapper yet all end here and count as not at rest, so the
      // check is tried again.
      if (!wrapper) return false;
      const style = getComputedStyle(wrapper);
      const box = wrapper.getBoundingClientRect();
      // Compares the gaps on both sides, so a narrower dialog passes as well as a full-width
      // modal. In a window 390 wide, a box from 20 to 370 has gaps of 20 and 20 and is centred;
      // shifted to run from 120 to 470 it has 120 and -80 and is not.
      const centred = Math.abs(box.left - (window.innerWidth - box.right)) < 1;
      // A finished movement may leave either no transform or one that changes nothing, and both
      // are accepted.
      return (
        style.opacity === '1' &&
        centred &&
        !!style.transform.match(/matrix\(1, 0, 0, 1, 0, 0\)|none/)
      );
    },
    testId,
  );
}

/** The step page on top of the stack has slid in all the way. */
async function pageAtRest(page: Page): Promise<void> {
  await inPage(
    page,
    'the step page at rest',
    () => {
      const top = document.querySelector<HTMLElement>(
        '[data-testid="checkInNav"] > .ion-page:not([hidden])',
      );
      if (!top) return false;
      const running = top.getAnimations().some((a) => a.playState === 'running');
      // Both parts are needed. A page whose slide has not begun has no running animation but can
      // still stand to the side, and one about to arrive can be less than a pixel away while still
      // moving.
      return !running && Math.abs(top.getBoundingClientRect().left) < 1;
    },
    null,
  );
}

/** The step page now on top of the modal's stack. */
const topPage = (page: Page) =>
  page.locator('[data-testid="checkInNav"] > .ion-page:not([hidden])');

/**
 * The address can change while the modal is still closing, so its removal is awaited too, and then
 * the trip page beneath it.
 */
async function expectClosedAt(page: Page, booking: Booking) {
  await waitForPath(page, tripPath(booking));
  await page.getByTestId('checkInModal').waitFor({ state: 'detached' });
  await shownPage(page, 'tabs').and(page.getByTestId('tripDetailsPage')).waitFor();
}

describe('check-in in the modal', () => {
  test('a booking with the health question only checks in', async ({ phone }) => {
    const { page } = phone;
    const booking = BOOKINGS.healthOnly;
    expect(await startCheckIn(phone, booking)).toBe(CheckInStep.HEALTH_ACKNOWLEDGEMENT);
    const health = topPage(page);
    await health.getByTestId('HealthAcknowledgementTitle-114910').waitFor();
    await expect(health.getByTestId('HealthAcknowledgementUnwell').textContent()).resolves.toBe(
      en('HealthAcknowledgementSingularUnwell-114912'),
    );
    await phone.screenshot('check-in-health');
    await phone.expectAccessible('the health page');

    await health.getByTestId('btn-confirm').click();
    // A locator is looked up afresh at each use, so `health` and `goods` are the same query at
    // different times. From here on `health` would find the dangerous-goods page as well.
    const goods = topPage(page);
    await goods.getByTestId('page-contents').waitFor();
    await pageAtRest(page);
    // Disabled until the question is answered and the declaration ticked, which the two checks
    // below do.
    expect(await goods.getByTestId('btn-check-in').isDisabled()).toBe(true);
    await phone.screenshot('check-in-dangerous-goods');
    await phone.expectAccessible('the dangerous-goods page');

    await goods.getByTestId('radio-no').check();
    await goods.getByTestId('declaration').check();
    // The check-in answers late, so that the loading prompt can be looked at meanwhile.
    await standin('api').faults({
      path: `/v3/checkin/${booking.pnr}/segments`,
      method: 'POST',
      delayMs: 8000,
      count: 1,
    });
    // The wait for the answer begins before the tap and is awaited only after the prompt has been
    // looked at, so the answer cannot be missed while the picture is taken.
    const checkedIn = page.waitForResponse(
      (r) =>
        r.url().endsWith(`/v3/checkin/${booking.pnr}/segments`) && r.request().method() === 'POST',
    );
    await goods.getByTestId('btn-check-in').click();
    await page.getByTestId('loading-prompt').waitFor();
    await atRest(page, 'loading-prompt-modal');
    await phone.screenshot('check-in-loading-prompt');
    await phone.expectAccessible('the loading prompt');
    // The answer was only delayed, so it still has to be a success.
    expect((await checkedIn).ok()).toBe(true);
    await expectClosedAt(page, booking);
    await expect(page.locator('ion-alert').count()).resolves.toBe(0);
  });

  test('an exit-row booking shows the requirements; back from dangerous goods returns to them', async ({
    phone,
  }) => {
    const { page } = phone;
    const booking = BOOKINGS.exitRow;
    expect(await startCheckIn(phone, booking)).toBe(CheckInStep.EXIT_ROW_SEAT);
    const exitRow = topPage(page);
    await exitRow.getByTestId('ExitRowTitle-120003').waitFor();
    const requirements = exitRow.locator('ul > li');
    // count() does not wait; the title awaited above shows that the page is there. A requirement
    // added or removed changes this number.
    await expect(requirements.count()).resolves.toBe(19);
    await expect(requirements.first().textContent()).resolves.toBe(en('ExitRowAgeText-120002'));
    await phone.screenshot('check-in-exit-row');
    await phone.expectAccessible('the exit-row page');

    await exitRow.getByTestId('btn-confirm').click();
    await topPage(page).getByTestId('page-contents').waitFor();
    // This button goes back one step within the modal's own stack, so the modal stays open.
    await topPage(page).getByTestId('back-button').click();
    await topPage(page).getByTestId('ExitRowTitle-120003').waitFor();

    // Cancel, unlike back, leaves check-in altogether from whichever step is on top.
    await topPage(page).getByTestId('btn-cancel').click();
    await expectClosedAt(page, booking);
  });

  test('a "yes" to dangerous goods ends with the policy prompt and its link', async ({ phone }) => {
    const { page, context } = phone;
    const booking = BOOKINGS.checkInOpen;
    expect(await startCheckIn(phone, booking)).toBe(CheckInStep.DANGEROUS_GOODS);
    const goods = topPage(page);
    // Two adults: the page speaks in the plural.
    await goods.getByText(en('DangerousGoodsYesPluralText-130329')).waitFor();
    await goods.getByTestId('radio-yes').check();
    await goods.getByTestId('declaration').check();
    // The same button that checks in after a "no" brings up the prompt after a "yes".
    await goods.getByTestId('btn-check-in').click();

    const prompt = page.getByTestId('dangerous-prompt-content');
    await prompt.waitFor();
    await atRest(page, 'dangerous-prompt');
    await prompt.getByText(en('UnableToCheckInTitle-123206')).waitFor();
    await phone.screenshot('check-in-dangerous-goods-prompt');
    await phone.expectAccessible('the dangerous-goods prompt');

    // Left without await on purpose of order: the wait has to be running before the link is
    // tapped, and awaiting it here would block the tap it waits for.
    const opened = context.waitForEvent('page');
    await prompt.getByRole('link').click();
    const policy = await opened;
    await policy.waitForLoadState();
    expect(policy.url()).toBe(
      'https://www.aldrova.example/travel/airlines/dangerous-goods/global/en',
    );
    await policy.close();

    const accept = prompt.getByTestId('accept');
    await expect(accept.textContent()).resolves.toBe(
      en('UnableToCheckInAcknowledgementPlural-130337'),
    );
    // Accepting closes the prompt and the check-in modal beneath it, not the prompt alone.
    await accept.click();
    await expectClosedAt(page, booking);
    await expect(page.locator('ion-alert').count()).resolves.toBe(0);
  });

  test('the steps in Japanese', async ({ phone }) => {
    const { page } = phone;
    // Stored before startCheckIn, which opens the app's first page.
    await storeCulture(phone.context, 'ja', 'jp');
    const booking = BOOKINGS.exitRow;
    await startCheckIn(phone, booking);
    // Test ids do not change with the language, so the lookups are those of the English tests.
    await topPage(page).getByTestId('ExitRowTitle-120003').waitFor();
    await phone.screenshot('check-in-exit-row-ja');
    await topPage(page).getByTestId('btn-confirm').click();
    await topPage(page).getByTestId('page-contents').waitFor();
    await pageAtRest(page);
    await phone.screenshot('check-in-dangerous-goods-ja');
    await phone.expectAccessible('the dangerous-goods page in Japanese');
  });

  test('the browser back button closes the modal and moves the history back only once', async ({
    phone,
  }) => {
    const { page } = phone;
    const booking = BOOKINGS.exitRow;
    await startCheckIn(phone, booking);
    await topPage(page).getByTestId('ExitRowTitle-120003').waitFor();
    // The browser has now left the modal's address. If the closing modal went back once more, the
    // history would move past the trip, whose page expectClosedAt waits for.
    await page.goBack();
    await expectClosedAt(page, booking);
    await expect(page.locator('ion-alert').count()).resolves.toBe(0);
    // Opening check-in again works: nothing of the last one is left open.
    await page.evaluate(
      (request) => (window as DevWindow).__kelvaroDev!.checkIn!.start(request),
      startRequest(booking),
    );
    await page.getByTestId('checkInModal').waitFor();
    await topPage(page).getByTestId('ExitRowTitle-120003').waitFor();
  });

  test('an address of the modal with no step to show returns to the trip with an error', async ({
    phone,
  }) => {
    const { page } = phone;
    const booking = BOOKINGS.healthOnly;
    await startAsGuest(phone.context);
    // Opened directly, without the hook, so no check-in has been started and the root in the
    // address names no step.
    await phone.open(`${tripPath(booking)}/fast-online-checkin?root=nonsense`);
    await waitForPath(page, tripPath(booking));
    const alert = page.locator('ion-alert', { hasText: en('CheckInErrorTitle-110167') });
    await alert.waitFor();
    // isVisible answers at once and is false for a missing element too, so it is asked only after
    // the alert shows that the app has dealt with the address.
    await expect(page.getByTestId('checkInModal').isVisible()).resolves.toBe(false);
    // Works only while the alert has a single button, since a role lookup with several matches
    // cannot be clicked.
    await alert.getByRole('button').click();
    await alert.waitFor({ state: 'detached' });
  });
});
