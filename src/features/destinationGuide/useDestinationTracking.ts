import { useCallback } from 'react';
import { DataLayerKey, useDataLayer } from '../../lib/datalayer';
import { usePageTracking } from '../../services/analytics';

export interface DestinationPlace {
  country?: string;
  region?: string;
  city?: string;
}

const spaced = (part: string | undefined) => (part ?? '').replace(/-/g, ' ');

/** The page name and data-layer entry of a guide view; a missing part is recorded as empty. */
export function destinationPageView({ country, region, city }: DestinationPlace) {
  const place = { country: spaced(country), state: spaced(region), city: spaced(city) };
  // Without a city the page is named after the deepest part there is.
  const name = `/destinations/${place.city || place.state || place.country}`;
  return { page: name, destinationInfo: place };
}

export function useDestinationTracking() {
  const { trackPageInfo } = usePageTracking();
  const dataLayer = useDataLayer();

  const trackDestinationsPage = useCallback(
    (place: DestinationPlace) => {
      const { page, destinationInfo } = destinationPageView(place);
      trackPageInfo([
        { key: DataLayerKey.PAGE_INFO, value: { page, screenName: page } },
        { key: DataLayerKey.DESTINATION_INFO, value: destinationInfo },
      ]);
    },
    [trackPageInfo],
  );

  const trackDestinationsNavigationTabs = useCallback(
    (label: string) => {
      dataLayer.push(DataLayerKey.EVENT, { name: `Destinations:View ${label}` });
      dataLayer.trackEvent();
    },
    [dataLayer],
  );

  return { trackDestinationsPage, trackDestinationsNavigationTabs };
}
