import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  NetworkStatusContext,
  OfflineModeContext,
  type NetworkStatus,
} from '../../components/NetworkStatusContext';
import { appLifecycle } from '../../platform/appLifecycle';
import { network } from '../../platform/network';
import { debounce } from '../../utils/debounce';
import { FLAG_OFFLINE_MODE, useFeatureFlag } from '../flags';

/** A burst of change events stores only the last one's status, this long after it (3 s / 6). */
export const NETWORK_CHANGE_DEBOUNCE_MS = 3000 * 0.1666;

/**
 * Keeps the device's network status for the whole run: read once at mount, again whenever the
 * app comes back to the foreground, and on every (debounced) change event.
 *
 * While the app is in the background the platform may not report changes at all, and a change
 * event that was still waiting out its debounce when the app left would otherwise land after the
 * fresh reading at resume and overwrite it with a stale status. So in the background the latest
 * event is only kept; at resume the pending wait is dropped, the status is read again, and the
 * kept event is applied if that reading fails. A reading is also never applied over a change
 * event that arrived after it started: the event is newer.
 */
export function NetworkStatusProvider({ children }: { children?: ReactNode }) {
  const [networkStatus, setNetworkStatus] = useState<NetworkStatus | undefined>(undefined);
  const { isFeatureEnabled: offlineMode } = useFeatureFlag(FLAG_OFFLINE_MODE);

  useEffect(() => {
    let active = true;
    let inBackground = false;
    let keptInBackground: NetworkStatus | undefined;
    let waiting: NetworkStatus | undefined;
    let eventCount = 0;

    const store = (status: NetworkStatus) => {
      if (!active) return;
      const next = { connected: status.connected, connectionType: status.connectionType };
      // The same status again keeps the stored record, so readers do not render for nothing.
      setNetworkStatus((previous) =>
        previous?.connected === next.connected && previous.connectionType === next.connectionType
          ? previous
          : next,
      );
    };
    const storeDebounced = debounce((status: NetworkStatus) => {
      waiting = undefined;
      store(status);
    }, NETWORK_CHANGE_DEBOUNCE_MS);

    const read = (fallback?: NetworkStatus) => {
      const eventsBefore = eventCount;
      network.getStatus().then(
        (status) => {
          if (eventCount === eventsBefore) store(status);
        },
        (error: unknown) => {
          console.warn('the network status could not be read', error);
          if (fallback && eventCount === eventsBefore) store(fallback);
        },
      );
    };

    const stopChanges = network.onChange((status) => {
      eventCount += 1;
      if (inBackground) {
        keptInBackground = status;
      } else {
        waiting = status;
        storeDebounced(status);
      }
    });
    const stopPause = appLifecycle.onPause(() => {
      inBackground = true;
      // A change still waiting out its debounce is kept rather than left to fire late.
      if (waiting) {
        storeDebounced.cancel();
        keptInBackground = waiting;
        waiting = undefined;
      }
    });
    const stopResume = appLifecycle.onResume(() => {
      inBackground = false;
      storeDebounced.cancel();
      const kept = keptInBackground ?? waiting;
      keptInBackground = undefined;
      waiting = undefined;
      read(kept);
    });
    read();

    return () => {
      active = false;
      storeDebounced.cancel();
      stopChanges();
      stopPause();
      stopResume();
    };
  }, []);

  const value = useMemo(() => ({ networkStatus, setNetworkStatus }), [networkStatus]);
  return (
    <NetworkStatusContext.Provider value={value}>
      <OfflineModeContext.Provider value={offlineMode}>{children}</OfflineModeContext.Provider>
    </NetworkStatusContext.Provider>
  );
}
