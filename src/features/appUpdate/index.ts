export { AppUpdateModals } from './AppUpdateModals';
