export { AppRating } from './AppRating';
