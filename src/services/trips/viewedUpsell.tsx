// The root provider of the viewed-upsell store and its operations.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { openEncryptedStorage } from '../../platform/encryptedStorage';
import { errorReporter } from '../monitoring';
import { registerSessionServices } from '../session';
import { SECURE_STORAGE_KEYS, getEncryptionKey } from '../vaults';
import { createViewedUpsellStore, type ViewedUpsellStore } from './viewedUpsellStore';

const STORE_NAME = SECURE_STORAGE_KEYS.ANCILLARY_UPSELL_STORAGE_KEY;

function createDefaultStore(): ViewedUpsellStore {
  return createViewedUpsellStore({
    getKey: () => getEncryptionKey(SECURE_STORAGE_KEYS.ANCILLARY_UPSELL_STORAGE_KEY),
    open: (key) => openEncryptedStorage(STORE_NAME, key),
    report: (error) => errorReporter.error(error),
  });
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
    void value.storage?.prepare();
    // Signing out forgets which prompts this device has seen.
    return registerSessionServices({
      clearAllViewedAncillaryUpsell: () =>
        value.storage?.clearAllViewedAncillaryUpsell() ?? Promise.resolve(),
    });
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
