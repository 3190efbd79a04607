// Where the forced update's button leads. The stores' own addresses are opened as they are: https
// pages in the in-app browser, and the app-store schemes of the platform's store (which the stores
// themselves hand out) by the system, which opens the store app. Any other address from the file
// is refused, and the store page of the app's configuration is opened instead, so that a notice
// that cannot be closed always has a way forward.
import type { PlatformName } from '../../platform/capabilities';

/** The schemes of the store whose address each platform opens (the web opens the App Store's). */
export const STORE_APP_SCHEMES: Readonly<Record<PlatformName, readonly string[]>> = {
  ios: ['itms-apps:', 'itms-appss:'],
  android: ['market:'],
  web: ['itms-apps:', 'itms-appss:'],
};

export interface StoreLink {
  url: string;
  /** "browser": the in-app browser; "system": handed to the system, which opens the store app. */
  opener: 'browser' | 'system';
  /** The file's address when it was refused and the configured page stands in for it. */
  refused?: string;
}

function protocolOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * The link for the file's store address on a platform; with a refused address, the configured
 * store page (opened in the in-app browser), or undefined when the build has none that is a web
 * address either.
 */
export function storeLinkFor(
  given: string,
  platform: PlatformName,
  configuredPage: string | undefined,
): StoreLink | undefined {
  const protocol = protocolOf(given);
  if (protocol === 'https:') return { url: given, opener: 'browser' };
  if (protocol !== undefined && STORE_APP_SCHEMES[platform].includes(protocol)) {
    return { url: given, opener: 'system' };
  }
  // The configured page is the build's own setting, not remote data: the local build's points at
  // the web stand-in, which is served over plain http.
  const fallback = protocolOf(configuredPage);
  if (configuredPage && (fallback === 'https:' || fallback === 'http:')) {
    return { url: configuredPage, opener: 'browser', refused: given };
  }
  return undefined;
}
