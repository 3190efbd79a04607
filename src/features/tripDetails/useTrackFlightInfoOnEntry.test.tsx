/*
 * Checks when a booking's page view is sent: once per entry, and not before the booking has
 * journeys. The harness supplies the router and a recording data layer, and the tests read the
 * recorded tracks back. The first test changes the booking under a single entry; the second keeps
 * the booking and changes the route.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useNavigate } from 'react-router-dom';
import { EMPTY_BOOKING_VIEW, type BookingView } from '../../lib/booking-selectors';
import { makeJourney } from '../../lib/booking-selectors/testing';
import { checkInHarness, recordingDataLayer } from '../../services/checkIn/testing';
import { useTrackFlightInfoOnEntry } from './useTrackFlightInfoOnEntry';

describe('the trip and product information of an entry', () => {
  it('waits for a booking still loading, then reports it once', () => {
    const recorder = recordingDataLayer();
    // A pnr without journeys is what the hook takes for a booking still loading.
    const loading: BookingView = { ...EMPTY_BOOKING_VIEW, pnr: 'KLV123' };
    const loaded: BookingView = {
      ...loading,
      tripType: 'OneWay',
      journeys: [makeJourney('J1')],
      journeyCodes: [['SYD', 'MEL']],
    };
    const { rerender } = renderHook((view: BookingView) => useTrackFlightInfoOnEntry(view), {
      initialProps: loading,
      wrapper: checkInHarness({ dataLayer: recorder.dataLayer }),
    });
    expect(recorder.tracks).toHaveLength(0);

    rerender(loaded);
    // A new object with the same journeys stands for a revalidation: the entry is already marked
    // as reported, so it adds no page view.
    rerender({ ...loaded, isValidating: true });
    const pages = recorder.tracks.filter((t) => t.kind === 'page');
    expect(pages).toHaveLength(1);
    expect(pages[0]!.data.tripInfo).toMatchObject({
      flightPNR: 'KLV123',
      flightRouting: 'one way',
    });
  });

  it('reports again on each return to the trip, not while the check-in route is over it', () => {
    const recorder = recordingDataLayer();
    const view: BookingView = {
      ...EMPTY_BOOKING_VIEW,
      pnr: 'KLVOPN',
      journeys: [makeJourney('J1')],
      journeyCodes: [['SYD', 'MEL']],
    };
    const { result } = renderHook(
      () => {
        // Tracking and navigation share one component, so the returned navigate moves the same
        // router whose path the hook watches.
        useTrackFlightInfoOnEntry(view);
        return useNavigate();
      },
      { wrapper: checkInHarness({ dataLayer: recorder.dataLayer }) },
    );
    const pageViews = () => recorder.tracks.filter((t) => t.kind === 'page').length;
    expect(pageViews()).toBe(1);
    // The path now differs from the one at the mount, which marks the hook as away but reports
    // nothing.
    act(() => result.current('/tabs/trips/tripdetails/KLVOPN/fast-online-checkin'));
    expect(pageViews()).toBe(1);
    // Back on its own path, the hook counts entry 2, which differs from the reported 1, so a
    // second page view goes out.
    act(() => result.current(-1));
    expect(pageViews()).toBe(2);
  });
});
