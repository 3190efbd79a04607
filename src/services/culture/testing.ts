// Test helpers of the culture: a culture context of one's own, the culture in force (read or put
// in force directly), and a clean culture service.
export { CultureContext } from './CultureContext';
export { currentCulture, resetCultureForTests, setCurrentCulture } from './cultureService';
