import { useContext } from 'react';
import { readConfig } from '../../config';
import { platformName } from '../../platform/capabilities';
import { useCulture } from '../culture';
import { FeatureFlagContext } from './FeatureFlagContext';
import { isFeatureEnabled } from './isFeatureEnabled';

/**
 * Whether a flag is on for the current culture, version and platform, with the two operations of
 * the provider. Providers above the culture provider ask with the culture test off. With a null
 * name only the operations are of use: isFeatureEnabled is false.
 */
export function useFeatureFlag(name: string | null | undefined, withCultureTest = true) {
  const { featureFlags, refreshFeatureFlags, initFeatureFlags } = useContext(FeatureFlagContext);
  const { culture } = useCulture();
  const enabled = isFeatureEnabled(featureFlags, name, {
    culture: culture?.getNskCulture(),
    withCultureTest,
    version: readConfig('RELEASE_VERSION'),
    platform: platformName(),
  });
  return { isFeatureEnabled: enabled, refreshFeatureFlags, initFeatureFlags };
}

/** The refresh to run when the app comes back to the foreground. */
export function useRefreshFeatureFlags(): () => Promise<void> {
  return useContext(FeatureFlagContext).refreshFeatureFlags;
}
