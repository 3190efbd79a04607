// Choosing the language and travel region: the form, and the start-up modal around it.
export { LanguageRegionSelection } from './LanguageRegionSelection';
export { CultureModal } from './CultureModal';
