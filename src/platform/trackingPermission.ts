import { registerPlugin } from '@capacitor/core';
import { isIos } from './platform';

export type TrackingPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

interface TrackingTransparencyPlugin {
  requestPermission(): Promise<{ status: TrackingPermissionStatus }>;
}

// The iOS shell registers this plugin; it exists nowhere else.
const TrackingTransparency = registerPlugin<TrackingTransparencyPlugin>('AppTrackingTransparency');

let plugin: TrackingTransparencyPlugin = TrackingTransparency;

/** On iOS asks the app-tracking permission; elsewhere resolves with nothing. */
export async function requestTrackingPermission(): Promise<TrackingPermissionStatus | undefined> {
  if (!isIos()) return undefined;
  const { status } = await plugin.requestPermission();
  return status;
}

export function setTrackingPluginForTests(fake: TrackingTransparencyPlugin | undefined): void {
  plugin = fake ?? TrackingTransparency;
}
