export { NetworkStatusProvider } from './NetworkStatusProvider';
export { useNoInternetAlert } from './useNoInternetAlert';
export { OfflineToast } from './OfflineToast';
export { OFFLINE_GENERIC_ALERT, OFFLINE_BOARDING_PASS_ALERT } from './alertKeys';
