import { createContext, useContext } from 'react';
import type { ConnectionState } from '../platform/network';

/** The platform's network status as read; the app reads only `connected`. */
export type NetworkStatus = ConnectionState;

export interface NetworkStatusContextValue {
  /** Undefined until the first reading. */
  networkStatus: NetworkStatus | undefined;
  setNetworkStatus: (status: NetworkStatus) => void;
}

/** Outside the network provider there is no status, and setting one does nothing. */
export const NetworkStatusContext = createContext<NetworkStatusContextValue>({
  networkStatus: undefined,
  setNetworkStatus: () => undefined,
});

export function useNetworkStatus(): NetworkStatusContextValue {
  return useContext(NetworkStatusContext);
}

/**
 * Whether the app stays partly usable offline ("OfflineMode"), as the network provider reads it
 * with the culture test. Shared components cannot read flags themselves, so the provider hands
 * the answer down here; outside it the flag counts as off.
 */
export const OfflineModeContext = createContext<boolean>(false);

export function useOfflineModeForScreens(): boolean {
  return useContext(OfflineModeContext);
}

/** A status is known and says the device is not connected. */
export function isKnownOffline(status: NetworkStatus | undefined): boolean {
  return status !== undefined && !status.connected;
}
