import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Culture } from '../../i18n/culture/culture';
import { baseCodeOf } from '../../i18n/culture/codes';
import { DEFAULT_LANGUAGE, DEFAULT_REGION, getDefaultRegion } from '../../i18n/culture/tables';
import { translationRuntime } from '../../i18n/runtime';
import { CultureContext, type CultureContextValue } from './CultureContext';
import { currentCulture, setCurrentCulture, subscribeCulture } from './cultureService';

let fallback: Culture | undefined;

/**
 * The culture before start-up has set one (only where the app is rendered without start-up, as in
 * tests of screens): the runtime's language with its default region.
 */
function cultureBeforeStart(): Culture {
  const language = baseCodeOf(translationRuntime.language || DEFAULT_LANGUAGE);
  if (fallback?.language !== language) {
    fallback = new Culture(language, getDefaultRegion(language)?.regionCode ?? DEFAULT_REGION);
  }
  return fallback;
}

const snapshot = () => currentCulture() ?? cultureBeforeStart();

/**
 * Gives the screens the culture in force, as the culture service holds it, and its setter. The
 * providers above this one have no culture: they test their flags without the culture test.
 */
export function CultureProvider({ children }: { children?: ReactNode }) {
  const culture = useSyncExternalStore(subscribeCulture, snapshot);
  const value = useMemo<CultureContextValue>(
    () => ({ culture, setCulture: setCurrentCulture }),
    [culture],
  );
  return <CultureContext.Provider value={value}>{children}</CultureContext.Provider>;
}
