export { NetworkStatusProvider } from './NetworkStatusProvider';
export { OfflineToast } from './OfflineToast';
export { useNoInternetAlert } from './useNoInternetAlert';
export { OFFLINE_GENERIC_ALERT, NO_INTERNET_ALERT_TEST_ID } from './alertKeys';
