import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openPhonePage, origins, screenshot } from './support/browser';
import { resetAll, standin } from './support/standins';
import { shownPage } from './support/app';
import { waitForPath } from './support/session';

const WELCOME_KEYS = [
  'WelcomeHeaderText-62799',
  'CreateAccountCTATitle-62801',
  'SignInCTATitle-34089',
  'WelcomeContinueGuestText-62802',
  'TermsOfUseDisclaimerText-62807',
];
const TAB_KEYS = [
  'HomeTabText-50716',
  'SearchCTAText-37738',
  'TripsCTAText-34092',
  'MoreCTAText-34097',
];

async function faultTranslationService(): Promise<void> {
  await standin('translations').faults(
    { path: '/app/*', status: 500 },
    { path: '/checkin/*', status: 500 },
  );
}

/** Stores a language and region before the app starts, as a previous run would have. */
async function storeCulture(context: BrowserContext, language: string, region: string) {
  await context.addInitScript(
    ([lng, reg]) => {
      localStorage.setItem('CapacitorStorage.i18nextLng', lng!);
      localStorage.setItem('CapacitorStorage.i18nextRegion', JSON.stringify({ regionCode: reg }));
    },
    [language, region],
  );
}

async function textOf(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).first().innerText()) ?? '').trim();
}

describe('translations on the first screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetAll);

  it('shows the built-in English texts while the translation service fails, then the service’s Japanese ones after a switch', async () => {
    await faultTranslationService();
    const { page, context, outside } = await openPhonePage(browser);
    await page.goto(`${origins().app}/`);
    await waitForPath(page, '/login');
    const signIn = page.getByTestId('SignInCTATitle-34089');
    await expect.poll(() => signIn.innerText(), { timeout: 15000 }).toBe('Sign in');
    expect(await textOf(page, 'WelcomeContinueGuestText-62802')).toBe('Continue as guest');

    // The service is back; the language is switched the way the language settings switch it.
    await standin('translations').reset();
    await page.waitForFunction(
      () => 'applyCultureChange' in ((window as { __kelvaroDev?: object }).__kelvaroDev ?? {}),
    );
    const switched = await page.evaluate(() =>
      (
        window as unknown as {
          __kelvaroDev: { applyCultureChange(l: string, r: string): Promise<boolean> };
        }
      ).__kelvaroDev.applyCultureChange('ja', 'jp'),
    );
    expect(switched).toBe(true);
    await expect.poll(() => signIn.innerText(), { timeout: 15000 }).toBe('[service] ログイン');
    // A key the service's catalogue lacks comes from the built-in Japanese catalogue.
    expect(await textOf(page, 'CreateAccountCTATitle-62801')).not.toBe('');
    expect(await textOf(page, 'CreateAccountCTATitle-62801')).not.toBe('Create account');
    await screenshot(page, 'translations-ja-from-service');
    expect(outside).toEqual([]);
    await context.close();
  });

  it.each([
    ['ja', 'jp'],
    ['th', 'th'],
    ['cht', 'tw'],
  ])(
    'shows the welcome screen and the tab bar in %s with no missing text',
    async (language, region) => {
      await faultTranslationService();
      const { page, context } = await openPhonePage(browser);
      await storeCulture(context, language, region);
      await page.goto(`${origins().app}/`);
      await waitForPath(page, '/login');
      const welcome = shownPage(page, 'main');
      await welcome.getByTestId('SignInCTATitle-34089').waitFor();
      await page.waitForFunction(() => document.getAnimations().length === 0);
      for (const key of WELCOME_KEYS) {
        const text = await textOf(page, key);
        expect(text, key).not.toBe('');
        expect(text, key).not.toContain(key);
      }
      await screenshot(page, `welcome-${language}`);

      await page.getByTestId('WelcomeContinueGuestText-62802').getByRole('link').click();
      await waitForPath(page, '/tabs/home');
      await page.locator('#tab-bar').waitFor();
      await page.waitForFunction(() => document.getAnimations().length === 0);
      for (const key of TAB_KEYS) {
        const text = await textOf(page, key);
        expect(text, key).not.toBe('');
        expect(text, key).not.toContain(key);
      }
      await screenshot(page, `tab-bar-${language}`);
      await context.close();
    },
  );
});
