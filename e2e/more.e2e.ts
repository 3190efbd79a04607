import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { shownPage, startAsGuest, storeCulture } from './support/app';
import { openWelcome, signInThroughPopup, waitForHomeTab } from './support/session';
import { settled, until, waitForPath } from './support/wait';
import { standin } from './support/standins';
import { TEST_USERS } from '../standin/identity/users';

/**
 * The two users differ in what the page shows: the first has a membership line, and the sign-out
 * test checks that the second has none.
 */
const member = TEST_USERS[0]!;
const traveller = TEST_USERS[1]!;

/** Goes to the More tab through the tab bar and waits for its page. */
async function openMoreTab(page: Page) {
  // Tabs are found by their tab attribute, so this works in whatever language the labels are.
  await page.locator('ion-tab-button[tab="more"]').click();
  await waitForPath(page, '/tabs/more');
  // and() requires both locators to match the same element: the page shown in the tabs must itself
  // be the More page, not merely contain it or exist hidden beside it.
  await shownPage(page, 'tabs').and(page.getByTestId('morePage')).waitFor();
  await settled(page);
}

describe('the More tab', () => {
  test('a signed-in club member sees the name, the membership line and the version', async ({
    phone,
  }) => {
    const { page } = phone;
    await openWelcome(phone);
    await signInThroughPopup(phone, member, 'more-member-sign-in');
    await waitForHomeTab(page);
    await openMoreTab(page);
    const more = shownPage(page, 'tabs');
    // The membership line is awaited first, so the name and the account row below can be counted
    // without further waiting.
    await more.getByText('Membership valid until').waitFor();
    expect(await more.getByText(`${member.givenName} ${member.familyName}`).count()).toBe(1);
    // Any digit will do, so the check does not depend on how the date is written.
    expect(await more.getByTestId('membership-expiry').innerText()).toMatch(/\d/);
    expect(await more.getByTestId('AccountDetailsCTATitle-34117').count()).toBe(1);
    // Accepts a text such as "Version 1.2.3 | Build 45". The white space around the bar may
    // include a line break, but the build must be one word with nothing after it.
    expect(await more.getByTestId('app-version').innerText()).toMatch(
      /^Version \d+\.\d+\.\d+\s*\|\s*Build \S+$/,
    );
    // English for Australia carries the acknowledgement.
    await more.getByTestId('acknowledgement').waitFor();
    await phone.screenshot('more-member');
    // The first picture shows the top of the page; the version line is scrolled into view so that
    // the footer gets a picture of its own.
    await more.getByTestId('app-version').scrollIntoViewIfNeeded();
    await settled(page);
    await phone.screenshot('more-member-footer');
    await phone.expectAccessible('the More tab of a club member');
  });

  test('sign-out asks first: cancel stays signed in, confirm returns to the welcome screen', async ({
    phone,
  }) => {
    const { page } = phone;
    await openWelcome(phone);
    await signInThroughPopup(phone, traveller, 'more-sign-out-sign-in');
    await waitForHomeTab(page);
    await openMoreTab(page);
    const more = shownPage(page, 'tabs');
    await more.getByTestId('username').waitFor();
    // The user name is on screen by now, so a count of zero is not just a page that has yet to
    // draw its account part.
    expect(await more.getByText('Membership valid until').count()).toBe(0);

    // A locator is looked up afresh at each use, so this one serves for the alert of the first
    // press and for that of the second.
    const alert = page.getByTestId('Confirm sign out?');
    await more.getByTestId('SignOutCTATitle-34098').click();
    await alert.waitFor();
    await phone.screenshot('more-sign-out-alert');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The first alert has to be gone before the button is pressed again, or the next wait for the
    // alert could be met by the old one.
    await alert.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/tabs/more');
    expect(await more.getByTestId('SignOutCTATitle-34098').isVisible()).toBe(true);

    await more.getByTestId('SignOutCTATitle-34098').click();
    await alert.waitFor();
    await alert.getByRole('button', { name: 'Sign out' }).click();
    await waitForPath(page, '/login');
    await shownPage(page, 'main').getByTestId('WelcomeHeaderText-62799').waitFor();
  });

  test('a guest sees the greeting, the sign-in block and no account actions', async ({ phone }) => {
    const { page, context } = phone;
    // The guest state has to be in the context before the page opens, since the app is opened
    // straight at the More tab without passing the welcome screen.
    await startAsGuest(context);
    await phone.open('/tabs/more');
    const more = shownPage(page, 'tabs');
    await more.getByTestId('login-cta').waitFor();
    await settled(page);
    expect(await more.getByTestId('username').innerText()).toContain('Hello there');
    // The sign-in block has appeared, so these zero counts describe the finished guest page.
    expect(await more.getByTestId('AccountDetailsCTATitle-34117').count()).toBe(0);
    expect(await more.getByTestId('SignOutCTATitle-34098').count()).toBe(0);
    expect(await more.getByTestId('DeleteAccountCTAText-37382').count()).toBe(0);
    // evaluateAll returns whatever rows exist at that moment, so it is repeated until at least
    // seven are there. The comparison that follows then checks the exact set and its order, and an
    // eighth row would fail it.
    const rows = await until(
      'the link rows',
      () =>
        more
          .locator('[role=button][data-testid]')
          .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
      (ids) => ids.length >= 7,
    );
    expect(rows).toEqual([
      'FlightStatusCTATitle-34111',
      'TravelAlertCTATitle-34110',
      'HelpCTATitle-34112',
      'LanguageRegionSettingsCTA-55622',
      // The phone has done the notifications onboarding and the flag is on.
      'NotificationSettingsCTATitle-95967',
      'T&CCTATitle-34114',
      'PrivacyPolicyCTATitle-34113',
    ]);
    await phone.screenshot('more-guest');
    await phone.expectAccessible('the More tab of a guest');

    await more.getByTestId('LanguageRegionSettingsCTA-55622').click();
    await waitForPath(page, '/tabs/more/languagesetting');
  });

  test('in Japanese the page fits the phone and has no acknowledgement', async ({ phone }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    // Language and region are stored before opening, so that the first drawing of the page is
    // already in Japanese.
    await storeCulture(context, 'ja', 'jp');
    await phone.open('/tabs/more');
    const more = shownPage(page, 'tabs');
    await more.getByTestId('login-cta').waitFor();
    await settled(page);
    expect(await more.getByTestId('acknowledgement').count()).toBe(0);
    // Content wider than the window makes the page scroll sideways: a scroll width of 400 in a
    // window of 390 gives true.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth > window.innerWidth,
    );
    expect(overflow).toBe(false);
    await phone.screenshot('more-guest-ja');
    await phone.expectAccessible('the More tab in Japanese');
  });
});

describe('deleting the account', () => {
  test('a failed deletion keeps the user signed in; the next one signs out, and that user can no longer sign in', async ({
    phone,
  }) => {
    const { page, context } = phone;
    // The scripted failure of the first deletion is logged by the app.
    phone.allowErrors(/StandIn\.Fault|status of 500/);
    await openWelcome(phone);
    await signInThroughPopup(phone, traveller, 'more-delete-sign-in');
    await waitForHomeTab(page);
    await openMoreTab(page);
    await shownPage(page, 'tabs').getByTestId('DeleteAccountCTAText-37382').click();
    await waitForPath(page, '/tabs/more/deleteaccountconfirmation');
    const confirm = shownPage(page, 'tabs');
    await confirm.getByText('Sure you want to delete your account?').waitFor();
    await settled(page);
    await phone.screenshot('more-delete-account');
    await phone.expectAccessible('the delete-account page');

    // Both versions of the call are set to fail, so the test does not depend on which one the app
    // uses. Each fault has a count of 1 and is limited to DELETE, which leaves the second press at
    // the same path free to succeed.
    for (const path of ['/v2/account', '/v1/account']) {
      await standin('api').faults({ path, method: 'DELETE', status: 500, count: 1 });
    }
    await confirm.getByTestId('DeleteAccountCTAText-37415').click();
    await confirm.getByTestId('delete-account-error').waitFor();
    expect(await confirm.getByTestId('delete-account-error').innerText()).toContain('contact us');
    // Staying on this page is the sign that the failure did not sign the user out.
    expect(new URL(page.url()).pathname).toBe('/tabs/more/deleteaccountconfirmation');
    // The button is polled because it may become usable later than the error text appears, and the
    // retry below needs it.
    await until('the delete button to be enabled again', () =>
      confirm.getByTestId('DeleteAccountCTAText-37415').isEnabled(),
    );
    await phone.screenshot('more-delete-account-failed');

    // The same button is pressed again with the scripted failure used up, so this deletion goes
    // through.
    await confirm.getByTestId('DeleteAccountCTAText-37415').click();
    await waitForPath(page, '/login');
    await shownPage(page, 'main').getByTestId('WelcomeHeaderText-62799').waitFor();

    // The same user tries again: the provider no longer knows the account.
    const popupOpened = context.waitForEvent('page');
    await until('the sign-in button to be enabled', () =>
      page.getByTestId('SignInCTATitle-34089').isEnabled(),
    );
    await page.getByTestId('SignInCTATitle-34089').click();
    const popup = await popupOpened;
    await popup.locator('#email').fill(traveller.email);
    await popup.locator('#password').fill(traveller.password);
    await popup.locator('[data-testid=signin-submit]').click();
    // The email and password are the ones that worked at the start of this test, so the refusal
    // shows that the deletion reached the provider and did not merely clear the device.
    await popup.getByText('The email address or password is not right.').waitFor();
    await popup.close();
    await waitForPath(page, '/login');
  });
});

describe('the notification settings', () => {
  test('opens from the More tab with its three categories; in a browser a flip cannot be kept and says so', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await phone.open('/tabs/more');
    const more = shownPage(page, 'tabs');
    await more.getByTestId('NotificationSettingsCTATitle-95967').click();
    await waitForPath(page, '/tabs/more/notificationsetting');
    const settings = shownPage(page, 'tabs');
    // The switch is looked up inside its category's block and by its accessible name, so a label
    // attached to the wrong category would not be found.
    const sales = settings
      .getByTestId('NotificationsSettingsSalesDeals-98979')
      .getByRole('switch', { name: 'Kelvaro sales and deals' });
    // The switches can be on screen before they are usable, and the forced click further down does
    // not wait for that itself.
    await until('the switches to be enabled', () => sales.isEnabled());
    expect(await settings.getByRole('switch').count()).toBe(3);
    await settled(page);
    await phone.screenshot('notification-settings');
    await phone.expectAccessible('the notification settings');

    // force skips Playwright's own checks that the element is visible, stable, enabled and not
    // covered, so the waits above have to stand in for them.
    await sales.click({ force: true });
    // The text may match more than one element, and waitFor on several matches would throw;
    // first() settles on one.
    await page.getByText('We could not update your settings at this time.').first().waitFor();
    // Read after the message has appeared: the switch must then be off, so that it does not show a
    // choice that was not kept.
    expect(await sales.isChecked()).toBe(false);

    await settings.getByTestId('back-button').click();
    await waitForPath(page, '/tabs/more');
  });
});
