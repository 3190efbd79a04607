// The run's one marketing push manager: the SDK's plugin in the native shells, one that does
// nothing in a browser; its failures go to the error reporter.
import { readConfig } from '../../config';
import {
  createPushManager,
  createWebPushManagerPlugin,
  type PushManager,
  type PushManagerPlugin,
} from '../../lib/pushmanager';
import { capabilities } from '../../platform/capabilities';
import { nativePushManagerPlugin } from '../../platform/pushManagerPlugin';
import { errorReporter } from '../monitoring';

/**
 * Created once and shared, so each fallback to it yields the same instance.
 */
const webPlugin = createWebPushManagerPlugin();

export const pushManager: PushManager = createPushManager({
  // The native plugin wins when there is one; null or undefined falls through to the web plugin,
  // so the manager is not left without a plugin.
  plugin: () => nativePushManagerPlugin<PushManagerPlugin>() ?? webPlugin,
  host: {
    // Passed as functions, these read the capability at the time of the call and do not fix its
    // value when the module loads.
    hasSdk: () => capabilities.marketingPushManager,
    setsNotificationIcon: () => capabilities.notificationSmallIcon,
  },
  environment: () => readConfig('ENV'),
  report: (error) => errorReporter.error(error),
});

// The operations other code calls, by name.
export const configurePushManager = (forceProduction: boolean) =>
  pushManager.configurePushManager(forceProduction);
/**
 * These wrappers call through the `pushManager` object, so callers can import one by name without
 * losing the method's `this`.
 */
export const setAndroidNotificationIcon = () => pushManager.setAndroidNotificationIcon();
export const registerPushManagerApp = () => pushManager.registerPushManagerApp();
export const unregisterPushManagerApp = () => pushManager.unregisterPushManagerApp();
/**
 * Null and undefined are passed on unchanged; what they mean is left to the manager.
 */
export const registerPushManagerUser = (userId: string | null | undefined) =>
  pushManager.registerPushManagerUser(userId);
export const unregisterPushManagerUser = () => pushManager.unregisterPushManagerUser();
export const declareMarketingPreferences = () => pushManager.declareMarketingPreferences();
/**
 * Passes the culture on without looking for an existing LOCALE; `initialisePushLocale` makes that
 * check before it calls the manager.
 */
export const setPushLocale = (cultureCode: string) => pushManager.setPushLocale(cultureCode);
export const setMarketingPreference = (key: string, value: string) =>
  pushManager.setMarketingPreference(key, value);
export const setAllMarketingPreferences = (value: string) =>
  pushManager.setAllMarketingPreferences(value);
export const getMarketingPreferences = () => pushManager.getMarketingPreferences();
export const getPushPreference = (key: string) => pushManager.getPushPreference(key);
