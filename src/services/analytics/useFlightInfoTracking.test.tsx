/*
 * Runs the hook against a data layer of its own, inside a router placed on a trip details page,
 * and records the tracks that the layer sends. The tests check that a booking without journeys
 * sends nothing and that one with a journey sends a single page view carrying the trip and its
 * products.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { EMPTY_BOOKING_VIEW, type BookingView } from '../../lib/booking-selectors';
import { createDataLayer, DataLayerProvider, type DataLayerTrack } from '../../lib/datalayer';
import type { Journey } from '../../lib/tolver';
import { useFlightInfoTracking } from './useFlightInfoTracking';

function setUp() {
  const dataLayer = createDataLayer({});
  const tracks: DataLayerTrack[] = [];
  dataLayer.subscribe((track) => tracks.push(track));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <MemoryRouter initialEntries={['/tabs/trips/tripdetails/KLV123']}>
      <DataLayerProvider dataLayer={dataLayer}>{children}</DataLayerProvider>
    </MemoryRouter>
  );
  const { result } = renderHook(() => useFlightInfoTracking(), { wrapper });
  return { result, tracks };
}

describe('useFlightInfoTracking', () => {
  it('sends nothing for a view without journeys', () => {
    const { result, tracks } = setUp();
    // Both views stop before trackPageInfo is reached, so not even a page view with the default
    // information goes out.
    result.current.trackFlightInfo({ ...EMPTY_BOOKING_VIEW, journeys: [] });
    result.current.trackFlightInfo(EMPTY_BOOKING_VIEW);
    expect(tracks).toEqual([]);
  });

  it('sends a page view with the outbound trip and the products', () => {
    const { result, tracks } = setUp();
    // Without segments there is no airline check to fail, so the journey still gives its bundle
    // item, but there is no leg to place passenger extras on.
    const journey = {
      journeyKey: 'J1',
      departure: { scheduledDateTime: '', airportCode: 'SYD', airportName: 'Sydney' },
      arrival: { airportCode: 'NRT', airportName: 'Narita', cityName: 'Tokyo' },
      segments: [],
      bundleName: 'Plus',
      bundleSsr: 'PLUS',
    } as Journey;
    const view: BookingView = {
      ...EMPTY_BOOKING_VIEW,
      pnr: 'KLV789',
      tripType: 'OneWay',
      journeys: [journey],
      journeyCodes: [['SYD', 'BNE', 'NRT']],
      passengers: [],
    };
    result.current.trackFlightInfo(view);
    expect(tracks).toHaveLength(1);
    expect(tracks[0]!.kind).toBe('page');
    // The booking reference at the end of the path does not appear in the page name.
    expect(tracks[0]!.data.pageInfo?.page).toBe('/trip-details');
    // Origin and destination are the first and last of the journey's codes, so the stop at BNE is
    // left out.
    expect(tracks[0]!.data.tripInfo).toEqual({
      flightOutboundOrigin: 'SYD',
      flightOutboundDestination: 'NRT',
      flightPNR: 'KLV789',
      flightRouting: 'one way',
    });
    expect(tracks[0]!.data.productInfo).toEqual([
      {
        type: 'Value Bundles',
        flightOrigin: 'SYD',
        flightDestination: 'NRT',
        bundle: { name: 'Plus', sku: 'PLUS' },
      },
    ]);
  });
});
