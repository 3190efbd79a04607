/*
 * Turns a booking view into the trip and product entries of one page view: the builders in
 * flightInfo shape the values, and usePageTracking sends them along with its default page
 * information.
 */
import { useCallback } from 'react';
import type { BookingView } from '../../lib/booking-selectors';
import { DataLayerKey } from '../../lib/datalayer';
import { buildBookingTripInfo, buildProductInfo, getAncillaryEventName } from './flightInfo';
import { usePageTracking } from './usePageTracking';

/** Reports a booking's trip and product information with a page view of the current page. */
export function useFlightInfoTracking() {
  const { trackPageInfo } = usePageTracking();
  const trackFlightInfo = useCallback(
    (view: BookingView | null | undefined) => {
      // Returns before trackPageInfo, which would empty the page's details and send a page view
      // whatever the entries hold.
      if (!view || !view.journeys || view.journeys.length === 0) return;
      trackPageInfo([
        { key: DataLayerKey.TRIP_INFO, value: buildBookingTripInfo(view) },
        { key: DataLayerKey.PRODUCT_INFO, value: buildProductInfo(view.journeys, view.passengers) },
      ]);
    },
    [trackPageInfo],
  );
  return { trackFlightInfo, getAncillaryEventName };
}
