export {
  CultureContext,
  useCulture,
  type CultureContextValue,
  type CultureLike,
} from './CultureContext';
export { CultureProvider } from './CultureProvider';
