// Shared set-up of the check-in tests: one booking's views, flags, culture, data layer, router
// and engine around the hooks under test, and a data layer that keeps what it is told.
import type { ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import {
  EMPTY_BOOKING_VIEW,
  EMPTY_CHECK_IN_INFO_VIEW,
  type BookingView,
  type CheckInInfoView,
} from '../../lib/booking-selectors';
import type { FastCheckInEngine } from '../../lib/checkin-engine';
import { DataLayerProvider, createDataLayer, type DataLayerTrack } from '../../lib/datalayer';
import { createTestI18n } from '../../test/renderWithI18n';
import { BookingContext, CheckInInfoContext } from '../bookings/testing';
import { CultureContext } from '../culture/testing';
import { FeatureFlagContext, type FeatureFlagTable } from '../flags/testing';
import { FastOnlineCheckInProvider } from './FastOnlineCheckInProvider';

/**
 * tracks is the live array, so a test can take the recorder before the render and read it
 * afterwards. events() filters that array anew on each call and leaves out tracks of other kinds.
 */
export function recordingDataLayer() {
  // A new object for each recorder, so two recorders do not share one page.
  const page: { digitalData?: Record<string, unknown> } = {};
  const dataLayer = createDataLayer(page);
  const tracks: DataLayerTrack[] = [];
  dataLayer.subscribe((track) => tracks.push(track));
  return {
    dataLayer,
    tracks,
    /** The events sent, as pushed. */
    events: () => tracks.filter((t) => t.kind === 'event').map((t) => t.data.event),
  };
}

/**
 * What a test leaves out falls back to the empty views, an empty flag table, the page of booking
 * KLVOPN and a recorder that is not handed back. booking and info are laid over the empty views at
 * the top level only, so a given info.data replaces the default whole.
 */
export interface HarnessOptions {
  booking?: Partial<BookingView>;
  info?: Partial<CheckInInfoView>;
  engine?: FastCheckInEngine;
  flags?: FeatureFlagTable;
  path?: string;
  dataLayer?: ReturnType<typeof recordingDataLayer>['dataLayer'];
}

const AUSTRALIA = { language: 'en', region: 'au', getNskCulture: () => 'en-au' };

/** A wrapper for render or renderHook; the route is the trip details page of the path's pnr. */
export function checkInHarness(options: HarnessOptions = {}) {
  const i18n = createTestI18n();
  // Made once per harness, outside Wrapper, so a rerender passes on the same booking, info and
  // data layer objects. Built inside, they would change identity at each render and rerun the
  // memos and effects that depend on them.
  const booking = { ...EMPTY_BOOKING_VIEW, ...options.booking };
  const info = { ...EMPTY_CHECK_IN_INFO_VIEW, ...options.info };
  const flags = options.flags ?? {};
  const dataLayer = options.dataLayer ?? recordingDataLayer().dataLayer;
  // The check-in provider stands inside the router, flags, culture and data layer but outside the
  // two booking contexts: the hooks under test see the booking given here, the provider itself
  // does not.
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <IonApp>
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={[options.path ?? '/tabs/trips/tripdetails/KLVOPN']}>
          <FeatureFlagContext.Provider
            value={{
              featureFlags: flags,
              // Refreshing does nothing, so the flags stay as the test gave them.
              refreshFeatureFlags: async () => undefined,
              initFeatureFlags: async () => undefined,
            }}
          >
            <CultureContext.Provider value={{ culture: AUSTRALIA, setCulture: () => undefined }}>
              <DataLayerProvider dataLayer={dataLayer}>
                <FastOnlineCheckInProvider engine={options.engine}>
                  <BookingContext.Provider value={booking}>
                    <CheckInInfoContext.Provider value={info}>
                      <Routes>
                        <Route path="/tabs/trips/tripdetails/:pnr/*" element={children} />
                        <Route path="*" element={children} />
                      </Routes>
                    </CheckInInfoContext.Provider>
                  </BookingContext.Provider>
                </FastOnlineCheckInProvider>
              </DataLayerProvider>
            </CultureContext.Provider>
          </FeatureFlagContext.Provider>
        </MemoryRouter>
      </I18nextProvider>
    </IonApp>
  );
  return Wrapper;
}

export { createEventEmitter } from './eventEmitter';
