import { registerPlugin } from '@capacitor/core';
import {
  createWebPushManagerPlugin,
  PUSH_MANAGER_PLUGIN_NAME,
  type PushManagerHost,
  type PushManagerPlugin,
} from '../lib/pushmanager';
import { isAndroid, isNativePlatform } from './platform';

/** Registered with the bridge once, when the script loads. */
export const pushManagerPlugin = registerPlugin<PushManagerPlugin>(PUSH_MANAGER_PLUGIN_NAME);

const webPlugin = createWebPushManagerPlugin();
let override: PushManagerPlugin | undefined;

/** The plugin to call: the SDK's inside the native app, one that does nothing on the web. */
export function getPushManagerPlugin(): PushManagerPlugin {
  return override ?? (isNativePlatform() ? pushManagerPlugin : webPlugin);
}

/** Where the push manager runs: the SDK exists in the native app, the icon is Android's. */
export const pushManagerHost: PushManagerHost = {
  hasSdk: () => isNativePlatform(),
  setsNotificationIcon: () => isAndroid(),
};

/** Test seam: undefined restores the platform's plugin. */
export function setPushManagerPluginForTests(plugin: PushManagerPlugin | undefined): void {
  override = plugin;
}
