// The device's push registration and the marketing push manager.
export {
  PushNotificationProvider,
  usePushNotifications,
  type PushNotificationContextValue,
} from './PushNotificationProvider';
export { PushLocaleInitializer } from './PushLocaleInitializer';
export {
  declareMarketingPreferences,
  getMarketingPreferences,
  getPushPreference,
  registerPushManagerUser,
  setAllMarketingPreferences,
  setAndroidNotificationIcon,
  setMarketingPreference,
  setPushLocale,
  unregisterPushManagerApp,
  unregisterPushManagerUser,
} from './pushManager';
export { getNotificationUserId } from './notificationUserId';
