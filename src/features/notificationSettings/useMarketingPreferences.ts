import { useCallback, useEffect, useRef, useState } from 'react';
import { PREFERENCE_FALSE, PREFERENCE_TRUE } from '../../lib/pushtables';
import { getMarketingPreferences, setMarketingPreference } from '../../services/push';
import { reportError } from '../../utils/reportError';

export interface MarketingPreferences {
  /** Preference key to whether it is on; absent keys are off. */
  preferences: Record<string, boolean>;
  /** False until the first read has ended; nothing may be written before it. */
  loaded: boolean;
  /** Keys whose write is under way. */
  pending: ReadonlySet<string>;
  /**
   * Flips one preference and writes it. Yields the value written when the push manager took it,
   * false-y when it refused or failed (the preference keeps its previous value).
   */
  flip(key: string): Promise<{ value: string; written: boolean } | undefined>;
}

/** The marketing preferences of the push manager, read once when the screen opens. */
export function useMarketingPreferences(): MarketingPreferences {
  const [preferences, setPreferences] = useState<Record<string, boolean>>({});
  const [loaded, setLoaded] = useState(false);
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const live = useRef(true);
  // What the screen shows, kept in a ref too so that a flip reads the latest value.
  const current = useRef(preferences);
  useEffect(() => {
    current.current = preferences;
  }, [preferences]);
  const busy = useRef(new Set<string>());

  useEffect(() => {
    live.current = true;
    getMarketingPreferences().then(
      (items) => {
        if (!live.current) return;
        setPreferences(
          Object.fromEntries(items.map((item) => [item.key, item.value === PREFERENCE_TRUE])),
        );
        setLoaded(true);
      },
      (error: unknown) => {
        reportError(new Error('[Notifications] preferences read failed', { cause: error }));
        if (live.current) setLoaded(true);
      },
    );
    return () => {
      live.current = false;
    };
  }, []);

  const flip = useCallback(async (key: string) => {
    // One write per key at a time: a second flip would send the same value again.
    if (busy.current.has(key)) return undefined;
    const value = current.current[key] ? PREFERENCE_FALSE : PREFERENCE_TRUE;
    busy.current.add(key);
    setPending(new Set(busy.current));
    let written = false;
    try {
      written = (await setMarketingPreference(key, value)) === true;
    } catch (error) {
      reportError(new Error('[Notifications] preference write failed', { cause: error }));
    }
    busy.current.delete(key);
    if (!live.current) return undefined;
    setPending(new Set(busy.current));
    if (written) setPreferences((previous) => ({ ...previous, [key]: value === PREFERENCE_TRUE }));
    return { value, written };
  }, []);

  return { preferences, loaded, pending, flip };
}
