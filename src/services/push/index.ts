// The device's push registration and the marketing push manager.
export {
  PushNotificationProvider,
  usePushNotifications,
  type PushNotificationContextValue,
} from './PushNotificationProvider';
export { PushLocaleInitializer } from './PushLocaleInitializer';
export {
  getPushPreference,
  registerPushManagerUser,
  setAndroidNotificationIcon,
  setPushLocale,
  unregisterPushManagerUser,
} from './pushManager';
export { getNotificationUserId } from './notificationUserId';
