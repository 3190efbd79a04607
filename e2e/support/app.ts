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

/**
 * The entry names of the browser vaults whose id passes the test, read as any script of the page
 * could (their values stay sealed).
 */
function vaultEntries(
  page: Page,
  vaultId: { equals?: string; endsWith?: string },
): Promise<string[]> {
  return page.evaluate(async ({ equals, endsWith }) => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await request(indexedDB.open('kelvaro-secure-vault'));
    if (!db.objectStoreNames.contains('entries')) return [];
    const keys = (await request(db.transaction('entries').objectStore('entries').getAllKeys())) as
      Array<[string, string]> | [];
    db.close();
    return keys
      .filter(([vault]) => (equals ? vault === equals : vault.endsWith(endsWith ?? '')))
      .map(([, name]) => name);
  }, vaultId);
}

/** The names of the encryption vault's entries in the page's browser vault. */
export function encryptionVaultEntries(page: Page): Promise<string[]> {
  return vaultEntries(page, { endsWith: '.encryptionKey' });
}

/** The names of the auth vault's entries in the page's browser vault. */
export function authVaultEntries(page: Page): Promise<string[]> {
  return vaultEntries(page, { equals: 'com.kelvaro.app' });
}
