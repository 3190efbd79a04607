// The root provider of the viewed-upsell store and its operations.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { afterFirstScreen } from '../../utils/firstScreen';
import { errorReporter } from '../monitoring';
import { registerSessionServices } from '../session';
import { SECURE_STORAGE_KEYS, getEncryptionKey } from '../vaults';
import type { ViewedUpsellStore } from './viewedUpsellStore';

const STORE_NAME = SECURE_STORAGE_KEYS.ANCILLARY_UPSELL_STORAGE_KEY;

/**
 * The device's store. Its code (and the storage's cipher) loads with its first use, which the
 * provider puts after the first screen, so the first screen carries none of it.
 */
function createDefaultStore(): ViewedUpsellStore {
  let loading: Promise<ViewedUpsellStore> | undefined;
  const store = () => {
    loading ??= Promise.all([
      import('./viewedUpsellStore'),
      import('../../platform/encryptedStorage'),
    ]).then(
      ([{ createViewedUpsellStore }, { openEncryptedStorage }]) =>
        createViewedUpsellStore({
          getKey: () => getEncryptionKey(SECURE_STORAGE_KEYS.ANCILLARY_UPSELL_STORAGE_KEY),
          open: (key) => openEncryptedStorage(STORE_NAME, key),
          report: (error) => errorReporter.error(error),
        }),
      (cause: unknown) => {
        loading = undefined;
        throw new Error('[Ancillary upsell] Failed to create storage', { cause });
      },
    );
    return loading;
  };
  const reported = (error: unknown) => errorReporter.error(error);
  return {
    // Opening ahead of use is a head start only: code that cannot load now (offline, say) loads
    // at the first use, which reports it if it still fails.
    prepare: () =>
      store().then(
        (s) => s.prepare(),
        () => undefined,
      ),
    // A store whose code cannot load knows of nothing seen, and keeps nothing.
    hasViewedAncillaryUpsellPrompt: (pnr) =>
      store().then(
        (s) => s.hasViewedAncillaryUpsellPrompt(pnr),
        (error: unknown) => {
          reported(error);
          return false;
        },
      ),
    setViewedAncillaryUpsellPnr: (pnr) =>
      store().then((s) => s.setViewedAncillaryUpsellPnr(pnr), reported),
    updateViewedAncillaryUpsell: (pnrs) => store().then((s) => s.updateViewedAncillaryUpsell(pnrs)),
    clearAllViewedAncillaryUpsell: () => store().then((s) => s.clearAllViewedAncillaryUpsell()),
  };
}

export interface AncillaryUpsellStorageContextValue {
  storage: ViewedUpsellStore | undefined;
}

const AncillaryUpsellStorageContext = createContext<AncillaryUpsellStorageContextValue>({
  storage: undefined,
});

export function AncillaryUpsellStorageProvider({
  children,
  createStore = createDefaultStore,
}: {
  children?: ReactNode;
  /** Makes the store; tests hand in one over a fake storage. */
  createStore?: () => ViewedUpsellStore;
}) {
  const [value] = useState<AncillaryUpsellStorageContextValue>(() => ({ storage: createStore() }));
  useEffect(() => {
    let mounted = true;
    void afterFirstScreen().then(() => {
      if (mounted) void value.storage?.prepare();
    });
    // Signing out forgets which prompts this device has seen.
    const unregister = registerSessionServices({
      clearAllViewedAncillaryUpsell: () =>
        value.storage?.clearAllViewedAncillaryUpsell() ?? Promise.resolve(),
    });
    return () => {
      mounted = false;
      unregister();
    };
  }, [value]);
  return (
    <AncillaryUpsellStorageContext.Provider value={value}>
      {children}
    </AncillaryUpsellStorageContext.Provider>
  );
}

const noStore: ViewedUpsellStore = {
  prepare: async () => undefined,
  // Without the store nothing is known to be seen, and nothing can be kept.
  hasViewedAncillaryUpsellPrompt: async () => false,
  setViewedAncillaryUpsellPnr: async () => undefined,
  updateViewedAncillaryUpsell: async () => undefined,
  clearAllViewedAncillaryUpsell: async () => undefined,
};

export function useViewedAncillaryUpsell(): Omit<ViewedUpsellStore, 'prepare'> {
  return useContext(AncillaryUpsellStorageContext).storage ?? noStore;
}
