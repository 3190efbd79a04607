/*
 * Serves a catalogue whose texts carry markdown images and links to a foreign host, then checks
 * that the rendered welcome screen neither requests that host nor navigates to it. The catalogue
 * files and the request listener are both in place before the app opens, so the first load is
 * covered. The collected requests are judged last, after both links have been clicked, so one list
 * answers for rendering and for clicking.
 */
import type { ConsoleMessage } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { origins } from './support/browser';
import { pathOf, shownPage } from './support/app';
import { standin } from './support/standins';
import { waitForPath } from './support/wait';

/**
 * Compared as the end of the hostname, so a request to a subdomain such as a.evil.example counts
 * as well.
 */
const HOSTILE_HOST = 'evil.example';

// What a tampered translation service could send; the device would cache it afterwards.
const HOSTILE_TEXTS = {
  'WelcomeHeaderText-62799':
    'Welcome ![p](http://evil.example/pixel.png) to our [*new*](http://evil.example/heading) app',
  'WelcomeBodyText-62800': 'Sign in ![b](http://evil.example/body.png) to keep your trips.',
  'TermsOfUseDisclaimerText-62807':
    'By using this app, you agree to our [Terms of Use](http://evil.example/terms). ![t](https://evil.example/t.png)',
};

/**
 * A refused click leaves the page as it was, so this console text is the positive sign that the
 * click was handled at all.
 */
const notOpened = (message: ConsoleMessage) => message.text().includes('was not opened');

describe('a hostile catalogue from the translation service', () => {
  test('makes the welcome screen fetch nothing outside, and its links never take the app away', async ({
    phone,
  }) => {
    const { page, context } = phone;
    // The traveller's market (en-AU) loads the regional catalogue beside the base one.
    for (const code of ['en', 'en-australia']) {
      await standin('translations').file(`/app/${code}.json`, { body: HOSTILE_TEXTS });
    }
    const hostileRequests: string[] = [];
    context.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith(HOSTILE_HOST)) {
        hostileRequests.push(request.url());
      }
    });
    await phone.open('/');
    await waitForPath(page, '/login');
    const welcome = shownPage(page, 'main');
    const heading = welcome.getByTestId('WelcomeHeaderText-62799');
    await heading.getByText('to our').waitFor();
    await page.waitForLoadState('networkidle');
    // count() does not wait, so a zero means something only after the heading text is drawn and
    // the network is idle.
    expect(await welcome.locator('img').count()).toBe(0);
    await phone.screenshot('hostile-catalogue-welcome');

    const headingLink = heading.getByRole('link', { name: 'new' });
    // With an href the browser could follow the link by itself, whatever the click handler
    // decides.
    expect(await headingLink.getAttribute('href')).toBeNull();
    // The wait starts before the click; a message logged during the click would otherwise be
    // missed and the test would time out.
    let refused = page.waitForEvent('console', { predicate: notOpened });
    await headingLink.click();
    await refused;

    refused = page.waitForEvent('console', { predicate: notOpened });
    await welcome.getByRole('link', { name: 'Terms of Use' }).click();
    await refused;

    expect(pathOf(page)).toBe('/login');
    expect(new URL(page.url()).origin).toBe(origins().app);
    // A link opened in a new tab would leave this page's address intact, so the number of pages is
    // checked too.
    expect(context.pages()).toHaveLength(1);
    expect(hostileRequests).toEqual([]);
  });
});
