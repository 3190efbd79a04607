import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './platform';

/** The name the marketing push manager's SDK registers its plugin under in the native shells. */
export const PUSH_MANAGER_PLUGIN_NAME = 'PushIOManager';

/** The plugin's handle, registered with the bridge once, when the script loads. */
const handle = registerPlugin<object>(PUSH_MANAGER_PLUGIN_NAME);

let override: object | undefined;

/**
 * The SDK's plugin in the native shells, none in a browser (where the bridge has no such plugin).
 * The caller names the surface it calls; the SDK's operations are not known to the bridge.
 */
export function nativePushManagerPlugin<T extends object>(): T | undefined {
  if (override) return override as T;
  return isNativePlatform() ? (handle as T) : undefined;
}

/** Test seam: a plugin to use as if it were the native one; undefined restores the bridge's. */
export function setPushManagerPluginForTests(plugin: object | undefined): void {
  override = plugin;
}
