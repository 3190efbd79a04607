import type { PlatformName } from '../../platform/capabilities';
import { compareVersions } from '../../utils/version';
import type { FeatureFlagTable } from './featureFlags';

export interface FlagContext {
  /** The API culture ("en-au"), or undefined when no culture exists yet. */
  culture: string | undefined;
  /** Off above the culture provider, where no culture exists. */
  withCultureTest: boolean;
  /** The app's release version. */
  version: string | undefined;
  platform: PlatformName;
}

/**
 * Whether a flag is on: the table has an enabled rule for it that admits the culture (when the
 * culture test is on), this version and this platform. A rule whose minimum version, or an app
 * whose version, cannot be read as a dotted version is off: it cannot be shown to pass.
 */
export function isFeatureEnabled(
  table: FeatureFlagTable | undefined,
  name: string | null | undefined,
  context: FlagContext,
): boolean {
  if (!name || !table || !Object.hasOwn(table, name)) return false;
  const rule = table[name];
  if (!rule || rule.isEnabled !== true) return false;

  if (context.withCultureTest) {
    if (!context.culture) return false;
    // A rule that lists no cultures admits none.
    const culture = context.culture.toLowerCase();
    const cultures = Array.isArray(rule.cultures) ? rule.cultures : [];
    if (!cultures.some((c) => c === '*' || c.toLowerCase() === culture)) return false;
  }

  const minVersion = rule.minVersion;
  if (minVersion !== undefined && minVersion !== '*') {
    const order = compareVersions(minVersion, context.version);
    if (order === undefined || order > 0) return false;
  }

  const platform = rule.platform;
  if (platform !== undefined && platform !== '*' && platform !== context.platform) return false;
  return true;
}
