import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, ConsoleMessage } from 'playwright-core';
import { launchBrowser, openPhonePage, origins, screenshot } from './support/browser';
import { pathOf, shownPage } from './support/app';
import { resetAll, standin } from './support/standins';
import { waitForPath } from './support/session';

const HOSTILE_HOST = 'evil.example';

// What a tampered translation service could send; the device would cache it afterwards.
const HOSTILE_TEXTS = {
  'WelcomeHeaderText-62799':
    'Welcome ![p](http://evil.example/pixel.png) to our [*new*](http://evil.example/heading) app',
  'WelcomeBodyText-62800': 'Sign in ![b](http://evil.example/body.png) to keep your trips.',
  'TermsOfUseDisclaimerText-62807':
    'By using this app, you agree to our [Terms of Use](http://evil.example/terms). ![t](https://evil.example/t.png)',
};

const notOpened = (message: ConsoleMessage) => message.text().includes('was not opened');

describe('a hostile catalogue from the translation service', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetAll);

  it('makes the welcome screen fetch nothing outside, and its links never take the app away', async () => {
    // The traveller's market (en-AU) loads the regional catalogue beside the base one.
    for (const code of ['en', 'en-australia']) {
      await standin('translations').file(`/app/${code}.json`, { body: HOSTILE_TEXTS });
    }
    const { page, context } = await openPhonePage(browser);
    const hostileRequests: string[] = [];
    context.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith(HOSTILE_HOST))
        hostileRequests.push(request.url());
    });
    await page.goto(`${origins().app}/`);
    await waitForPath(page, '/login');
    const welcome = shownPage(page, 'main');
    const heading = welcome.getByTestId('WelcomeHeaderText-62799');
    await heading.getByText('to our').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await welcome.locator('img').count()).toBe(0);
    await screenshot(page, 'hostile-catalogue-welcome');

    const headingLink = heading.getByRole('link', { name: 'new' });
    expect(await headingLink.getAttribute('href')).toBeNull();
    let refused = page.waitForEvent('console', { predicate: notOpened });
    await headingLink.click();
    await refused;

    refused = page.waitForEvent('console', { predicate: notOpened });
    await welcome.getByRole('link', { name: 'Terms of Use' }).click();
    await refused;

    expect(pathOf(page)).toBe('/login');
    expect(new URL(page.url()).origin).toBe(origins().app);
    expect(context.pages()).toHaveLength(1);
    expect(hostileRequests).toEqual([]);
    await context.close();
  });
});
