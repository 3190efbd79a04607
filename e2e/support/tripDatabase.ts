import type { Page } from 'playwright-core';

/**
 * The booking references in the browser's trip database, sorted, read as any script of the page
 * could; none before the app has created its store.
 */
export function referencesOnDevice(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('guest_user');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('trips')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('trips').objectStore('trips').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve((keys.result as string[]).slice().sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}
