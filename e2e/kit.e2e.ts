import type { Page } from 'playwright-core';
import { describe, expect, test, type Phone } from './support/phone';
import { PHONE_VIEWPORT, screenshot } from './support/browser';
import { inPage, settled } from './support/wait';

async function openKit(phone: Phone): Promise<void> {
  await phone.open('/dev/kit');
  await phone.page.getByTestId('kit-page').waitFor({ state: 'visible' });
  await inPage(
    phone.page,
    'every icon of the kit page to be drawn',
    () =>
      [...document.querySelectorAll('ion-icon')].every((icon) =>
        icon.shadowRoot?.querySelector('svg'),
      ),
    undefined,
  );
  // Sizes are read from the page: its fonts must be in and its entrance over.
  await settled(phone.page);
}

interface ShownToast {
  message: string | null;
  places: string[];
  top: number;
}

/**
 * Waits until the toasts on screen, top to bottom, show exactly these messages and have ended
 * their entrance, and returns them with their place classes and where they stand.
 */
function toastsWhenShown(page: Page, messages: string[]): Promise<ShownToast[]> {
  return inPage(
    page,
    `the toasts ${JSON.stringify(messages)} at rest on screen`,
    (expected: string[]) => {
      const shown = [...document.querySelectorAll<HTMLElement>('ion-toast[data-testid="toast"]')]
        .filter((toast) => !toast.classList.contains('overlay-hidden'))
        .map((toast) => {
          const wrapper = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
          return {
            message: toast.getAttribute('message'),
            places: [...toast.classList].filter((name) => name.startsWith('toast-')),
            top: Math.round(wrapper?.getBoundingClientRect().top ?? NaN),
            moving: wrapper?.getAnimations().some((a) => a.playState === 'running') ?? true,
          };
        });
      const ready =
        shown.length === expected.length &&
        shown.every((toast, i) => toast.message === expected[i] && !toast.moving);
      return ready && shown.map(({ message, places, top }) => ({ message, places, top }));
    },
    messages,
  ) as Promise<ShownToast[]>;
}

describe('the component kit page', () => {
  test('shows every role on a phone without serious accessibility faults', async ({ phone }) => {
    const { page } = phone;
    await openKit(phone);
    await phone.screenshot('kit-page');
    // The whole page in one picture: the viewport grows to the content's height.
    const height = await page.evaluate(async () => {
      const content = document.querySelector('ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      return scroller.scrollHeight + 80;
    });
    await page.setViewportSize({ width: PHONE_VIEWPORT.width, height });
    await inPage(
      page,
      `the page laid out ${height} px high`,
      (h) => window.innerHeight === h,
      height,
    );
    await screenshot(page, 'kit-page-full');
    await page.setViewportSize(PHONE_VIEWPORT);
    await inPage(
      page,
      'the page laid out at the phone’s height again',
      (h) => window.innerHeight === h,
      PHONE_VIEWPORT.height,
    );
    await phone.expectAccessible('the kit page');
  });

  test('gives every button and link a touch target of at least 44 px', async ({ phone }) => {
    const { page } = phone;
    await openKit(phone);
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
  });

  test('shows two toast batches one after the other', async ({ phone }) => {
    const { page } = phone;
    await openKit(phone);
    await page.getByTestId('kit-queue-toasts').click();
    const first = await toastsWhenShown(page, ['Trip added successfully.']);
    expect(first[0]!.places).toEqual(['toast-top-0']);
    await phone.screenshot('kit-toast-first');

    // The second batch waits for the first to go, then shows both of its texts together.
    const second = await toastsWhenShown(page, [
      'Your settings have been updated.',
      'Trip removed',
    ]);
    expect(second.map((t) => t.places)).toEqual([['toast-bottom-0'], ['toast-bottom-1']]);
    // At the bottom, the second text stands 65 px above the first.
    expect(second[0]!.top - second[1]!.top).toBe(65);
    await phone.screenshot('kit-toast-second');
  });
});
