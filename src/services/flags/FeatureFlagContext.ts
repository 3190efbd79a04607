import { createContext } from 'react';
import type { FeatureFlagTable } from './featureFlags';

export interface FeatureFlagContextValue {
  /** The table in force; undefined outside the provider. */
  featureFlags: FeatureFlagTable | undefined;
  /** Fetches the remote file again and applies the result through initFeatureFlags. */
  refreshFeatureFlags: () => Promise<void>;
  /** Applies a fetched table, or without one the cache or the defaults. */
  initFeatureFlags: (table?: unknown) => Promise<void>;
}

const nothing = async () => undefined;

export const FeatureFlagContext = createContext<FeatureFlagContextValue>({
  featureFlags: undefined,
  refreshFeatureFlags: nothing,
  initFeatureFlags: nothing,
});
