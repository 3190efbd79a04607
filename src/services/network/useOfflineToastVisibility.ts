import { useNetworkStatus } from '../../components/NetworkStatusContext';
import { FLAG_OFFLINE_MODE, useFeatureFlag } from '../flags';

/**
 * Whether the Trips screens show the lasting offline toast. Unlike the guard and the alerts, the
 * toast counts a device whose status has not been read yet as offline.
 */
export function useOfflineToastVisibility(): { shouldDisplayToast: boolean } {
  const { networkStatus } = useNetworkStatus();
  const { isFeatureEnabled: offlineMode } = useFeatureFlag(FLAG_OFFLINE_MODE, false);
  const offline = networkStatus === undefined || !networkStatus.connected;
  return { shouldDisplayToast: offlineMode && offline };
}
