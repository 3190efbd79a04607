export {
  ImageAspectRatio,
  type ContentAsset,
  type DestinationCatalogItem,
  type DestinationLocation,
  type DestinationPage,
} from './types';
export { useDestinationCatalogStore, clearDestinations } from './catalogStore';
export { useDestination, type UseDestination } from './useDestination';
export { DestinationStoreInitializer } from './DestinationStoreInitializer';
export { getDeepestLocation, type RouteInfo } from './routeInfo';
export { contentImageUrl, assetText } from './contentImages';
export { isPageSlug } from './keys';
