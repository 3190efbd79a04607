export { NetworkStatusProvider } from './NetworkStatusProvider';
export { useNoInternetAlert } from './useNoInternetAlert';
export { OfflineToast } from './OfflineToast';
export {
  OFFLINE_BOARDING_PASS_ALERT,
  OFFLINE_CHECK_IN_ALERT,
  OFFLINE_GENERIC_ALERT,
  type AlertKeys,
} from './alertKeys';
