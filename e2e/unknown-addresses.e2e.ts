/*
 * Opens addresses that match no page and checks where the visitor ends up: a guest gets the
 * not-found page, on its own or under the tabs, while someone with no session is sent to the
 * welcome screen. Guest state and culture are stored in the context before the address is opened.
 */
import { describe, expect, test } from './support/phone';
import { origins } from './support/browser';
import { pathOf, shownHomePage, shownPage, startAsGuest, storeCulture } from './support/app';
import { waitForPath } from './support/wait';

describe('unknown addresses', () => {
  test('shows a guest the not-found page at an address that reads as another host, and its button leads to the home tab', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await phone.open('//evil.example/x');
    // The not-found page is itself the page that the outlet shows.
    const notFound = shownPage(page, 'main').and(page.getByTestId('not-found'));
    await notFound.waitFor();
    expect(pathOf(page)).toBe('//evil.example/x');
    // As a relative reference, //evil.example/x would mean the host evil.example and the path /x.
    // Comparing the origin as well shows that the whole text stayed a path of the app.
    expect(new URL(page.url()).origin).toBe(origins().app);
    expect(await page.locator('#tab-bar').count()).toBe(0);
    await phone.screenshot('not-found-en');
    await phone.expectAccessible('the not-found page');

    await notFound.getByTestId('not-found-home').click();
    await waitForPath(page, '/tabs/home');
    await shownHomePage(page).waitFor();
  });

  test('shows the not-found page under the tabs in Japanese, with the tab bar', async ({
    phone,
  }) => {
    const { page, context } = phone;
    // The translation stand-in has no regional Japanese catalogue; the browser logs its answer.
    phone.allowErrors(/status of 404/);
    await startAsGuest(context);
    await storeCulture(context, 'ja', 'jp');
    await phone.open('/tabs/home/%00');
    const notFound = shownPage(page, 'tabs').and(page.getByTestId('not-found'));
    await notFound.waitFor();
    await page.locator('#tab-bar').waitFor();
    const heading = (await notFound.getByRole('heading', { level: 1 }).innerText()).trim();
    // A text missing from the catalogue could leave the heading blank or in English, so both are
    // ruled out.
    expect(heading).not.toBe('');
    expect(heading).not.toContain('Something');
    await phone.screenshot('not-found-tabs-ja');
    await phone.expectAccessible('the not-found page under the tabs');
  });

  test('sends a visitor who is neither signed in nor a guest from an unknown tab address to the welcome screen', async ({
    phone,
  }) => {
    const { page } = phone;
    // URL parsing does not treat %2F as a slash, so ..%2F..%2Fdev stays one segment and the
    // address remains under /tabs/. Written with plain slashes, /tabs/../../dev/kit would become
    // /dev/kit before the app saw it.
    await phone.open('/tabs/..%2F..%2Fdev/kit');
    await waitForPath(page, '/login');
    await shownPage(page, 'main').getByTestId('WelcomeHeaderText-62799').waitFor();
    // The hidden state is met by a tab bar that is absent as well as by one that is not visible.
    await page.locator('#tab-bar').waitFor({ state: 'hidden' });
    expect(await page.getByTestId('not-found').count()).toBe(0);
  });
});
