export {
  DataLayerKey,
  type PageInfo,
  type TripInfo,
  type ProductInfoItem,
  type DestinationInfo,
  type DataLayerEvent,
  type DataLayerEntry,
  type DigitalData,
} from './records';
export {
  createDataLayer,
  DATA_LAYER_TRACK_EVENT,
  type DataLayer,
  type DataLayerTrack,
} from './dataLayer';
export { DataLayerProvider, useDataLayer } from './DataLayerProvider';
