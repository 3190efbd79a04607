import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { EMPTY_BOOKING_VIEW, type BookingView } from '../../lib/booking-selectors';
import { makeJourney } from '../../lib/booking-selectors/testing';
import { checkInHarness, recordingDataLayer } from '../../services/checkIn/testing';
import { useTrackFlightInfoOnEntry } from './useTrackFlightInfoOnEntry';

describe('the trip and product information of an entry', () => {
  it('waits for a booking still loading, then reports it once', () => {
    const recorder = recordingDataLayer();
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
    rerender({ ...loaded, isValidating: true });
    const pages = recorder.tracks.filter((t) => t.kind === 'page');
    expect(pages).toHaveLength(1);
    expect(pages[0]!.data.tripInfo).toMatchObject({
      flightPNR: 'KLV123',
      flightRouting: 'one way',
    });
  });
});
