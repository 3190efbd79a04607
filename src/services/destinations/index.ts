export {
  ImageAspectRatio,
  type ContentAsset,
  type DestinationCatalogItem,
  type DestinationLocation,
  type DestinationPage,
} from './types';
export {
  useDestinationCatalogStore,
  clearDestinations,
  startDestinationStore,
} from './catalogStore';
export {
  createDestinationContentStorage,
  isDestinationContentStorageCreated,
} from './contentStorage';
export { useDestination, type UseDestination } from './useDestination';
export { getDeepestLocation, type RouteInfo } from './routeInfo';
export { contentImageUrl, assetText } from './contentImages';
export { isPageSlug } from './keys';
