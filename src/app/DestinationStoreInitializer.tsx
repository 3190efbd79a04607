import { useEffect } from 'react';
import { useCulture } from '../services/culture';

// The destination store's code is fetched once it is first needed: the first screen does not
// carry it.
const loadDestinations = () => import('../services/destinations');

/**
 * Prepares the destination content: creates the device database once (without waiting for it)
 * and fills the catalogue for the culture, again at each change of culture. Draws nothing.
 */
export function DestinationStoreInitializer() {
  const { culture } = useCulture();
  const language = culture?.language;
  const region = culture?.region;

  useEffect(() => {
    loadDestinations()
      .then((destinations) => {
        if (!destinations.isDestinationContentStorageCreated()) {
          void destinations.createDestinationContentStorage();
        }
      })
      .catch((error: unknown) => console.warn('the destination store could not be loaded', error));
  }, []);

  useEffect(() => {
    if (!language || !region) return;
    loadDestinations()
      .then(({ startDestinationStore }) => startDestinationStore({ language, region }))
      .catch((error: unknown) =>
        console.warn('the destination catalogue could not be loaded', error),
      );
  }, [language, region]);

  return null;
}
