export { useCulture, type CultureContextValue, type CultureLike } from './CultureContext';
export { CultureProvider } from './CultureProvider';
export {
  applyCultureChange,
  currentCulture,
  startCulture,
  subscribeCulture,
  type CultureListener,
} from './cultureService';
