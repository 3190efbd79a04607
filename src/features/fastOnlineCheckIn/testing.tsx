// Shared set-up of the check-in modal's tests: a started engine over fake data services, and the
// providers, router and English catalogues around the pages under test.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { vi } from 'vitest';
import { IonApp, IonRouterContext, setupIonicReact } from '@ionic/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import {
  NetworkStatusContext,
  OfflineModeContext,
  type NetworkStatus,
} from '../../components/NetworkStatusContext';
import { EMPTY_BOOKING_VIEW, EMPTY_CHECK_IN_INFO_VIEW } from '../../lib/booking-selectors';
import {
  createFastCheckInEngine,
  type CheckInServices,
  type FastCheckInData,
  type FastCheckInEngine,
  type FastCheckInPassenger,
} from '../../lib/checkin-engine';
import { DataLayerProvider } from '../../lib/datalayer';
import enCheckin from '../../i18n/locales/en/checkin.json';
import enTranslation from '../../i18n/locales/en/translation.json';
import { BookingContext, CheckInInfoContext } from '../../services/bookings/testing';
import { FastOnlineCheckInProvider, useFastOnlineCheckIn } from '../../services/checkIn';
import { createEventEmitter, recordingDataLayer } from '../../services/checkIn/testing';
import { CultureContext } from '../../services/culture/testing';
import { FeatureFlagContext } from '../../services/flags/testing';
import { INITIAL_PROMPT_MODAL_STATE, promptModalStore } from './promptModalStore';

// Runs on import, so Ionic is set up before a test renders its first component.
setupIonicReact();

/**
 * Widened to plain records so that a key built at run time can be looked up. An unknown key still
 * gives undefined, whatever the type says, which is why en falls back with ??.
 */
export const EN_CHECKIN = enCheckin as Record<string, string>;
export const EN_TRANSLATION = enTranslation as Record<string, string>;
/** The English text of a check-in key, as the screen shows it (trimmed by the query helpers). */
export const en = (key: string) => (EN_CHECKIN[key] ?? EN_TRANSLATION[key] ?? key).trim();

export const PNR = 'KLVOPN';
/**
 * Must keep matching the route pattern in checkInModalHarness, which reads KLVOPN out of it as the
 * pnr parameter.
 */
export const CHECK_IN_PATH = `/tabs/trips/tripdetails/${PNR}/fast-online-checkin`;

/**
 * Each option left out falls back to the default in checkInData: one eligible passenger and no
 * acknowledgement required.
 */
export interface SegmentOptions {
  /** Eligibility of each passenger, in order; one eligible passenger by default. */
  eligible?: boolean[];
  health?: boolean;
  exitRow?: boolean;
  lineOfBusiness?: string;
}

/**
 * Builds a booking of one journey with one segment. Its keys J1 and S1 are the ones startedEngine
 * passes to startCheckIn, so change them in both places.
 */
export function checkInData({
  eligible = [true],
  health = false,
  exitRow = false,
  lineOfBusiness = 'XW-DOM',
}: SegmentOptions = {}): FastCheckInData {
  // Passenger keys count from 1: [true, false] gives P1, who is eligible, and P2, who is not. An
  // empty list gives no passengers, because the default applies only when the option is left out.
  const passengers: FastCheckInPassenger[] = eligible.map((isEligibleForCheckin, i) => ({
    passengerKey: `P${i + 1}`,
    isEligibleForCheckin,
  }));
  return {
    journeys: [
      {
        journeyKey: 'J1',
        segments: [
          {
            segmentKey: 'S1',
            lineOfBusiness,
            isHealthAcknowledgementRequired: health,
            isExitRowSeatAcknowledgementRequired: exitRow,
            hasMedicalAssistanceRequest: false,
            openingTime: '2026-01-01T00:00:00Z',
            closingTime: '2026-01-02T00:00:00Z',
            ineligibleCheckinReasons: [],
            passengers,
          },
        ],
      },
    ],
    bookingCredential: 'credential',
    isFastOnlineCheckInEligible: true,
  };
}

/**
 * Derived from the engine's own service type, so a fake answer that no longer fits the service
 * fails type checking.
 */
type SegmentAnswer = Awaited<ReturnType<CheckInServices['requestCheckInSegment']>>;

/** A check-in request that answers when the test says so. */
export function deferredCheckIn() {
  // A promise runs its executor at once, so answer already holds the real resolve function when it
  // is returned. The empty function is only a starting value that lets the variable be typed
  // without undefined.
  let answer: (value: SegmentAnswer) => void = () => undefined;
  const promise = new Promise<SegmentAnswer>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** An engine started for the segment, whose check-in request answers with checkIn. */
export async function startedEngine(
  segment: SegmentOptions = {},
  checkIn: () => Promise<SegmentAnswer> = async () => ({}),
) {
  // Both services are spies and are returned to the test, which can then check how they were
  // called. The data is built anew on each call, so one call's object is never shared with the
  // next.
  const services = {
    getCheckInData: vi.fn(async () => ({ data: checkInData(segment) })),
    requestCheckInSegment: vi.fn(checkIn),
  };
  const emitter = createEventEmitter();
  const engine = createFastCheckInEngine(services, emitter);
  // Awaited before returning, so a test receives an engine whose start has finished, with the
  // result of that start in first.
  const first = await engine.startCheckIn({
    bookingReference: PNR,
    email: 'sam.harbour@example.com',
    firstName: '',
    lastName: '',
    journeyKey: 'J1',
    segmentKey: 'S1',
  });
  return { engine, services, emitter, first };
}

export interface HarnessOptions {
  engine?: FastCheckInEngine;
  path?: string;
  network?: NetworkStatus;
  offlineMode?: boolean;
  mmbLink?: string;
}

/** A fake of the screen toolkit's router: what went back and where it pushed. */
export function fakeIonRouter(canGoBack = true) {
  // The spies only record calls: a push or a back here does not move the MemoryRouter of the
  // harness, so the page under test stays rendered. Of the route information only the pathname is
  // filled in.
  return {
    routeInfo: { pathname: CHECK_IN_PATH } as never,
    push: vi.fn(),
    back: vi.fn(),
    navigateRoot: vi.fn(),
    // Pass false for the case without history, in which leaveToTrip pushes the trip details route
    // instead of going back.
    canGoBack: () => canGoBack,
    nativeBack: vi.fn(),
  };
}

/**
 * The store is created at module level and outlives a single test, so prompts left open by one
 * test would show in the next without this reset. The spread hands over a copy of the initial
 * state, not the constant itself.
 */
export function resetPromptModalStore() {
  promptModalStore.setState({ ...INITIAL_PROMPT_MODAL_STATE });
}

const noState = () => undefined;

/** Sets the manage-booking link as the flight card does when check-in starts. */
function MmbLink({ link, children }: { link?: string; children?: ReactNode }) {
  // Works only beneath FastOnlineCheckInProvider, which is why Wrapper nests it there. With no
  // link, or an empty one, nothing is set.
  const { setMmbLink } = useFastOnlineCheckIn(noState);
  useEffect(() => {
    if (link) setMmbLink?.(link);
  }, [link, setMmbLink]);
  return <>{children}</>;
}

/**
 * Each call makes its own translations, router, recorder and network status, so harnesses share
 * none of these. Call it once per test and keep the result: a second call gives a different
 * Wrapper component, which React would mount as a new tree, losing the state of the first.
 */
export function checkInModalHarness(options: HarnessOptions = {}) {
  const i18n = i18next.createInstance();
  // With initAsync false the bundled catalogues are ready when init returns, so the first render
  // already shows English text and the promise need not be awaited. Escaping is off because React
  // escapes the text itself.
  void i18n.use(initReactI18next).init({
    lng: 'en',
    ns: ['translation', 'checkin'],
    defaultNS: 'translation',
    resources: { en: { translation: EN_TRANSLATION, checkin: EN_CHECKIN } },
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  const router = fakeIonRouter();
  const recorder = recordingDataLayer();
  // The network status can change while the tree is up, as the platform reports it.
  let network = options.network;
  const listeners = new Set<() => void>();
  // The value changes before the listeners are told, because React reads it again as soon as it is
  // notified. Call this inside act when the tree is mounted, so that the new status is rendered
  // before the test goes on.
  const setNetwork = (status: NetworkStatus | undefined) => {
    network = status;
    listeners.forEach((listener) => listener());
  };
  // Created once per harness and not inside Network, so React keeps one subscription instead of
  // renewing it on every render.
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // Setting the status it already has causes no new render, since React compares the old and new
  // snapshots.
  const Network = ({ children }: { children?: ReactNode }) => {
    const status = useSyncExternalStore(subscribe, () => network);
    return (
      <NetworkStatusContext.Provider
        value={{ networkStatus: status, setNetworkStatus: () => undefined }}
      >
        {children}
      </NetworkStatusContext.Provider>
    );
  };
  // Both routes render the same children. The first supplies the pnr parameter; the catch-all
  // keeps the page on screen for any other options.path, but without that parameter.
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <IonApp>
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={[options.path ?? CHECK_IN_PATH]}>
          <IonRouterContext.Provider value={router}>
            <FeatureFlagContext.Provider
              value={{
                featureFlags: {},
                refreshFeatureFlags: async () => undefined,
                initFeatureFlags: async () => undefined,
              }}
            >
              <CultureContext.Provider
                value={{
                  culture: { language: 'en', region: 'au', getNskCulture: () => 'en-au' },
                  setCulture: () => undefined,
                }}
              >
                <Network>
                  <OfflineModeContext.Provider value={options.offlineMode ?? false}>
                    <DataLayerProvider dataLayer={recorder.dataLayer}>
                      <FastOnlineCheckInProvider engine={options.engine}>
                        <MmbLink link={options.mmbLink}>
                          <BookingContext.Provider value={{ ...EMPTY_BOOKING_VIEW, pnr: PNR }}>
                            <CheckInInfoContext.Provider value={EMPTY_CHECK_IN_INFO_VIEW}>
                              <Routes>
                                <Route
                                  path="/tabs/trips/tripdetails/:pnr/fast-online-checkin"
                                  element={children}
                                />
                                <Route path="*" element={children} />
                              </Routes>
                            </CheckInInfoContext.Provider>
                          </BookingContext.Provider>
                        </MmbLink>
                      </FastOnlineCheckInProvider>
                    </DataLayerProvider>
                  </OfflineModeContext.Provider>
                </Network>
              </CultureContext.Provider>
            </FeatureFlagContext.Provider>
          </IonRouterContext.Provider>
        </MemoryRouter>
      </I18nextProvider>
    </IonApp>
  );
  // Wrapper goes around the page under test, while the router, recorder and setNetwork let the
  // test observe and steer it from outside.
  return { Wrapper, router, recorder, setNetwork };
}
