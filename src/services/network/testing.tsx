// Shared set-up of the network feature's tests: a flag table with "OfflineMode" for chosen
// cultures, the culture in force, and the platform's network and app lifecycle faked.
import type { ReactNode } from 'react';
import type { CultureLike } from '../culture';
import { CultureContext } from '../culture/testing';
import { FeatureFlagContext, type FeatureFlagTable } from '../flags/testing';
import { createFakeLifecycle, setAppLifecycleForTests } from '../../platform/appLifecycle';
import {
  createFakeNetwork,
  setNetworkForTests,
  type ConnectionState,
  type NetworkFacility,
} from '../../platform/network';

export type OfflineModeSetting = 'off' | 'on' | 'on-elsewhere';

export function flagTable(offlineMode: OfflineModeSetting): FeatureFlagTable {
  if (offlineMode === 'off') return { OfflineMode: { isEnabled: false, cultures: ['*'] } };
  // "on-elsewhere": on, but for a culture other than the one in force.
  const cultures = offlineMode === 'on' ? ['*'] : ['ja-jp'];
  return { OfflineMode: { isEnabled: true, cultures } };
}

const AUSTRALIA: CultureLike = { language: 'en', region: 'au', getNskCulture: () => 'en-au' };

export function FlagsAndCulture({
  offlineMode,
  children,
}: {
  offlineMode: OfflineModeSetting;
  children?: ReactNode;
}) {
  return (
    <FeatureFlagContext.Provider
      value={{
        featureFlags: flagTable(offlineMode),
        refreshFeatureFlags: async () => undefined,
        initFeatureFlags: async () => undefined,
      }}
    >
      <CultureContext.Provider value={{ culture: AUSTRALIA, setCulture: () => undefined }}>
        {children}
      </CultureContext.Provider>
    </FeatureFlagContext.Provider>
  );
}

/** A network whose readings a test answers by hand, and whose change events it fires. */
export function createScriptedNetwork(): NetworkFacility & {
  reads: Array<{ resolve(state: ConnectionState): void; reject(error: unknown): void }>;
  emit(state: ConnectionState): void;
  listeners: number;
} {
  const listeners = new Set<(s: ConnectionState) => void>();
  const reads: Array<{ resolve(state: ConnectionState): void; reject(error: unknown): void }> = [];
  return {
    reads,
    get listeners() {
      return listeners.size;
    },
    getStatus: () =>
      new Promise<ConnectionState>((resolve, reject) => reads.push({ resolve, reject })),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (state) => listeners.forEach((l) => l(state)),
  };
}

export const ONLINE: ConnectionState = { connected: true, connectionType: 'wifi' };
export const OFFLINE: ConnectionState = { connected: false, connectionType: 'none' };

/** Fakes the platform for one test; returns the fakes and a function that restores it. */
export function fakePlatform(connected = true) {
  const network = createFakeNetwork(connected);
  const lifecycle = createFakeLifecycle();
  setNetworkForTests(network);
  setAppLifecycleForTests(lifecycle);
  return {
    network,
    lifecycle,
    restore() {
      setNetworkForTests(undefined);
      setAppLifecycleForTests(undefined);
    },
  };
}
