import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { errorReporter } from '../monitoring';
import { getEncryptionKey, SECURE_STORAGE_KEYS } from '../vaults';
import { withTimeout } from '../../utils/withTimeout';
import { DEFAULT_FEATURE_FLAGS, type FeatureFlagTable } from './featureFlags';
import { FeatureFlagContext, type FeatureFlagContextValue } from './FeatureFlagContext';
import { network } from '../../platform/network';
import type { Unsubscribe } from '../../platform/appLifecycle';
import { fetchFeatureFlagFile, type FlagFileResult } from './fetchFeatureFlags';
import { loadCachedFeatureFlags, saveCachedFeatureFlags } from './flagCache';
import { checkFeatureFlagTable } from './flagTableSchema';

let earlyFetch: Promise<FlagFileResult> | undefined;

/**
 * Starts the first fetch of the flag file as soon as the script loads, so its attempts (and their
 * waits, when the file is unreachable) run beside the rest of start-up instead of after it. The
 * provider takes this fetch over when it mounts.
 */
export function prefetchFeatureFlags(): void {
  earlyFetch ??= fetchFeatureFlagFile();
  // A failure is the provider's to handle once it takes the fetch over.
  earlyFetch.catch(() => undefined);
}

function takeFirstFetch(): Promise<FlagFileResult> {
  const fetching = earlyFetch ?? fetchFeatureFlagFile();
  earlyFetch = undefined;
  return fetching;
}

/** How long the first load waits for the cache passphrase before going on without the cache. */
export const FEATURE_FLAG_KEY_LIMIT_MS = 5000;
/**
 * How long the first screen waits for the flag file. Past it the cached table (or, without one,
 * the defaults) lets the app through, and the file's attempts go on: a table that arrives later
 * is applied then. An unreachable file fails its three attempts sooner than this.
 */
export const FEATURE_FLAG_FIRST_LOAD_LIMIT_MS = 3000;

async function readPassphrase(): Promise<string | undefined> {
  try {
    return await withTimeout(
      getEncryptionKey(SECURE_STORAGE_KEYS.FEATURE_FLAG_KEY),
      'feature flag key timed out',
      FEATURE_FLAG_KEY_LIMIT_MS,
    );
  } catch (error) {
    // Without the key there is no cache; the remote table or the defaults still apply.
    errorReporter.error(new Error('cannot get feature flag key', { cause: error }));
    return undefined;
  }
}

/** A fetched body that can replace the table, or undefined. Reports what it drops or refuses. */
function acceptRemote(body: unknown): FeatureFlagTable | undefined {
  // null, false, 0 and the empty text count as no file.
  if (!body) return undefined;
  const check = checkFeatureFlagTable(body);
  if (!check.ok) {
    errorReporter.error(new Error(`feature flag file refused: ${check.reason}`));
    return undefined;
  }
  if (check.dropped.length > 0) {
    errorReporter.error(
      new Error(`feature flag file: invalid rules dropped: ${check.dropped.join(', ')}`),
    );
  }
  return check.table;
}

/**
 * Holds the flag table for the run. Renders nothing until the first load has put a table in force
 * (remote file, else the encrypted cache, else the defaults), so every screen sees a settled
 * table. Neither a failing vault nor an unreachable or hanging file holds the app back for long.
 */
export function FeatureFlagProvider({ children }: { children?: ReactNode }) {
  const [featureFlags, setFeatureFlags] = useState<FeatureFlagTable | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const current = useRef<FeatureFlagTable | undefined>(undefined);
  const passphrase = useRef<Promise<string | undefined> | undefined>(undefined);
  const started = useRef(false);

  // The key is read once; after a failure it is asked for again on the next load (not again
  // within the load that met the failure, however late its file answers).
  const getPassphrase = useCallback((): Promise<string | undefined> => {
    passphrase.current ??= readPassphrase();
    return passphrase.current;
  }, []);
  const forgetFailedPassphrase = useCallback(async (): Promise<void> => {
    const reading = passphrase.current;
    if (reading && (await reading) === undefined && passphrase.current === reading) {
      passphrase.current = undefined;
    }
  }, []);

  // The tree is let through as soon as a table is in force.
  const apply = useCallback((table: FeatureFlagTable) => {
    current.current = table;
    setFeatureFlags(table);
    setLoading(false);
  }, []);

  const loadTable = useCallback(
    async (body?: unknown): Promise<void> => {
      const remote = acceptRemote(body);
      if (remote) {
        // Applied before the key is read: a slow vault delays only the cache write.
        apply(remote);
        const key = await getPassphrase();
        if (key) await saveCachedFeatureFlags(remote, key);
        return;
      }
      const key = await getPassphrase();
      const cached = key ? await loadCachedFeatureFlags(key) : undefined;
      // A table already in force is kept over the defaults when the cache cannot help.
      apply(cached ?? current.current ?? DEFAULT_FEATURE_FLAGS);
    },
    [apply, getPassphrase],
  );

  const initFeatureFlags = useCallback(
    async (body?: unknown): Promise<void> => {
      await forgetFailedPassphrase();
      await loadTable(body);
    },
    [forgetFailedPassphrase, loadTable],
  );

  // A file not asked for because the device was offline is asked for once the network is back.
  const stopWaitingForNetwork = useRef<Unsubscribe | undefined>(undefined);
  const refreshRef = useRef<() => Promise<void>>(async () => undefined);
  const applyFileResult = useCallback(
    (result: FlagFileResult): Promise<void> => {
      if (!result.offline) return loadTable(result.body);
      stopWaitingForNetwork.current ??= network.onChange((state) => {
        if (!state.connected) return;
        stopWaitingForNetwork.current?.();
        stopWaitingForNetwork.current = undefined;
        refreshRef.current().catch((error: unknown) => errorReporter.error(error));
      });
      // The cached table, else the one in force, else the defaults: at once.
      return loadTable(undefined);
    },
    [loadTable],
  );

  const refreshFeatureFlags = useCallback(async (): Promise<void> => {
    await forgetFailedPassphrase();
    await applyFileResult(await fetchFeatureFlagFile());
  }, [applyFileResult, forgetFailedPassphrase]);
  useEffect(() => {
    refreshRef.current = refreshFeatureFlags;
  }, [refreshFeatureFlags]);
  useEffect(
    () => () => {
      stopWaitingForNetwork.current?.();
      stopWaitingForNetwork.current = undefined;
    },
    [],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The key and the remote file are asked for together, and the cache is read beside them so
    // that it is at hand if the file is late.
    let fileEnded = false;
    let boundPassed = false;
    let cache: { table: FeatureFlagTable | undefined } | undefined;
    getPassphrase()
      .then((key) => (key ? loadCachedFeatureFlags(key) : undefined))
      .catch(() => undefined)
      .then((table) => {
        cache = { table };
        // A cache read slower than the bound replaces the defaults it let through.
        if (boundPassed && !fileEnded && table) apply(table);
      });
    setTimeout(() => {
      // A table in force (the file's, or the cache after the file failed) needs no help.
      if (current.current) return;
      boundPassed = true;
      apply(cache?.table ?? DEFAULT_FEATURE_FLAGS);
    }, FEATURE_FLAG_FIRST_LOAD_LIMIT_MS);
    takeFirstFetch()
      .then((result) => {
        fileEnded = true;
        return applyFileResult(result);
      })
      .catch((error: unknown) => {
        fileEnded = true;
        errorReporter.error(error);
        if (!current.current) apply(DEFAULT_FEATURE_FLAGS);
      })
      .finally(() => setLoading(false));
  }, [apply, applyFileResult, getPassphrase]);

  const value = useMemo<FeatureFlagContextValue>(
    () => ({ featureFlags, refreshFeatureFlags, initFeatureFlags }),
    [featureFlags, refreshFeatureFlags, initFeatureFlags],
  );

  return (
    <FeatureFlagContext.Provider value={value}>
      {loading ? null : children}
    </FeatureFlagContext.Provider>
  );
}
