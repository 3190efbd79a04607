import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/axe';
import type { Browser, Page } from 'playwright-core';
import {
  launchBrowser,
  openPhonePage,
  origins,
  screenshot,
  type PhonePage,
} from './support/browser';
import { resetAll, standin } from './support/standins';

const FORCE_UPDATE_FILE = '/forceupdate-local.json';
const MAINTENANCE_FILE = '/maintenance-update/local.json';

const FORCE_UPDATE = {
  latestIOSAppVersion: '6.2.3',
  latestAndroidAppVersion: '6.10.0',
  AppStoreUrl: 'https://apps.store.example/app/kelvaro/id0000000000',
  GoogleStoreUrl: 'https://play.store.example/store/apps/details?id=com.kelvaro.app',
};

function maintenanceFile(fileVersion: number) {
  return {
    content: [
      {
        id: 0,
        headingText: `Scheduled maintenance ${fileVersion}`,
        bodyText: 'Some services are unavailable tonight.\nBookings still work.',
      },
    ],
    contentId: 0,
    enabled: true,
    canDismiss: true,
    timeIntervalInHour: 24,
    fileVersion,
  };
}

/** Loads the app and waits until the maintenance file has been fetched and its rules have run. */
async function openApp(page: Page): Promise<void> {
  const fetched = page.waitForResponse((r) => r.url().endsWith(MAINTENANCE_FILE));
  await page.goto(`${origins().app}/`);
  await fetched;
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  // The rules read and write the device store after the fetch; give them a moment.
  await page.waitForTimeout(500);
}

describe('forced update and maintenance notices', () => {
  let browser: Browser;
  let phone: PhonePage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await phone?.context.close();
    phone = undefined;
    await resetAll();
  });

  it('shows no notice with the default files', async () => {
    phone = await openPhonePage(browser);
    await openApp(phone.page);
    expect(await phone.page.getByTestId('force-update-modal-container').count()).toBe(0);
    expect(await phone.page.getByTestId('maintenance-modal-container').count()).toBe(0);
    expect(phone.errors).toEqual([]);
    expect(phone.outside).toEqual([]);
  });

  it('shows a forced-update screen that cannot be closed to an outdated version', async () => {
    // The web build compares its version (6.2.3) with the Android one, as numbers.
    await standin('config').file(FORCE_UPDATE_FILE, { body: FORCE_UPDATE });
    phone = await openPhonePage(browser);
    const { page } = phone;
    await openApp(page);
    const notice = page.getByTestId('force-update-modal-container');
    await notice.waitFor({ state: 'visible' });
    await expect(page.getByTestId('force-update-modal-header').textContent()).resolves.toBe(
      'A newer version of the Kelvaro app is available.',
    );
    await expect(page.getByTestId('force-update-modal-button').textContent()).resolves.toContain(
      'Update now',
    );
    await screenshot(page, 'force-update');
    expect(await seriousViolations(page)).toEqual([]);

    // Neither the keyboard nor a tap beside it gets rid of it, and it has no close button.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await page.waitForTimeout(600);
    expect(await notice.isVisible()).toBe(true);
    expect(await page.getByTestId('force-update-modal').getByTestId('close-button').count()).toBe(
      0,
    );

    // It is still there after a reload.
    await openApp(page);
    await page.getByTestId('force-update-modal-container').waitFor({ state: 'visible' });
  });

  it('refuses a store link that is not https and leaves the button out', async () => {
    await standin('config').file(FORCE_UPDATE_FILE, {
      body: { ...FORCE_UPDATE, AppStoreUrl: 'http://apps.store.example/app/kelvaro' },
    });
    phone = await openPhonePage(browser);
    const { page } = phone;
    await openApp(page);
    await page.getByTestId('force-update-modal-container').waitFor({ state: 'visible' });
    expect(await page.getByTestId('force-update-modal-button').count()).toBe(0);
  });

  it('shows a maintenance notice until dismissed, and again for a new file version', async () => {
    await standin('config').file(MAINTENANCE_FILE, { body: maintenanceFile(1) });
    phone = await openPhonePage(browser);
    const { page } = phone;
    await openApp(page);
    const notice = page.getByTestId('maintenance-modal-container');
    await notice.waitFor({ state: 'visible' });
    await expect(notice.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(
      'Scheduled maintenance 1',
    );
    await screenshot(page, 'maintenance-notice');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId('maintenance-modal').getByTestId('close-button').click();
    await notice.waitFor({ state: 'hidden' });

    // Dismissed: a reload within the 24 hours leaves it closed.
    await openApp(page);
    expect(await page.getByTestId('maintenance-modal-container').isVisible()).toBe(false);

    // A newer file version shows it again at once.
    await standin('config').file(MAINTENANCE_FILE, { body: maintenanceFile(2) });
    await openApp(page);
    const again = page.getByTestId('maintenance-modal-container');
    await again.waitFor({ state: 'visible' });
    await expect(again.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(
      'Scheduled maintenance 2',
    );
  });

  it('shows nothing for a maintenance file that fails validation', async () => {
    await standin('config').file(MAINTENANCE_FILE, {
      body: { ...maintenanceFile(1), timeIntervalInHour: -1 },
    });
    phone = await openPhonePage(browser);
    await openApp(phone.page);
    expect(await phone.page.getByTestId('maintenance-modal-container').count()).toBe(0);
    const stored = await phone.page.evaluate(() => Object.keys(localStorage));
    expect(stored.filter((key) => key.includes('maintenance'))).toEqual([]);
  });
});
