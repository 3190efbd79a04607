import { useEffect, useRef } from 'react';
import { useRefreshFeatureFlags } from '../services/flags';
import { reloadTranslations } from '../i18n/runtime';
import { appLifecycle } from '../platform/appLifecycle';

/**
 * Refreshes the feature flags and the translations each time the app comes back to the
 * foreground. The listeners are added once, when the router mounts, and kept for the run.
 */
export function useAppResumeRefresh(): void {
  const refreshFeatureFlags = useRefreshFeatureFlags();
  const refreshRef = useRef(refreshFeatureFlags);
  useEffect(() => {
    refreshRef.current = refreshFeatureFlags;
  }, [refreshFeatureFlags]);

  useEffect(() => {
    const stopFlags = appLifecycle.onResume(() => {
      refreshRef
        .current()
        .catch((error: unknown) => console.warn('the feature flags could not be refreshed', error));
    });
    const stopTranslations = appLifecycle.onResume(() => reloadTranslations());
    return () => {
      stopFlags();
      stopTranslations();
    };
  }, []);
}
