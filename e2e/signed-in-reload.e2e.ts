import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/phone';
import { origins } from './support/browser';
import { shownHomePage, shownPage } from './support/app';
import { standin } from './support/standins';
import { openWelcome, signInThroughPopup } from './support/session';
import { TEST_USERS } from '../standin/identity/users';

const traveller = TEST_USERS[1]!;

/** A tab's page (titled so) or the root error page: where a start ends. */
async function startEnd(page: Page, title: string): Promise<'tab' | 'error'> {
  const tab =
    title === 'Home'
      ? shownHomePage(page)
      : shownPage(page, 'tabs').locator('ion-title', { hasText: title });
  const error = page.getByTestId('root-error');
  await tab.or(error).first().waitFor();
  return (await error.count()) > 0 ? 'error' : 'tab';
}

describe('a signed-in start', () => {
  test('signs in, then reloads ten times with another page loading beside it, and never shows the error page', async ({
    phone,
  }) => {
    const { page, context } = phone;
    await openWelcome(phone);
    await signInThroughPopup(phone, traveller, 'reload-sign-in');
    expect(await startEnd(page, 'Home')).toBe('tab');

    const ends: string[] = [];
    for (let round = 1; round <= 10; round += 1) {
      // Every other start the built-in catalogues come late, as on a busy phone: the sign-in
      // status then settles before the first texts are there.
      await standin('app').reset();
      if (round % 2 === 1) {
        await standin('app').faults({ path: '/assets/translation-*', delayMs: 800 });
      }
      const beside = await context.newPage();
      const besideLoaded = beside.goto(`${origins().app}/tabs/trips`);
      await page.reload();
      ends.push(await startEnd(page, 'Home'));
      await besideLoaded;
      ends.push(await startEnd(beside, 'Trips'));
      await beside.close();
    }
    expect(ends).toEqual(Array.from({ length: 20 }, () => 'tab'));
    await phone.screenshot('reload-signed-in-home');
  });
});
