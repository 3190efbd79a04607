import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

let override: PlatformName | undefined;

/** The platform the app runs on: "ios" or "android" inside the native shell, else "web". */
export function getPlatform(): PlatformName {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export function isIos(): boolean {
  return getPlatform() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatform() === 'android';
}

export function isNativePlatform(): boolean {
  return override ? override !== 'web' : Capacitor.isNativePlatform();
}

/** Test seam: run as if on the given platform; undefined restores the real one. */
export function setPlatformForTests(name: PlatformName | undefined): void {
  override = name;
}
