// The marketing push manager: the app's layer over the SDK's native plugin.
export {
  createPushManager,
  NOTIFICATION_ICON_COLOR,
  NOTIFICATION_ICON_RESOURCE,
  PUSH_MANAGER_MESSAGES,
  type PushManager,
  type PushManagerHost,
  type PushManagerOptions,
} from './manager';
export {
  createWebPushManagerPlugin,
  type PushManagerPlugin,
  type PushPreference,
  type PushPreferenceAnswer,
} from './plugin';
