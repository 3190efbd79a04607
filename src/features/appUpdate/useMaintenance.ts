import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readConfig } from '../../config';
import { builtInMissingKeyText } from '../../i18n/missingKeyText';
import { preferences } from '../../platform/preferences';
import { errorReporter } from '../../services/monitoring';
import { useAuth, useLogout } from '../../services/session';
import { parseMaintenanceConfig, type MaintenanceConfig } from './maintenanceConfig';
import {
  MAINTENANCE_FILE_VERSION_KEY,
  MAINTENANCE_LAST_DISMISS_TIME_KEY,
  isMaintenanceOpen,
  runMaintenanceRules,
  type MaintenanceNoticeContent,
  type MaintenanceState,
} from './maintenanceState';
import { useRemoteConfig } from './useRemoteConfig';

export interface Maintenance {
  isOpen: boolean;
  /** The content of the current state; undefined while there is no valid file. */
  config: MaintenanceNoticeContent | undefined;
  handleModalDismiss: () => void;
}

function reportPreferenceFailure(what: string, error: unknown): void {
  errorReporter.error(new Error(`the maintenance notice could not ${what}`, { cause: error }));
}

async function readStored(key: string): Promise<string | null> {
  try {
    return await preferences.get(key);
  } catch (error) {
    reportPreferenceFailure(`read "${key}"`, error);
    return null;
  }
}

/** The maintenance file and its rules, re-run whenever the file or the forced-update notice changes. */
export function useMaintenanceConfig(): MaintenanceConfig | undefined {
  const { i18n } = useTranslation();
  const language = i18n.language;
  // Items other than the literal one name catalogue keys of the current language, so the file
  // is checked again when the language changes. A key the loaded catalogues lack is still known
  // when the app's built-in catalogue has it: that is the text the notice would show.
  const parser = useMemo(
    () => (data: unknown) =>
      parseMaintenanceConfig(
        data,
        (key) => i18n.exists(key, { lng: language }) || builtInMissingKeyText(key, language) !== '',
      ),
    [i18n, language],
  );
  return useRemoteConfig(readConfig('MAINTENANCE_UPDATE_CONFIG_URL'), parser).data;
}

interface MaintenanceResult {
  state: MaintenanceState;
  isOpen: boolean;
}

export function useMaintenance(isForceUpdateOpen: boolean): Maintenance {
  const data = useMaintenanceConfig();
  const { isAuthenticated } = useAuth();
  const { handleLogout } = useLogout();
  const [result, setResult] = useState<MaintenanceResult | undefined>(undefined);
  const [seenData, setSeenData] = useState(data);
  const openRef = useRef(false);
  const run = useRef(0);

  // No valid file (none fetched, refused, or the fetch failed): no notice, and nothing is
  // stored. A new valid file keeps the current notice until its own run has finished, so a
  // refetch on resume does not make an open notice flicker.
  if (data !== seenData) {
    setSeenData(data);
    if (!data) setResult(undefined);
  }

  useEffect(() => {
    run.current += 1;
    const current = run.current;
    if (!data) {
      openRef.current = false;
      return;
    }
    void (async () => {
      const [fileVersion, lastDismissTime] = await Promise.all([
        readStored(MAINTENANCE_FILE_VERSION_KEY),
        readStored(MAINTENANCE_LAST_DISMISS_TIME_KEY),
      ]);
      if (current !== run.current) return;
      const next = runMaintenanceRules(data, { fileVersion, lastDismissTime }, Date.now());
      // A contentId that names no item: nothing is stored, and the notice stays as it was.
      if (!next) return;
      preferences
        .set(MAINTENANCE_FILE_VERSION_KEY, next.fileVersionToStore)
        .catch((error: unknown) => reportPreferenceFailure('store the file version', error));
      if (next.forgetDismissal) {
        preferences
          .remove(MAINTENANCE_LAST_DISMISS_TIME_KEY)
          .catch((error: unknown) => reportPreferenceFailure('forget the dismissal', error));
      }
      const open = isMaintenanceOpen(next.state, isForceUpdateOpen);
      openRef.current = open;
      setResult({ state: next.state, isOpen: open });
    })();
  }, [data, isForceUpdateOpen]);

  const handleModalDismiss = useCallback(() => {
    // The toolkit also reports the close that follows isOpen turning false; only the first counts.
    if (!openRef.current) return;
    openRef.current = false;
    // A run still reading the old preferences must not open the notice again.
    run.current += 1;
    setResult((previous) => previous && { ...previous, isOpen: false });
    preferences
      .set(MAINTENANCE_LAST_DISMISS_TIME_KEY, new Date().toISOString())
      .catch((error: unknown) => reportPreferenceFailure('store the dismissal', error));
    if (isAuthenticated) {
      // The full sign-out, which also takes the traveller to the welcome screen; not waited for.
      handleLogout().catch((error: unknown) =>
        errorReporter.error(
          new Error('sign-out after the maintenance notice failed', { cause: error }),
        ),
      );
    }
  }, [isAuthenticated, handleLogout]);

  return {
    isOpen: Boolean(result?.isOpen) && !isForceUpdateOpen,
    config: result?.state.content,
    handleModalDismiss,
  };
}
