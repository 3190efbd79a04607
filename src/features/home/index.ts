// The home pages: the next journey's card, the deals and product links, the greeting headers.
export { useUpcomingJourney } from './useUpcomingJourney';
export { UpcomingJourneyArea } from './UpcomingJourneyArea';
export { AncillaryMenu } from './AncillaryMenu';
export { HomeHeader } from './HomeHeader';
export { useOriginUrlDeepLink } from './useOriginUrlDeepLink';
export type { UpcomingJourney } from './nextJourney';
export { HomeFirstVersion } from './HomeFirstVersion';
