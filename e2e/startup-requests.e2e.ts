import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { origins } from './support/browser';
import { shownPage, startAsGuest } from './support/app';
import { settled, waitForPath } from './support/wait';

/** Counts the page's GET requests by address from now on (script-made addresses left out). */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() !== 'GET' || /^(data|blob):/.test(url)) return;
    counts.set(url, (counts.get(url) ?? 0) + 1);
  });
  return counts;
}

const catalogues = (counts: Map<string, number>) =>
  [...counts].filter(([url]) => url.startsWith(origins().translations));

const repeated = (counts: Map<string, number>) => [...counts].filter(([, n]) => n > 1);

describe('a first start', () => {
  test('asks for each catalogue, and everything else, once on the way to the welcome screen', async ({
    phone,
  }) => {
    const counts = countRequests(phone.page);
    await phone.open('/');
    await phone.page.getByTestId('WelcomeHeaderText-62799').waitFor();
    await settled(phone.page);
    // Both namespaces of the language, and of its region where the phone has one stored.
    expect(catalogues(counts).map(([url]) => new URL(url).pathname)).toEqual(
      expect.arrayContaining(['/app/en.json', '/checkin/en.json']),
    );
    expect(repeated(counts)).toEqual([]);
    // Straight to the welcome screen: the tab shell was never mounted on the way.
    expect(await phone.page.locator('ion-tabs').count()).toBe(0);
  });

  test('asks for the catalogues once for a guest, and not again on the way through the tabs', async ({
    phone,
  }) => {
    await startAsGuest(phone.context);
    const counts = countRequests(phone.page);
    await phone.open('/');
    await shownPage(phone.page, 'tabs').waitFor();
    await settled(phone.page);
    expect(repeated(counts), 'asked for twice on the way to the Home tab').toEqual([]);
    // On the way through the tabs, a screen may well ask for its own data again; the catalogues
    // are not asked for again.
    for (const [tab, path] of [
      ['SearchCTAText-37738', '/tabs/search'],
      ['TripsCTAText-34092', '/tabs/trips'],
      ['MoreCTAText-34097', '/tabs/more'],
      ['HomeTabText-50716', '/tabs/home'],
    ] as const) {
      await phone.page.getByTestId(tab).click();
      await waitForPath(phone.page, path);
      await settled(phone.page);
    }
    const asked = catalogues(counts);
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(asked.filter(([, n]) => n !== 1)).toEqual([]);
  });
});
