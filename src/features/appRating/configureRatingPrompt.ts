import { readConfig } from '../../config';
import { inAppBrowser } from '../../platform/browser';
import type { RatingPrompt, RatingPromptTexts } from '../../platform/appRating';
import { capabilities } from '../../platform/capabilities';
import { errorReporter } from '../../services/monitoring';

/** The catalogue key of each text of the prompt. */
export const RATING_PROMPT_TEXT_KEYS: Readonly<Record<keyof RatingPromptTexts, string>> = {
  title: 'RatingQueryPopUpTitle-100372',
  message: 'RatingQueryPopUpText-100373',
  cancelButtonLabel: 'RatingQueryNoCTA-100381',
  laterButtonLabel: 'RatingQueryRemindCTA-100383',
  rateButtonLabel: 'RatingQueryRateCTA-100379',
  yesButtonLabel: 'PopUpYesCTA-100371',
  noButtonLabel: 'PopUpNoCTA-100369',
  appRatePromptTitle: 'UserExperiencePopUpText-100370',
  feedbackPromptTitle: 'SurveyPopUpText-100390',
};

/** The languages whose travellers are asked for a rating. */
export const RATING_PROMPT_LANGUAGES: readonly string[] = ['en', 'ja'];

export const RATING_USES_UNTIL_PROMPT = 5;

// Placeholders: the in-app review on both platforms does not open the store pages.
const STORE_APP_URLS = {
  ios: 'https://apps.store.example/app/kelvaro',
  android: 'https://play.store.example/store/apps/details?id=com.kelvaro.app',
};

let useCounted = false;

function openInAppBrowser(url: string): void {
  inAppBrowser
    .open(url)
    .catch((error: unknown) =>
      errorReporter.error(new Error(`[InAppBrowser] ${url} could not be opened`, { cause: error })),
    );
}

/**
 * Sets up the store's rating prompt, on native platforms and for the prompt's languages only,
 * and counts this run as one use; the prompt shows itself when it is due. A run counts once,
 * however often the prompt is set up again (a flag refresh, a remount).
 */
export async function configureRatingPrompt(
  texts: RatingPromptTexts,
  language: string | undefined,
): Promise<void> {
  if (!capabilities.storeRatingPrompt) return;
  if (!language || !RATING_PROMPT_LANGUAGES.includes(language)) return;
  let ratingPrompt: RatingPrompt;
  try {
    // The prompt's code is needed only on the platforms that show it.
    ({ ratingPrompt } = await import('../../platform/appRating'));
  } catch (error) {
    errorReporter.error(new Error('the rating prompt could not be loaded', { cause: error }));
    return;
  }
  ratingPrompt.configure({
    usesUntilPrompt: RATING_USES_UNTIL_PROMPT,
    promptAgainForEveryNewVersion: true,
    storeAppUrls: STORE_APP_URLS,
    texts,
    appVersion: readConfig('RELEASE_VERSION') ?? '',
    openUrl: openInAppBrowser,
    surveyUrl: readConfig('RATING_SURVEY_URL'),
  });
  if (useCounted) return;
  useCounted = true;
  try {
    await ratingPrompt.countUse();
  } catch (error) {
    errorReporter.error(new Error('the rating prompt could not count this use', { cause: error }));
  }
}

/** Test seam: a new run, whose use has not been counted yet. */
export function resetRatingPromptRunForTests(): void {
  useCounted = false;
}
