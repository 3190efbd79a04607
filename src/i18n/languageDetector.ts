import type { LanguageDetectorAsyncModule } from 'i18next';
import { toCatalogueCode } from './culture/codes';
import { detectLanguage } from './culture/detectLanguage';
import { getStoredRegionSlug, storeLanguage } from './culture/storage';

/**
 * The catalogue code to start with: the detected language, followed by the stored region's slug
 * when one is stored and a catalogue exists for the pair.
 */
export async function detectCatalogueCode(): Promise<string> {
  const language = await detectLanguage();
  let slug: string | null = null;
  try {
    slug = await getStoredRegionSlug();
  } catch (error) {
    console.warn('the stored region could not be read', error);
  }
  return toCatalogueCode(language, slug);
}

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  init() {},
  detect: () => detectCatalogueCode(),
  cacheUserLanguage(code: string) {
    storeLanguage(code).catch((error: unknown) =>
      console.warn('the language could not be stored', error),
    );
  },
};
