// The forced-update file names the latest app version per platform and the store pages. The
// functional build of zod keeps the start-up bundle small: this file is read on every start.
import * as z from 'zod/mini';
import { readConfig } from '../../config';
import { platformName, type PlatformName } from '../../platform/capabilities';
import { isVersionLower } from '../../utils/version';

const nonEmptyText = () => z.string().check(z.minLength(1));

const forceUpdateConfigSchema = z.object({
  latestIOSAppVersion: nonEmptyText(),
  latestAndroidAppVersion: nonEmptyText(),
  AppStoreUrl: nonEmptyText(),
  GoogleStoreUrl: nonEmptyText(),
});

/** The validated file: the four fields and nothing else. */
export type ForceUpdateConfig = z.infer<typeof forceUpdateConfigSchema>;

/**
 * Validates the parsed forced-update file (or nothing, when the fetch failed). Fails with the
 * schema's error unless all four fields are non-empty texts; other fields are dropped.
 */
export function parseForceUpdateConfig(data: unknown): ForceUpdateConfig {
  return forceUpdateConfigSchema.parse(data);
}

/**
 * Whether the running version is older than the platform's latest one: iOS compares with
 * latestIOSAppVersion, Android and the web with latestAndroidAppVersion. Versions compare as
 * dotted numbers part by part, and a part that is not a number forces nothing once it is reached.
 */
export function isForceUpdateRequired(
  config: ForceUpdateConfig | undefined,
  platform: PlatformName = platformName(),
  currentVersion: string | undefined = readConfig('RELEASE_VERSION'),
): boolean {
  if (!config) return false;
  const latest = platform === 'ios' ? config.latestIOSAppVersion : config.latestAndroidAppVersion;
  return isVersionLower(currentVersion, latest);
}

/** The store page of the platform as the file gives it: the App Store on iOS and the web. */
export function storeUrlFor(
  config: ForceUpdateConfig,
  platform: PlatformName = platformName(),
): string {
  return platform === 'android' ? config.GoogleStoreUrl : config.AppStoreUrl;
}

/** The app's own store page for the platform, from the build's configuration. */
export function configuredStorePage(platform: PlatformName = platformName()): string | undefined {
  return readConfig(platform === 'android' ? 'GOOGLE_STORE_URL' : 'APP_STORE_URL');
}
