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

/** Stores a language and region before the app starts, as a previous run would have. */
export async function storeCulture(
  context: BrowserContext,
  language: string,
  region: string,
): Promise<void> {
  await context.addInitScript(
    ([lng, reg]) => {
      localStorage.setItem('CapacitorStorage.i18nextLng', lng!);
      localStorage.setItem('CapacitorStorage.i18nextRegion', JSON.stringify({ regionCode: reg }));
    },
    [language, region],
  );
}

/** The page that an outlet shows now: neither hidden nor waiting for its transition. */
export function shownPage(page: Page, outletId: 'tabs' | 'main'): Locator {
  return page.locator(`#${outletId} > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`);
}

/** The Home tab's page while it is shown: either home page, neither of which has a title bar. */
export function shownHomePage(page: Page): Locator {
  return shownPage(page, 'tabs').and(
    page.locator('[data-testid="homePage"], [data-testid="homePageNew"]'),
  );
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}
