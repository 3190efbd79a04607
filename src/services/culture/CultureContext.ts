import { createContext, useContext } from 'react';

/**
 * What the rest of the app reads of the current culture. Inside `CultureProvider` it is always a
 * full `Culture` (src/i18n/culture/culture.ts); `Culture.from(culture)` gives its derived forms.
 */
export interface CultureLike {
  language: string;
  region: string;
  /** The API culture, such as "en-au" or "zh-tw". */
  getNskCulture(): string;
}

export interface CultureContextValue {
  culture: CultureLike | undefined;
  setCulture: (culture: CultureLike) => void;
}

export const CultureContext = createContext<CultureContextValue>({
  culture: undefined,
  setCulture: () => undefined,
});

export function useCulture(): CultureContextValue {
  return useContext(CultureContext);
}
