// What the stand-ins' tests check their files against: the app's own parsers of them.
export { parseForceUpdateConfig, isForceUpdateRequired } from './forceUpdateConfig';
export { parseMaintenanceConfig } from './maintenanceConfig';
