import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { RatingPromptTexts } from '../../platform/appRating';
import { capabilities } from '../../platform/capabilities';
import { useCulture } from '../../services/culture';
import { FLAG_APP_RATE_INIT, useFeatureFlag } from '../../services/flags';
import { errorReporter } from '../../services/monitoring';

/**
 * Sets up the rating prompt when the flag "AppRateInit" is on, at the first render and whenever
 * the flag changes. Renders nothing, and never holds the screens back while the texts load. The
 * prompt's code is fetched only where the store's prompt exists.
 */
export function AppRating() {
  const { isFeatureEnabled } = useFeatureFlag(FLAG_APP_RATE_INIT);
  const { culture } = useCulture();
  const { t, i18n, ready } = useTranslation(undefined, { useSuspense: false });
  const language = culture?.language ?? i18n.language?.split('-')[0];

  useEffect(() => {
    if (!isFeatureEnabled || !ready || !capabilities.storeRatingPrompt) return;
    import('./configureRatingPrompt').then(
      ({ RATING_PROMPT_TEXT_KEYS, configureRatingPrompt }) => {
        const texts = Object.fromEntries(
          Object.entries(RATING_PROMPT_TEXT_KEYS).map(([name, key]) => [name, t(key)]),
        ) as unknown as RatingPromptTexts;
        return configureRatingPrompt(texts, language);
      },
      (error: unknown) =>
        errorReporter.error(new Error('the rating prompt could not be loaded', { cause: error })),
    );
    // Set up again only when the flag changes (or the texts become ready), not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFeatureEnabled, ready]);

  return null;
}
