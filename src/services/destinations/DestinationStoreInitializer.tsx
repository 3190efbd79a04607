import { useEffect } from 'react';
import { useCulture } from '../culture';
import { startDestinationStore } from './catalogStore';
import {
  createDestinationContentStorage,
  isDestinationContentStorageCreated,
} from './contentStorage';

/**
 * Prepares the destination content: creates the device database once (without waiting for it)
 * and fills the catalogue for the culture, again at each change of culture. Draws nothing.
 */
export function DestinationStoreInitializer() {
  const { culture } = useCulture();
  const language = culture?.language;
  const region = culture?.region;

  useEffect(() => {
    if (!isDestinationContentStorageCreated()) void createDestinationContentStorage();
  }, []);

  useEffect(() => {
    if (!language || !region) return;
    startDestinationStore({ language, region }).catch((error: unknown) =>
      console.warn('the destination catalogue could not be loaded', error),
    );
  }, [language, region]);

  return null;
}
