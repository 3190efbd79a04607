/*
 * Checks that the app's root element is attached on a phone page, and that a deep route is
 * answered with the app's own HTML.
 */
import { describe, expect, test } from './support/phone';
import { origins } from './support/browser';

describe('the app on a phone', () => {
  test('loads from the stand-ins and renders its root without console errors', async ({
    phone,
  }) => {
    await phone.open('/');
    await phone.page.getByTestId('app-root').waitFor({ state: 'attached' });
    await phone.screenshot('app-root');
  });

  test('serves the app for any route path (single-page fallback)', async () => {
    // A plain fetch without a browser, so only the server's answer counts.
    const response = await fetch(`${origins().app}/tabs/trips/tripdetails/ABC123`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<div id="root">');
  });
});
