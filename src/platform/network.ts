/*
 * Reports the connection state, on request or at each change, as the two fields callers use. Calls
 * on the exported network object go to the implementation current at that moment, which tests can
 * replace.
 */
import { Network } from '@capacitor/network';
import { withTimeout } from '../utils/withTimeout';
import type { Unsubscribe } from './appLifecycle';

export interface ConnectionState {
  connected: boolean;
  connectionType: string;
}

export interface NetworkFacility {
  getStatus(): Promise<ConnectionState>;
  onChange(listener: (state: ConnectionState) => void): Unsubscribe;
}

const capacitorNetwork: NetworkFacility = {
  async getStatus() {
    const s = await withTimeout(Network.getStatus(), 'network status timed out', 5000);
    return { connected: s.connected, connectionType: s.connectionType };
  },
  onChange(listener) {
    // The plugin hands over its handle asynchronously, so the caller may unsubscribe first. This
    // flag remembers that, and the handle is then removed as soon as it arrives.
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    Network.addListener('networkStatusChange', (s) =>
      listener({ connected: s.connected, connectionType: s.connectionType }),
    ).then(
      (handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      },
      (error: unknown) => console.warn('network listener could not be added', error),
    );
    return () => {
      removed = true;
      if (remove) void remove();
    };
  },
};

let impl: NetworkFacility = capacitorNetwork;

export const network: NetworkFacility = {
  getStatus: () => impl.getStatus(),
  // A subscription stays with the implementation that took it; replacing the implementation later
  // does not move it.
  onChange: (l) => impl.onChange(l),
};

export function createFakeNetwork(connected = true): NetworkFacility & {
  set(connected: boolean): void;
} {
  let state: ConnectionState = { connected, connectionType: connected ? 'wifi' : 'none' };
  const listeners = new Set<(s: ConnectionState) => void>();
  return {
    getStatus: async () => state,
    onChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next) {
      // The state is replaced before the listeners run, so a listener that calls getStatus gets
      // the new one. States handed out earlier stay unchanged.
      state = { connected: next, connectionType: next ? 'wifi' : 'none' };
      listeners.forEach((l) => l(state));
    },
  };
}

export function setNetworkForTests(facility: NetworkFacility | undefined): void {
  impl = facility ?? capacitorNetwork;
}
