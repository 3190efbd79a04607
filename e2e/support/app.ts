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

/** The page that an outlet shows now: neither hidden nor waiting for its transition. */
export function shownPage(page: Page, outletId: 'tabs' | 'main'): Locator {
  return page.locator(`#${outletId} > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`);
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}
