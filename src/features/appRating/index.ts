export { AppRating } from './AppRating';
export {
  configureRatingPrompt,
  RATING_PROMPT_TEXT_KEYS,
  RATING_PROMPT_LANGUAGES,
  RATING_USES_UNTIL_PROMPT,
} from './configureRatingPrompt';
