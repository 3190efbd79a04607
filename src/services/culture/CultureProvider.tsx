import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { i18n } from 'i18next';
import { translationRuntime } from '../../i18n/runtime';
import { Culture } from '../../i18n/culture/culture';
import { baseCodeOf } from '../../i18n/culture/codes';
import { getStoredRegion } from '../../i18n/culture/storage';
import { DEFAULT_LANGUAGE, DEFAULT_REGION, getDefaultRegion } from '../../i18n/culture/tables';
import { CultureContext, type CultureContextValue, type CultureLike } from './CultureContext';

function defaultCulture(language: string): Culture {
  return new Culture(language, getDefaultRegion(language)?.regionCode ?? DEFAULT_REGION);
}

function useRuntimeLanguage(runtime: i18n): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      runtime.on('languageChanged', onChange);
      return () => runtime.off('languageChanged', onChange);
    },
    [runtime],
  );
  const code = useSyncExternalStore(subscribe, () => runtime.language ?? '');
  return baseCodeOf(code || DEFAULT_LANGUAGE);
}

/**
 * Holds the current culture for the screens: the runtime's language with the stored region (the
 * language's default region until the stored one has been read). It stores nothing itself; the
 * caller that changes the culture stores the choice and applies it first.
 */
export function CultureProvider({
  children,
  runtime = translationRuntime,
}: {
  children?: ReactNode;
  runtime?: i18n;
}) {
  const language = useRuntimeLanguage(runtime);
  const [culture, setState] = useState(() => defaultCulture(language));
  // Bumped by every read and every explicit change, so a read that ends after a later change
  // (a newer read, or the picker's own culture) is dropped.
  const generation = useRef(0);

  useEffect(() => {
    const mine = ++generation.current;
    getStoredRegion().then(
      (stored) => {
        if (generation.current !== mine) return;
        const next = stored ? new Culture(language, stored.regionCode) : defaultCulture(language);
        setState((current) =>
          current.language === next.language && current.region === next.region ? current : next,
        );
      },
      (error: unknown) => console.warn('the stored region could not be read', error),
    );
  }, [language]);

  const setCulture = useCallback((next: CultureLike) => {
    generation.current += 1;
    setState(Culture.from(next));
  }, []);

  const value = useMemo<CultureContextValue>(
    () => ({ culture, setCulture }),
    [culture, setCulture],
  );
  return <CultureContext.Provider value={value}>{children}</CultureContext.Provider>;
}
