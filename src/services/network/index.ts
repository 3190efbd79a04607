export {
  useNetworkStatus,
  NetworkStatusContext,
  type NetworkStatus,
  type NetworkStatusContextValue,
} from '../../components/NetworkStatusContext';
export { OfflineGuard, type OfflineGuardProps } from '../../components/OfflineGuard';
export { NetworkStatusProvider, NETWORK_CHANGE_DEBOUNCE_MS } from './NetworkStatusProvider';
export {
  OFFLINE_GENERIC_ALERT,
  OFFLINE_BOARDING_PASS_ALERT,
  OFFLINE_CHECK_IN_ALERT,
  NO_INTERNET_ALERT_TEST_ID,
  type AlertKeys,
} from './alertKeys';
export { useNoInternetAlert } from './useNoInternetAlert';
export { useOfflineToastVisibility } from './useOfflineToastVisibility';
export { OfflineToast, OFFLINE_TOAST_TEST_ID, type OfflineToastProps } from './OfflineToast';
export { debounce } from '../../utils/debounce';
