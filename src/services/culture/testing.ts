// Test helpers of the culture: a culture context of one's own, a culture put in force directly,
// and a clean culture service.
export { CultureContext } from './CultureContext';
export { resetCultureForTests, setCurrentCulture } from './cultureService';
