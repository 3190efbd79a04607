import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';

/** The device preference of the guest flag, as the preferences plugin keeps it on the web. */
export const GUEST_FLAG_STORAGE_KEY = 'CapacitorStorage.isGuestUser';

/** Starts every page of the context as a guest (the stored guest flag set). */
export async function startAsGuest(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ([key]) => window.localStorage.setItem(key!, 'true'),
    [GUEST_FLAG_STORAGE_KEY],
  );
}

/**
 * Whether the root mounts the session provider that reads the stored guest flag; until it does,
 * every visitor counts as signed out and the guest roads cannot be taken.
 */
export function sessionProviderMounted(): boolean {
  const providers = readFileSync(path.resolve('src', 'app', 'providers.ts'), 'utf8');
  return /name:\s*'AuthProvider'/.test(providers);
}

/** The page that an outlet shows now: neither hidden nor waiting for its transition. */
export function shownPage(page: Page, outletId: 'tabs' | 'main'): Locator {
  return page.locator(`#${outletId} > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`);
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}
