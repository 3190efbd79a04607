// The destination content database: IndexedDB in the browser, the key-value preference plugin on
// a device, chosen at run time behind one set of operations.
import { isNativePlatform } from '../platform';
import { openWebDestinationContent } from './web';
import type { DestinationContentDatabase } from './types';

export { DESTINATION_CONTENT_DB_NAME, type DestinationContentDatabase } from './types';

export type DestinationContentOpener = () => Promise<DestinationContentDatabase>;

const platformOpener: DestinationContentOpener = () =>
  isNativePlatform()
    ? import('./native').then(({ openNativeDestinationContent }) => openNativeDestinationContent())
    : openWebDestinationContent();

let opener: DestinationContentOpener = platformOpener;

/** Opens (and on first use creates) this platform's destination content database. */
export function openDestinationContent(): Promise<DestinationContentDatabase> {
  return opener();
}

/** Test seam: databases are opened by this function from now on; undefined restores the platform's. */
export function setDestinationContentOpenerForTests(
  next: DestinationContentOpener | undefined,
): void {
  opener = next ?? platformOpener;
}
