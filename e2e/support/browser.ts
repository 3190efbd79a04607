import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from './chromium';
import { settled, STEP_MS } from './wait';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const SCREENSHOT_DIR = path.resolve('test-results', 'screenshots');

/** A screenshot waits this long at most for the page to come to rest, then is taken anyway. */
const SETTLE_FOR_SCREENSHOT_MS = 10_000;

export { findChromium } from './chromium';

export async function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

export function origins() {
  return inject('origins');
}

function isLoopback(url: string): boolean {
  try {
    const { hostname, protocol } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost';
  } catch {
    return true;
  }
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Addresses outside this machine that the page tried to reach (all were refused). */
  outside: string[];
}

export interface PhonePageOptions {
  /**
   * Start as on a device that has never run the app: the start-up modals (language and region,
   * onboarding, notifications) are still due. By default they have been completed, so that only
   * the tests of those modals meet them.
   */
  firstStart?: boolean;
}

/** What a device that has completed the start-up modals holds, unless a test stored otherwise. */
async function markStartupModalsDone(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const keep = (key: string, value: string) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    };
    // The culture this phone's own language (en-AU) would start with.
    if (localStorage.getItem('CapacitorStorage.i18nextLng') === null) {
      localStorage.setItem('CapacitorStorage.i18nextLng', 'en');
      keep('CapacitorStorage.i18nextRegion', JSON.stringify({ regionCode: 'au' }));
    }
    keep('CapacitorStorage.userOnboarded', 'true');
    keep('CapacitorStorage.notificationOnboarded', 'true');
  });
}

/**
 * A phone-sized page that reaches nothing beyond this machine: the fictional public web site is
 * answered with a small page, anything else outside loopback is refused and recorded. Tests take
 * it from the `phone` fixture of `./phone`, which also closes it and checks what it collected.
 */
export async function openPhonePage(
  browser: Browser,
  { firstStart = false }: PhonePageOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-AU',
  });
  // Every wait of playwright itself (an element, a navigation) has the same generous limit.
  context.setDefaultTimeout(STEP_MS);
  context.setDefaultNavigationTimeout(STEP_MS);
  if (!firstStart) await markStartupModalsDone(context);
  const errors: string[] = [];
  const outside: string[] = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    if (new URL(url).hostname.endsWith('.example')) {
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!doctype html><title>Kelvaro</title><main data-testid="public-site">${url.replace(/[<>&"]/g, '')}</main>`,
      });
    }
    outside.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors, outside };
}

/**
 * A picture of the page for people to look at, taken once it is at rest. It never decides a
 * test: a page that does not come to rest is taken as it is, a failed capture (a busy machine's
 * compositor may miss its frame) is tried once more, and a second failure is only logged.
 * Returns the file, or undefined when no picture was taken.
 */
export async function screenshot(page: Page, name: string): Promise<string | undefined> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  let failure: unknown;
  for (let attempt = 1; attempt <= 2 && !page.isClosed(); attempt += 1) {
    await settled(page, SETTLE_FOR_SCREENSHOT_MS).catch(() => undefined);
    try {
      await page.screenshot({ path: file, timeout: STEP_MS, caret: 'hide' });
      return file;
    } catch (error) {
      failure = error;
    }
  }
  const reason = failure instanceof Error ? failure.message.split('\n')[0] : 'the page was closed';
  console.warn(`screenshot ${name} not taken: ${reason}`);
  return undefined;
}
