/*
 * Checks which catalogue the welcome screen and tab bar take their texts from: the translation
 * service when it answers, the built-in texts when it fails. Each test prepares the service and
 * the stored culture first and only then opens the app, because the faults and the init scripts
 * must be in place before the page loads. Texts are then looked up by test id, mostly once the
 * page is at rest.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { standin } from './support/standins';
import { shownPage, startAsGuest, storeCulture } from './support/app';
import { origins } from './support/browser';
import { inPage, settled, until, waitForPath } from './support/wait';

// The translation service is made to fail: the browser logs each refused catalogue.
const REFUSED_CATALOGUE = /status of 500/;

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

/**
 * Takes the first match, since a locator that matches several elements would make innerText throw;
 * it waits for the element to exist.
 */
async function textOf(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).first().innerText()) ?? '').trim();
}

describe('translations on the first screens', () => {
  test.for([
    ['en', 'au', ['Home', 'Search', 'Trips', 'More']],
    ['ja', 'jp', ['ホーム', '検索', '旅程', 'その他']],
  ] as const)(
    'shows the app’s own catalogue texts from the translation service by default (%s)',
    async ([language, region, tabTexts], { phone }) => {
      const { page, context } = phone;
      const served: string[] = [];
      // Attached before the app is opened, so that no early catalogue response is missed. Refused
      // answers are left out by the ok() check.
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.origin === origins().translations && response.ok()) served.push(url.pathname);
      });
      // The phone fixture's init script stores English only where no language is stored, and this
      // one overwrites, so the chosen culture wins whichever of the two runs first.
      await storeCulture(context, language, region);
      await startAsGuest(context);
      await phone.open('/tabs/home');
      await waitForPath(page, '/tabs/home');
      await page.locator('#tab-bar').waitFor();
      // The listener keeps adding to the same array, which each poll reads again. The explicit
      // test is needed because even an empty array is truthy; for the ja row it waits for
      // /app/ja.json.
      await until(
        'the app catalogue from the translation service',
        () => served,
        (paths) => paths.includes(`/app/${language}.json`),
      );
      await settled(page);
      expect(await Promise.all(TAB_KEYS.map((key) => textOf(page, key)))).toEqual(tabTexts);
      // The prefix appears in the marked catalogues only, so its absence shows that the default
      // ones were served.
      expect(await page.locator('body').innerText()).not.toContain('[service]');
      await phone.screenshot(`home-catalogue-texts-${language}`);
    },
  );

  test('shows the built-in English texts while the translation service fails, then the service’s Japanese ones after a switch', async ({
    phone,
  }) => {
    const { page } = phone;
    // After the switch the app asks for the regional Japanese catalogue first, which the marked
    // service does not have, and falls back to the Japanese one.
    phone.allowErrors(REFUSED_CATALOGUE, /status of 404/);
    await faultTranslationService();
    await phone.open('/');
    await waitForPath(page, '/login');
    const signIn = page.getByTestId('SignInCTATitle-34089');
    await until(
      'the English sign-in text',
      () => signIn.innerText(),
      (t) => t === 'Sign in',
    );
    expect(await textOf(page, 'WelcomeContinueGuestText-62802')).toBe('Continue as guest');

    // The service is back, with texts marked as its own so that they cannot be taken for the
    // built-in ones; the language is switched the way the language settings switch it.
    await standin('translations').reset();
    // This has to follow the reset, which lifts the faults but also ends any catalogue choice made
    // before it.
    await standin('translations').catalogues('marked');
    await inPage(
      page,
      'the development hooks',
      () => 'applyCultureChange' in ((window as { __kelvaroDev?: object }).__kelvaroDev ?? {}),
      undefined,
    );
    // evaluate waits for the promise that the hook returns, so switched holds its resolved value.
    const switched = await page.evaluate(() =>
      (
        window as unknown as {
          __kelvaroDev: { applyCultureChange(l: string, r: string): Promise<boolean> };
        }
      ).__kelvaroDev.applyCultureChange('ja', 'jp'),
    );
    expect(switched).toBe(true);
    // The locator finds its element afresh on each read, so it still works if the switch renders
    // the button again.
    await until(
      'the service’s Japanese sign-in text',
      () => signIn.innerText(),
      (t) => t === '[service] ログイン',
    );
    // A key the service's catalogue lacks comes from the built-in Japanese catalogue.
    expect(await textOf(page, 'CreateAccountCTATitle-62801')).not.toBe('');
    // Together with the check for an empty text, this rules out both a blank label and the English
    // one left in place.
    expect(await textOf(page, 'CreateAccountCTATitle-62801')).not.toBe('Create account');
    await phone.screenshot('translations-ja-from-service');
  });

  test.for([
    ['ja', 'jp'],
    ['th', 'th'],
    ['cht', 'tw'],
  ])(
    'shows the welcome screen and the tab bar in %s with no missing text',
    async ([language, region], { phone }) => {
      const { page, context } = phone;
      phone.allowErrors(REFUSED_CATALOGUE);
      await faultTranslationService();
      await storeCulture(context, language!, region!);
      await phone.open('/');
      await waitForPath(page, '/login');
      const welcome = shownPage(page, 'main');
      await welcome.getByTestId('SignInCTATitle-34089').waitFor();
      await settled(page);
      for (const key of WELCOME_KEYS) {
        const text = await textOf(page, key);
        expect(text, key).not.toBe('');
        // A text that could not be found may show up as its own key, for example
        // SignInCTATitle-34089, which is not empty and would pass the check above.
        expect(text, key).not.toContain(key);
      }
      await phone.screenshot(`welcome-${language}`);

      // No guest flag was stored here, so the tab bar is reached through the welcome screen's own
      // guest link.
      await page.getByTestId('WelcomeContinueGuestText-62802').getByRole('link').click();
      await waitForPath(page, '/tabs/home');
      await page.locator('#tab-bar').waitFor();
      await settled(page);
      for (const key of TAB_KEYS) {
        const text = await textOf(page, key);
        expect(text, key).not.toBe('');
        expect(text, key).not.toContain(key);
      }
      await phone.screenshot(`tab-bar-${language}`);
    },
  );
});
