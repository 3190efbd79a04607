import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { CultureContext, type CultureContextValue } from './CultureContext';
import { currentCulture, setCurrentCulture, subscribeCulture } from './cultureService';

/**
 * Gives the screens the culture in force, as the culture service holds it (start-up sets it
 * before the first render), and its setter. The providers above this one have no culture: they
 * test their flags without the culture test.
 */
export function CultureProvider({ children }: { children?: ReactNode }) {
  const culture = useSyncExternalStore(subscribeCulture, currentCulture);
  const value = useMemo<CultureContextValue>(
    () => ({ culture, setCulture: setCurrentCulture }),
    [culture],
  );
  return <CultureContext.Provider value={value}>{children}</CultureContext.Provider>;
}
