// The one set-up of every browser test: a chromium per test file, fresh stand-ins for each test,
// and a phone-sized page (390x844) whose console errors and outside requests are checked when
// the test ends. Tests import `test` from here and take `phone` from their context:
//
//   test('shows the welcome screen', async ({ phone }) => {
//     await phone.open('/');
//     ...
//   });
//
// The `phone` has completed the start-up modals (a language and region stored, the onboarding
// and the notifications consent done); `firstStartPhone` is a device on which the app has never
// run, for the tests of those modals.
import type { Browser } from 'playwright-core';
import { expect, test as base } from 'vitest';
import { expectAccessible } from './axe';
import {
  launchBrowser,
  openPhonePage,
  origins,
  screenshot,
  type PhonePage,
  type PhonePageOptions,
} from './browser';
import { resetAll } from './standins';

export interface Phone extends PhonePage {
  /** Loads a path of the app, as typed into the address bar. */
  open(path?: string): Promise<void>;
  /**
   * Console errors the test provokes on purpose (a refused request, a scripted fault). Any other
   * console or page error fails the test when it ends.
   */
  allowErrors(...patterns: RegExp[]): void;
  /** The accessibility scan of the screen now shown, once it is at rest. */
  expectAccessible(screen?: string): Promise<void>;
  /** A screenshot once the page is at rest; it never decides the test. */
  screenshot(name: string): Promise<string | undefined>;
}

interface TaskLike {
  name: string;
  result?: { state?: string };
}

async function openPhone(
  browser: Browser,
  task: TaskLike,
  onCleanup: (cleanup: () => Promise<void>) => void,
  options: PhonePageOptions,
): Promise<Phone> {
  const opened = await openPhonePage(browser, options);
  const allowed: RegExp[] = [];
  onCleanup(async () => {
    const errors = opened.errors.filter((error) => !allowed.some((p) => p.test(error)));
    const outside = [...opened.outside];
    if (task.result?.state === 'fail') {
      // A test that failed has said why; what the page showed and logged helps find the cause.
      await screenshot(opened.page, `failed-${task.name.replace(/[^\w-]+/g, '-').slice(0, 80)}`);
      if (opened.errors.length > 0) {
        console.log(`console errors on the page:\n  ${opened.errors.join('\n  ')}`);
      }
      await opened.context.close();
      return;
    }
    await opened.context.close();
    expect(errors, 'console errors on the page').toEqual([]);
    expect(outside, 'requests to addresses outside this machine').toEqual([]);
  });
  return {
    ...opened,
    open: async (path = '/') => {
      await opened.page.goto(`${origins().app}${path}`);
    },
    allowErrors: (...patterns) => {
      allowed.push(...patterns);
    },
    expectAccessible: (screen) => expectAccessible(opened.page, screen),
    screenshot: (name) => screenshot(opened.page, name),
  };
}

export const test = base
  // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures a set-up needs from this pattern
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }): Promise<Browser> => {
    const browser = await launchBrowser();
    onCleanup(() => browser.close());
    return browser;
  })
  // Every test starts from the stand-ins' own files, with no fault scripted and nothing received.
  .extend('freshStandins', { auto: true }, async () => {
    await resetAll();
    return true;
  })
  .extend('phone', ({ browser, task }, { onCleanup }) => openPhone(browser, task, onCleanup, {}))
  // A phone on which the app has never run: the start-up modals are still due.
  .extend('firstStartPhone', ({ browser, task }, { onCleanup }) =>
    openPhone(browser, task, onCleanup, { firstStart: true }),
  );

export { expect };
export const describe = test.describe;
