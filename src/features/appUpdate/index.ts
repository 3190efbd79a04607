export {
  parseForceUpdateConfig,
  isForceUpdateRequired,
  storeUrlFor,
  httpsUrlOrUndefined,
  type ForceUpdateConfig,
} from './forceUpdateConfig';
export {
  parseMaintenanceConfig,
  LITERAL_CONTENT_ID,
  type MaintenanceConfig,
  type MaintenanceContent,
} from './maintenanceConfig';
export {
  MAINTENANCE_FILE_VERSION_KEY,
  MAINTENANCE_LAST_DISMISS_TIME_KEY,
  type MaintenanceNoticeContent,
} from './maintenanceState';
export { fetchConfigFile } from './fetchConfigFile';
export { useRemoteConfig } from './useRemoteConfig';
export { useForceUpdate } from './useForceUpdate';
export { useMaintenance } from './useMaintenance';
export { AppUpdateModals } from './AppUpdateModals';
