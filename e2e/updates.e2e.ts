import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test, type Phone } from './support/phone';
import { standin } from './support/standins';
import { origins } from './support/browser';
import { inPage, until } from './support/wait';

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

/**
 * Loads the app and waits until both notice files are in and the notices' rules have run: the
 * notices' frames are drawn only then, open or closed.
 */
async function openApp(phone: Phone): Promise<void> {
  await phone.open('/');
  await phone.page.locator('ion-modal[data-testid="maintenance-modal"]').waitFor({
    state: 'attached',
  });
}

/** Counts, for each page load, the responses whose JSON body the page has read, by path. */
async function countJsonReads(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const reads: Record<string, number> = {};
    (window as { __jsonReads?: Record<string, number> }).__jsonReads = reads;
    const json = Response.prototype.json;
    Response.prototype.json = async function (this: Response) {
      try {
        return await json.call(this);
      } finally {
        const path = new URL(this.url).pathname;
        reads[path] = (reads[path] ?? 0) + 1;
      }
    };
  });
}

/** Waits until the page has read the file's body and then had nothing left to do, twice. */
async function fileReadAndIdle(page: Page, path: string): Promise<void> {
  await inPage(
    page,
    `${path} read by the page, and the page idle after it`,
    async (file) => {
      if (!(window as { __jsonReads?: Record<string, number> }).__jsonReads?.[file]) return false;
      for (let i = 0; i < 2; i += 1) {
        await new Promise((resolve) => requestIdleCallback(resolve));
      }
      return true;
    },
    path,
  );
}

/** Presses Escape and taps beside the notice, and says whether the notice began to close. */
async function triedToDismiss(page: Page): Promise<boolean> {
  await page.evaluate(() => {
    const tries = { count: 0 };
    (window as { __dismissTries?: typeof tries }).__dismissTries = tries;
    document.addEventListener('ionModalWillDismiss', () => (tries.count += 1));
  });
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // Both were handled once two more frames have been drawn; a closing would have begun by then.
  return inPage(
    page,
    'two frames after the key and the tap',
    async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return {
        began: (window as { __dismissTries?: { count: number } }).__dismissTries!.count > 0,
      };
    },
    undefined,
  ).then(({ began }) => began);
}

describe('forced update and maintenance notices', () => {
  test('shows no notice with the default files', async ({ phone }) => {
    await openApp(phone);
    expect(await phone.page.getByTestId('force-update-modal-container').count()).toBe(0);
    expect(await phone.page.getByTestId('maintenance-modal-container').count()).toBe(0);
  });

  test('shows a forced-update screen that cannot be closed to an outdated version', async ({
    phone,
  }) => {
    // The web build compares its version (6.2.3) with the Android one, as numbers.
    await standin('config').file(FORCE_UPDATE_FILE, { body: FORCE_UPDATE });
    const { page } = phone;
    await openApp(phone);
    const notice = page.getByTestId('force-update-modal-container');
    await notice.waitFor({ state: 'visible' });
    await expect(page.getByTestId('force-update-modal-header').textContent()).resolves.toBe(
      'A newer version of the Kelvaro app is available.',
    );
    await expect(page.getByTestId('force-update-modal-button').textContent()).resolves.toContain(
      'Update now',
    );
    await phone.screenshot('force-update');
    await phone.expectAccessible('the forced-update screen');

    // Neither the keyboard nor a tap beside it gets rid of it, and it has no close button.
    expect(await triedToDismiss(page)).toBe(false);
    expect(await notice.isVisible()).toBe(true);
    expect(await page.getByTestId('force-update-modal').getByTestId('close-button').count()).toBe(
      0,
    );

    // It is still there after a reload.
    await openApp(phone);
    await page.getByTestId('force-update-modal-container').waitFor({ state: 'visible' });
  });

  test('refuses a store link that is not https, reports it, and opens the app’s own store page instead', async ({
    phone,
  }) => {
    await standin('config').file(FORCE_UPDATE_FILE, {
      body: { ...FORCE_UPDATE, AppStoreUrl: 'http://apps.store.example/app/kelvaro' },
    });
    const { page, context } = phone;
    const refusal = /the store address cannot be opened: http:\/\/apps\.store\.example/;
    phone.allowErrors(refusal);
    await openApp(phone);
    await page.getByTestId('force-update-modal-container').waitFor({ state: 'visible' });
    await until(
      'the refused store address to be reported',
      () => phone.errors,
      (errors) => errors.some((e) => refusal.test(e)),
    );
    // The web build's in-app browser is a new window: it shows the configured store page.
    const opened = context.waitForEvent('page');
    await page.getByTestId('force-update-modal-button').click();
    const store = await opened;
    await store.waitForLoadState('domcontentloaded');
    expect(new URL(store.url()).origin).toBe(origins().web);
    expect(new URL(store.url()).pathname).toBe('/store/app-store');
    await store.close();
    // The notice stays, as it cannot be closed.
    expect(await page.getByTestId('force-update-modal-container').isVisible()).toBe(true);
  });

  test('opens the store app for an itms-apps address, handing it to the system', async ({
    phone,
  }) => {
    const storeAddress = 'itms-apps://apps.store.example/app/kelvaro/id0000000000';
    await standin('config').file(FORCE_UPDATE_FILE, {
      body: { ...FORCE_UPDATE, AppStoreUrl: storeAddress },
    });
    const { page, context } = phone;
    // What the web build hands to the system: a new window for the address, which the system
    // gives to the store app. The hook keeps the address instead of asking the desktop.
    await context.addInitScript(() => {
      const handed: string[] = [];
      (window as { __handedToSystem?: string[] }).__handedToSystem = handed;
      const open = window.open.bind(window);
      window.open = (url?: string | URL, target?: string, features?: string) => {
        const address = String(url ?? '');
        if (/^https?:/i.test(address)) return open(url, target, features);
        handed.push(address);
        return null;
      };
    });
    await openApp(phone);
    await page.getByTestId('force-update-modal-container').waitFor({ state: 'visible' });
    await phone.screenshot('force-update-store-scheme');
    await page.getByTestId('force-update-modal-button').click();
    const handed = await inPage(
      page,
      'the store address handed to the system',
      () => {
        const list = (window as { __handedToSystem?: string[] }).__handedToSystem ?? [];
        return list.length > 0 ? list : false;
      },
      undefined,
    );
    expect(handed).toEqual([storeAddress]);
    expect(context.pages()).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  });

  test('shows a maintenance notice until dismissed, and again for a new file version', async ({
    phone,
  }) => {
    await standin('config').file(MAINTENANCE_FILE, { body: maintenanceFile(1) });
    const { page } = phone;
    await openApp(phone);
    const notice = page.getByTestId('maintenance-modal-container');
    await notice.waitFor({ state: 'visible' });
    await expect(notice.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(
      'Scheduled maintenance 1',
    );
    await phone.screenshot('maintenance-notice');
    await phone.expectAccessible('the maintenance notice');

    await page.getByTestId('maintenance-modal').getByTestId('close-button').click();
    await notice.waitFor({ state: 'hidden' });

    // Dismissed: a reload within the 24 hours leaves it closed.
    await openApp(phone);
    expect(await page.getByTestId('maintenance-modal-container').isVisible()).toBe(false);

    // A newer file version shows it again at once.
    await standin('config').file(MAINTENANCE_FILE, { body: maintenanceFile(2) });
    await openApp(phone);
    const again = page.getByTestId('maintenance-modal-container');
    await again.waitFor({ state: 'visible' });
    await expect(again.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(
      'Scheduled maintenance 2',
    );
  });

  test('shows nothing for a maintenance file that fails validation', async ({ phone }) => {
    await standin('config').file(MAINTENANCE_FILE, {
      body: { ...maintenanceFile(1), timeIntervalInHour: -1 },
    });
    const { page } = phone;
    await countJsonReads(phone.context);
    await phone.open('/');
    await fileReadAndIdle(page, MAINTENANCE_FILE);
    expect(await page.locator('ion-modal[data-testid="maintenance-modal"]').count()).toBe(0);
    expect(await page.getByTestId('maintenance-modal-container').count()).toBe(0);
    const stored = await page.evaluate(() => Object.keys(localStorage));
    expect(stored.filter((key) => key.includes('maintenance'))).toEqual([]);
  });
});
