import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhonePage, origins, screenshot } from './support/browser';
import { resetAll } from './support/standins';

describe('the app on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetAll);

  it('loads from the stand-ins and renders its root without console errors', async () => {
    const { page, errors, outside, context } = await openPhonePage(browser);
    await page.goto(`${origins().app}/`);
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    await screenshot(page, 'app-root');
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('serves the app for any route path (single-page fallback)', async () => {
    const response = await fetch(`${origins().app}/tabs/trips/tripdetails/ABC123`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<div id="root">');
  });
});
