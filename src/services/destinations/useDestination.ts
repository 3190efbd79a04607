import { useCallback, useMemo } from 'react';
import { useCulture } from '../culture';
import { clearDestinations } from './catalogStore';
import { getDestinationByPageSlug } from './destinationPages';
import type { DestinationPage } from './types';

export interface UseDestination {
  /** The guide of the slug for the current culture, or null when it could not be had. */
  getDestinationByPageSlug(pageSlug: string): Promise<DestinationPage | null>;
  /** Empties the catalogue at once and then waits for the device's content to be removed. */
  clearDestinations(): Promise<void>;
}

export function useDestination(): UseDestination {
  const { culture } = useCulture();
  const language = culture?.language;
  const region = culture?.region;
  const get = useCallback(
    async (pageSlug: string) =>
      language && region ? getDestinationByPageSlug(pageSlug, { language, region }) : null,
    [language, region],
  );
  return useMemo(() => ({ getDestinationByPageSlug: get, clearDestinations }), [get]);
}
