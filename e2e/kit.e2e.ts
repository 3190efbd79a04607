import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import {
  launchBrowser,
  openPhonePage,
  origins,
  PHONE_VIEWPORT,
  screenshot,
  SCREENSHOT_DIR,
} from './support/browser';
import { resetAll } from './support/standins';
import path from 'node:path';

async function openKitPage(page: Page): Promise<void> {
  await page.goto(`${origins().app}/dev/kit`);
  await page.getByTestId('kit-page').waitFor({ state: 'visible' });
  // The icons draw once their pictures are in.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-icon')].every((icon) =>
      icon.shadowRoot?.querySelector('svg'),
    ),
  );
}

/** The toasts on screen now, top to bottom, with their place classes. */
function visibleToasts(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('ion-toast[data-testid="toast"]')]
      .filter((toast) => !toast.classList.contains('overlay-hidden'))
      .map((toast) => ({
        message: toast.getAttribute('message'),
        places: [...toast.classList].filter((name) => name.startsWith('toast-')),
        top: Math.round(
          toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().top,
        ),
      })),
  );
}

describe('the component kit page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetAll);

  it('shows every role on a phone without serious accessibility faults', async () => {
    const { page, context, errors, outside } = await openPhonePage(browser);
    await openKitPage(page);
    await screenshot(page, 'kit-page');
    // The whole page in one picture: the viewport grows to the content's height.
    const height = await page.evaluate(async () => {
      const content = document.querySelector('ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      return scroller.scrollHeight + 80;
    });
    await page.setViewportSize({ width: PHONE_VIEWPORT.width, height });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'kit-page-full.png') });
    await page.setViewportSize(PHONE_VIEWPORT);

    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('gives every button and link a touch target of at least 44 px', async () => {
    const { page, context } = await openPhonePage(browser);
    await openKitPage(page);
    const small = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>(
          'main .kv-button, main .kv-counter__button, main .kv-list-row--action, main .kv-tabs__tab, main .kv-combobox__trigger',
        ),
      ]
        .map((element) => {
          // A small drawn button may take its taps over a larger area laid around it.
          const around = getComputedStyle(element, '::before');
          const grow =
            around.content !== 'none' && around.position === 'absolute'
              ? Math.max(0, -parseFloat(around.top))
              : 0;
          const box = element.getBoundingClientRect();
          return {
            name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
            width: box.width + 2 * grow,
            height: box.height + 2 * grow,
          };
        })
        .filter(({ width, height }) => height < 44 || width < 44)
        .map(({ name, width, height }) => `${name} ${Math.round(width)}x${Math.round(height)}`),
    );
    expect(small).toEqual([]);
    await context.close();
  });

  it('shows two toast batches one after the other', async () => {
    const { page, context, errors } = await openPhonePage(browser);
    await openKitPage(page);
    await page.getByTestId('kit-queue-toasts').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-toast')].some(
        (t) =>
          t.getAttribute('message') === 'Trip added successfully.' &&
          !t.classList.contains('overlay-hidden'),
      ),
    );
    const first = await visibleToasts(page);
    expect(first.map((t) => t.message)).toEqual(['Trip added successfully.']);
    expect(first[0]!.places).toEqual(['toast-top-0']);
    // Past the toolkit's entrance animation.
    await page.waitForTimeout(500);
    await screenshot(page, 'kit-toast-first');

    // The second batch waits for the first to go, then shows both of its texts together.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('ion-toast')].filter(
          (t) =>
            t.getAttribute('message') !== 'Trip added successfully.' &&
            !t.classList.contains('overlay-hidden'),
        ).length === 2,
      undefined,
      { timeout: 5000 },
    );
    const second = await visibleToasts(page);
    expect(second.map((t) => t.message)).toEqual([
      'Your settings have been updated.',
      'Trip removed',
    ]);
    expect(second.map((t) => t.places)).toEqual([['toast-bottom-0'], ['toast-bottom-1']]);
    // At the bottom, the second text stands 65 px above the first.
    expect(second[0]!.top - second[1]!.top).toBe(65);
    await page.waitForTimeout(500);
    await screenshot(page, 'kit-toast-second');
    expect(errors).toEqual([]);
    await context.close();
  });
});
