// Test helpers of the trips service: the viewed-upsell store over a storage of the test's own.
export { createViewedUpsellStore } from './viewedUpsellStore';
