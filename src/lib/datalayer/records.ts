/** The keys under which entries are pushed into the page's data layer. */
export const DataLayerKey = {
  PAGE_INFO: 'pageInfo',
  TRIP_INFO: 'tripInfo',
  EVENT: 'event',
  PRODUCT_INFO: 'productInfo',
  DESTINATION_INFO: 'destinationInfo',
} as const;

export type DataLayerKey = (typeof DataLayerKey)[keyof typeof DataLayerKey];

/** A page view's page information (key "pageInfo"); a page may add fields of its own. */
export interface PageInfo {
  page: string;
  screenName: string;
  culture: string | undefined;
  visitorId: string | undefined;
  visitorType: string;
  visitorAutoLoginEvent: boolean;
  mobileAppName: string;
  mobileAppVersion: string | undefined;
  [field: string]: unknown;
}

/** A booking's or a check-in page's trip information (key "tripInfo"). */
export interface TripInfo {
  flightOutboundOrigin?: string;
  flightOutboundDestination?: string;
  flightPNR?: string;
  flightRouting?: string;
  checkinFlightsLOB?: string;
  checkinSegmentCount?: number;
  checkinBookingReference?: string;
  checkinPaxCount?: number;
}

/** One product of a booking (key "productInfo" holds a list of them). */
export interface ProductInfoItem {
  type: string;
  flightOrigin?: string;
  flightDestination?: string;
  selectedSeats?: unknown;
  carryOnBaggage?: unknown;
  checkedBaggage?: unknown;
  bundle?: { name?: string; sku?: string };
}

/** A destination guide's place (key "destinationInfo"). */
export interface DestinationInfo {
  country: string;
  state: string;
  city: string;
}

/** An event (key "event"): its name first, then its own fields. */
export interface DataLayerEvent {
  name: string;
  [field: string]: unknown;
}

/** An extra entry of a page view. */
export interface DataLayerEntry {
  key: DataLayerKey;
  value: unknown;
}

/** The page object "digitalData" as far as this package keeps it. */
export interface DigitalData {
  pageInfo?: PageInfo;
  tripInfo?: TripInfo | Record<string, never>;
  productInfo?: ProductInfoItem[];
  destinationInfo?: DestinationInfo | Record<string, never>;
  event?: DataLayerEvent;
  [member: string]: unknown;
}
