/*
 * Drives the start-up modals and the language and region settings, and checks what is shown,
 * stored and announced. Modals and toasts come and go, so observers inside the page note them in
 * lists on the window, which the tests read back afterwards. The modal recorder has to be
 * installed before the app is opened, the toast recorder once the document is there and before the
 * action that may raise a toast. Checks that nothing appeared come after a wait for the page to
 * settle, since an empty list read too early would prove nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { shownHomePage, shownPage, startAsGuest } from './support/app';
import { inPage, settled, until, waitForPath } from './support/wait';

const CULTURE = 'culture-modal-container';
const ONBOARDING = 'onboarding-modal-container';
const NOTIFICATIONS = 'notifications-modal-container';
const PICKER = 'language-and-region-picker';

/** Picks a value in the language or region picker, by its label, and hands it to the form. */
async function pick(page: Page, row: string, label: string): Promise<void> {
  await page.getByTestId(row).click();
  const picker = page.getByTestId(PICKER);
  await picker.waitFor();
  await picker.locator('ion-picker-column-option', { hasText: label }).click();
  // The click alone does not show that the column has taken the value, so Choose waits until the
  // active option carries the label. A failed read counts as an empty text, which keeps the
  // polling going instead of ending it.
  await until(
    `${label} selected in the picker`,
    () =>
      picker
        .locator('ion-picker-column-option.option-active')
        .innerText()
        .catch(() => ''),
    (text) => text.trim() === label,
  );
  await picker.getByRole('button', { name: 'Choose' }).click();
  // With the picker gone from the document, a following pick cannot find this one by the same test
  // id.
  await picker.waitFor({ state: 'detached' });
}

/** Every start-up modal that the page has shown so far, in order, by test id. */
async function recordModals(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It therefore sees the
  // first modal, and a reload starts again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __shownModals: string[] }).__shownModals = seen;
    new MutationObserver(() => {
      // The ids are spelled out because this function runs in the page, where the constants of
      // this module do not exist.
      for (const id of [
        'culture-modal-container',
        'onboarding-modal-container',
        'notifications-modal-container',
      ]) {
        // Further mutations while the same modal is up add nothing, but a modal that returns after
        // another one is added again: culture, onboarding, culture gives three entries. Two modals
        // left in the document together would be added in turn, so the exact comparison in the
        // test also catches an overlap.
        if (document.querySelector(`[data-testid="${id}"]`) && seen.at(-1) !== id) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const shownModals = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shownModals: string[] }).__shownModals);

/** Counts the toasts that appear from now on, with their texts. */
async function recordToasts(page: Page): Promise<void> {
  // Works on the current document only: a full page load drops both the list and the observer,
  // while a route change inside the app keeps them.
  await page.evaluate(() => {
    const texts: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = texts;
    // Each mutation scans all toasts again, and this set makes each element count once. Two toasts
    // with the same text still give two entries.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('ion-toast[data-testid="toast"]')) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        // The text is read from the element's property when the toast is first seen. A toast
        // without a message still counts, as an empty string.
        texts.push((toast as HTMLElement & { message?: string }).message ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

describe('start-up modals', () => {
  test('a first start asks for the language and region, then shows what is new and the notifications consent, each once', async ({
    firstStartPhone: phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    // Has to come before the open, as an init script does not reach a document that is already
    // loaded.
    await recordModals(page);
    await phone.open('/tabs/home');

    const culture = page.getByTestId(CULTURE);
    await culture.waitFor();
    await phone.screenshot('startup-culture-en');
    await phone.expectAccessible('the culture modal');

    await pick(page, 'LanguageSelectorHeadingText-55548', '日本語');
    // Japanese offers one region, and it is chosen with the language.
    await expect
      .poll(() => page.getByTestId('RegionSelectorHeadingText-55566').innerText())
      .toContain('日本');
    await page.getByTestId('ConfirmCTAText-55659').click();

    // The next modal already speaks Japanese.
    const onboarding = page.getByTestId(ONBOARDING);
    await onboarding.waitFor();
    await expect
      .poll(() => onboarding.getByTestId('onboarding-continue').innerText())
      .toBe('続ける');
    await onboarding.getByTestId('ios-ja').waitFor();
    await phone.screenshot('startup-onboarding-ja');
    await phone.expectAccessible('the onboarding modal');
    await onboarding.getByTestId('onboarding-continue').click();

    const notifications = page.getByTestId(NOTIFICATIONS);
    await notifications.waitFor();
    await phone.screenshot('startup-notifications-ja');
    await phone.expectAccessible('the notifications modal');
    await notifications.getByTestId('notification-continue').click();
    await notifications.waitFor({ state: 'detached' });

    await shownHomePage(page).getByTestId('homepage-header').getByText('ようこそ').waitFor();
    // Compares order and number together, so a modal that is skipped, repeated or out of turn
    // fails here.
    expect(await shownModals(page)).toEqual([CULTURE, ONBOARDING, NOTIFICATIONS]);
    // A missing region is parsed from the text 'null' and gives null, so it shows up as a
    // difference in the comparison below rather than as a parse error.
    const stored = await page.evaluate(() => ({
      language: localStorage.getItem('CapacitorStorage.i18nextLng'),
      region: JSON.parse(localStorage.getItem('CapacitorStorage.i18nextRegion') ?? 'null'),
      onboarded: localStorage.getItem('CapacitorStorage.userOnboarded'),
      notifications: localStorage.getItem('CapacitorStorage.notificationOnboarded'),
    }));
    expect(stored).toEqual({
      language: 'ja',
      region: { regionCode: 'jp', region: 'Japan' },
      onboarded: 'true',
      notifications: 'true',
    });

    // A later start shows none of them, and the app starts in Japanese.
    await page.reload();
    await waitForPath(page, '/tabs/home');
    await shownHomePage(page).getByTestId('homepage-header').getByText('ようこそ').waitFor();
    await settled(page);
    // The reload ran the init script again, so this list covers the later start alone and not the
    // three modals from before.
    expect(await shownModals(page)).toEqual([]);
    expect(await page.getByTestId('TripsCTAText-34092').first().innerText()).toBe('旅程');
  });
});

describe('language and region settings', () => {
  test('a new region is put in force with a toast; confirming the same choice again shows none', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await startAsGuest(context);
    await phone.open('/tabs/more/languagesetting');
    const settings = shownPage(page, 'tabs');
    await settings.getByTestId('LanguageRegionSettingsHeaderText-55547').waitFor();
    await page.locator('#tab-bar').waitFor();
    await phone.screenshot('language-settings-en');
    await phone.expectAccessible('the language settings');

    // Cancel only closes the picker.
    await settings.getByTestId('LanguageSelectorHeadingText-55548').click();
    const picker = page.getByTestId(PICKER);
    // Another language is selected first, so that Cancel has a choice to discard; the row must
    // still say English afterwards.
    await picker.locator('ion-picker-column-option', { hasText: '日本語' }).click();
    await phone.screenshot('language-picker-en');
    await phone.expectAccessible('the language picker');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await settings.getByTestId('LanguageSelectorHeadingText-55548').innerText()).toContain(
      'English',
    );

    await pick(page, 'RegionSelectorHeadingText-55566', 'New Zealand');
    // Installed before the click, so that a toast that is gone quickly is still noted.
    await recordToasts(page);
    await settings.getByTestId('UpdateCTAText-55660').click();
    await waitForPath(page, '/tabs/more');
    await until(
      'the update toast',
      () => toasts(page),
      (texts) => texts.length > 0,
    );
    // The exact list also rules out a second toast up to this point.
    expect(await toasts(page)).toEqual(['Your settings have been updated.']);
    expect(
      await page.evaluate(() =>
        JSON.parse(localStorage.getItem('CapacitorStorage.i18nextRegion')!),
      ),
    ).toEqual({ regionCode: 'nz', region: 'New Zealand' });
    await page.locator('ion-toast[data-testid="toast"]').waitFor({ state: 'hidden' });

    // The same choice again: put in force once more, but nothing changed, so nothing is said.
    await phone.open('/tabs/more/languagesetting');
    const again = shownPage(page, 'tabs');
    await expect
      .poll(() => again.getByTestId('RegionSelectorHeadingText-55566').innerText())
      .toContain('New Zealand');
    // The recorder is installed afresh with an empty list, so the toast of the first update cannot
    // count here.
    await recordToasts(page);
    await again.getByTestId('UpdateCTAText-55660').click();
    await waitForPath(page, '/tabs/more');
    await settled(page);
    // The absence of a toast means something only once the confirm is over, so this waits until no
    // element is marked busy.
    await inPage(
      page,
      'the confirm to have ended',
      () => !document.querySelector('[aria-busy="true"]'),
      undefined,
    );
    expect(await toasts(page)).toEqual([]);
  });
});
