export { useCulture, type CultureLike } from './CultureContext';
export { CultureProvider } from './CultureProvider';
export { applyCultureChange, startCulture, subscribeCulture } from './cultureService';
