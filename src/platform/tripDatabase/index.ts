// The trip database facility: the device's encrypted SQLite file or the browser's IndexedDB,
// chosen at run time, behind one set of operations.
import { isNativePlatform } from '../platform';
import { openWebTripStore } from './web';
import type { TripStoreOpenOptions, TripStoreOpening } from './types';

export {
  TRIP_COLUMNS,
  TRIP_DATABASE_NAME,
  TripStoreError,
  isTripStoreError,
  type SavedTripInput,
  type TripColumn,
  type TripOperation,
  type TripRow,
  type TripRowSet,
  type TripStore,
  type TripStoreFailure,
  type TripStoreOpenOptions,
  type TripStoreOpening,
} from './types';
export { rowSet, rowsOf } from './common';

export type TripStoreOpener = (options: TripStoreOpenOptions) => Promise<TripStoreOpening>;

// The device store loads only on a device: the web build does not carry it on its first screen.
const platformOpener: TripStoreOpener = (options) =>
  isNativePlatform()
    ? import('./native').then(({ openNativeTripStore }) => openNativeTripStore(options))
    : openWebTripStore();

let opener: TripStoreOpener = platformOpener;

/**
 * Opens the trip store of this platform: the device's encrypted file with the key from
 * options.getKey, or the browser's IndexedDB. Rejects with a TripStoreError when it cannot.
 */
export function openTripStore(options: TripStoreOpenOptions): Promise<TripStoreOpening> {
  return opener(options);
}

/** Test seam: stores are opened by this function from now on; undefined restores the platform's. */
export function setTripStoreOpenerForTests(next: TripStoreOpener | undefined): void {
  opener = next ?? platformOpener;
}
