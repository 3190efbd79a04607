// Test helpers of the flight search: the culture, flags and texts its screens read.
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Culture } from '../../i18n/culture/culture';
import { CultureContext } from '../../services/culture/testing';
import { FeatureFlagContext, type FeatureFlagTable } from '../../services/flags/testing';
import { createTestI18n } from '../../test/renderWithI18n';

export interface SearchWorld {
  flags?: FeatureFlagTable;
  texts?: Record<string, string>;
}

/** A wrapper with the Australian English culture, the given flags and the given English texts. */
export function createSearchWrapper({ flags = {}, texts = {} }: SearchWorld = {}) {
  const i18n = createTestI18n(texts);
  const flagValue = {
    featureFlags: flags,
    refreshFeatureFlags: async () => undefined,
    initFeatureFlags: async () => undefined,
  };
  const culture = { culture: new Culture('en', 'au'), setCulture: () => undefined };
  return function SearchWrapper({ children }: { children?: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <CultureContext.Provider value={culture}>
          <FeatureFlagContext.Provider value={flagValue as never}>
            {children}
          </FeatureFlagContext.Provider>
        </CultureContext.Provider>
      </I18nextProvider>
    );
  };
}
