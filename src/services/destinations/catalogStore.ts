// The destination catalogue of the app run, in memory: filled once per culture from the device
// database or a download, read by the home section and the guide page through the selector hook.
import { create } from 'zustand';
import type { CultureShape } from '../../i18n/culture/culture';
import {
  clearStorage,
  createDestinationContentStorage,
  getValidCatalog,
  isDestinationContentStorageCreated,
  setCatalog,
} from './contentStorage';
import { fetchDestinationCatalog } from './downloads';
import { cultureKeyOf } from './keys';
import type { DestinationCatalogItem } from './types';

export interface DestinationCatalogState {
  catalog: DestinationCatalogItem[];
  isFetching: boolean;
  /** The culture of the catalogue held, or of the fill under way. */
  culture: string | undefined;
  getCatalogItemByPageSlug(pageSlug: string): DestinationCatalogItem | null | undefined;
  clearCatalog(): void;
  initiateStore(culture: CultureShape): Promise<void>;
}

// Each fill has a number; one that lands after a newer fill or a clear has begun is dropped.
let fillNumber = 0;

export const useDestinationCatalogStore = create<DestinationCatalogState>()((set, get) => ({
  catalog: [],
  isFetching: false,
  culture: undefined,

  getCatalogItemByPageSlug(pageSlug) {
    const { catalog } = get();
    if (catalog.length === 0) return null;
    return catalog.find((item) => item.pageInfo.pageSlug === pageSlug);
  },

  clearCatalog() {
    fillNumber += 1;
    set({ catalog: [], isFetching: false, culture: undefined });
  },

  async initiateStore(shape) {
    const culture = cultureKeyOf(shape);
    const state = get();
    if (state.culture === culture && (state.catalog.length > 0 || state.isFetching)) return;
    // Another culture's catalogue is never shown for this one.
    const mine = ++fillNumber;
    const current = () => mine === fillNumber;
    set({ catalog: [], isFetching: true, culture });
    try {
      const stored = await getValidCatalog(culture);
      if (stored) {
        if (current()) set({ catalog: stored.catalog });
        return;
      }
      const downloaded = await fetchDestinationCatalog(shape);
      if (!current()) return;
      set({ catalog: downloaded.catalog });
      void setCatalog(culture, downloaded);
    } finally {
      if (current()) set({ isFetching: false });
    }
  },
}));

/** Empties the catalogue at once, then every stored catalogue and page. */
export async function clearDestinations(): Promise<void> {
  useDestinationCatalogStore.getState().clearCatalog();
  await clearStorage();
}

/**
 * Brings the destination content to a culture: the device database is created when it does not
 * exist yet; when the catalogue held (or being filled) is another culture's, everything is
 * cleared first, memory and device; then the fill starts.
 */
export async function startDestinationStore(culture: CultureShape): Promise<void> {
  // The database is made first (not waited for): every read below waits for its opening.
  if (!isDestinationContentStorageCreated()) void createDestinationContentStorage();
  const held = useDestinationCatalogStore.getState().culture;
  if (held !== undefined && held !== cultureKeyOf(culture)) await clearDestinations();
  await useDestinationCatalogStore.getState().initiateStore(culture);
}

/** Test seam: the empty store of a new run. */
export function resetDestinationCatalogStoreForTests(): void {
  fillNumber += 1;
  useDestinationCatalogStore.setState({ catalog: [], isFetching: false, culture: undefined });
}
