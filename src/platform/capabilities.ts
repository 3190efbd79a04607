// What differs between iOS, Android and the web, asked by what it means. Code outside src/platform
// asks these instead of testing the platform (the lint holds it so): a new difference becomes a new
// capability here, with its reason.
import { getPlatform, isAndroid, isIos, isNativePlatform, type PlatformName } from './platform';

export type { PlatformName };

/** The platforms on which catalogues are cached on the device: all three. */
export const CATALOGUE_CACHE_PLATFORMS: readonly PlatformName[] = ['web', 'ios', 'android'];

/** How the identity provider's sign-in page is shown. */
export type SignInView = 'private-web-view' | 'system-browser' | 'popup';

export const capabilities = {
  /**
   * Links into the app arrive as app-URL events of the native shell (deep links, the sign-in
   * return to the app's own scheme); a browser tab has none.
   */
  get appUrlEvents(): boolean {
    return isNativePlatform();
  },

  /** The sign-in page: the private web view on iOS, the system browser on Android, a pop-up. */
  get signInView(): SignInView {
    if (!isNativePlatform()) return 'popup';
    return isIos() ? 'private-web-view' : 'system-browser';
  },

  /** The bot-manager sensor runs in the native shells; the web build sends no sensor data. */
  get botManagerSensor(): boolean {
    return isNativePlatform();
  },

  /** The store's rating prompt exists in the native shells only. */
  get storeRatingPrompt(): boolean {
    return isNativePlatform();
  },

  /**
   * The native shells need the page's scale fixed at 1; in a browser people must be able to zoom
   * text they cannot read.
   */
  get pageZoom(): boolean {
    return !isNativePlatform();
  },

  /** The iOS status bar lies over the top of the page: headers leave room for it. */
  get statusBarOverPage(): boolean {
    return isIos();
  },

  /**
   * Web pages opened from the native shells carry the marketing-cloud visitor id, which ties the
   * visit to the app; in a browser there is no app visit to tie it to.
   */
  get marketingCloudVisitor(): boolean {
    return isNativePlatform();
  },

  /** The marketing push manager's SDK is part of the native shells; a browser has none. */
  get marketingPushManager(): boolean {
    return isNativePlatform();
  },

  /**
   * Android shows the app's own small notification icon, which the app names and tints; iOS
   * always shows the app icon.
   */
  get notificationSmallIcon(): boolean {
    return isAndroid();
  },

  /**
   * iOS pages slide by the platform's own transition, and a modal there starts its ending as soon
   * as it starts to leave; elsewhere the app's own slide is used and the ending waits until the
   * modal has gone.
   */
  get platformPageTransition(): boolean {
    return isIos();
  },

  /** Catalogues may be cached on the device. */
  get catalogueCache(): boolean {
    return CATALOGUE_CACHE_PLATFORMS.includes(getPlatform());
  },
};

/**
 * The platform's name, as the key of data kept per platform (flag rules, store links, app ids,
 * analytics channels). Behaviour that differs goes behind a capability above instead.
 */
export function platformName(): PlatformName {
  return getPlatform();
}
