// The icon artwork, fetched apart from the first screen's code and shared by every icon once it
// has arrived.
import type { IconTable } from './iconNames';

let table: IconTable | undefined;
let pending: Promise<IconTable> | undefined;

/** The icon artwork, fetched once. A failed fetch is tried again on the next call. */
export function loadIcons(): Promise<IconTable> {
  pending ??= import('./iconTable').then(
    (module) => (table = module.ICONS),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The artwork when it has arrived, else undefined. */
export function loadedIcons(): IconTable | undefined {
  return table;
}
