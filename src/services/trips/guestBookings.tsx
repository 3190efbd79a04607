// The bookings saved on the device: the saved trips read from the trip database, their bookings
// retrieved with the saved credentials (the guest-bookings resource), and the root provider that
// holds both for the whole run.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useNetworkStatus } from '../../components/NetworkStatusContext';
import { presentAlert } from '../../components/presentAlert';
import { TimingState, retrieveBooking, type ApiResult, type Booking } from '../../lib/tolver';
import { rowsOf } from '../../platform/tripDatabase';
import { useGuestBookingsRequest } from '../api';
import type { TripDatabaseProblem } from './TripDatabaseContext';
import { EMPTY_REQUEST, type RequestState } from './upcomingTrips';
import { classifyGuestResults, savedTripFromRow, type SavedTrip } from './tripList';
import { useDeleteSavedTrip } from './useDeleteSavedTrip';
import { useTripDatabase } from './useTripDatabase';

export const GUEST_BOOKINGS_KEY = ['guest-bookings'] as const;

export const INVALID_CREDENTIAL_ALERT = {
  header: 'FlightSearchErrorText-50718',
  message: 'AddTripErrorMessageBookingChangedNotRetrievedText-68023',
  button: 'AddTripErrorMessageGenericOKText-67206',
  testId: 'trip-invalid-credential-alert',
} as const;

/** The saved trips as the trip database holds them, or nothing when it answered nothing. */
export function useSavedTripsLoader() {
  const { getAllTrips } = useTripDatabase();
  const getAllSavedTrips = useCallback(async (): Promise<SavedTrip[] | undefined> => {
    const rows = await getAllTrips();
    if (!rows) return undefined;
    return rowsOf(rows)
      .map(savedTripFromRow)
      .filter((trip): trip is SavedTrip => trip !== undefined);
  }, [getAllTrips]);
  return { getAllSavedTrips };
}

export interface GuestBookingsContextValue {
  /** The retrieved bookings of the saved trips, in saved-trip order. */
  guestBookings: RequestState<Booking[]>;
  loadSavedTrips: () => Promise<void>;
  /** The saved trips last read from the device; undefined until read, or when unreadable. */
  savedTrips: SavedTrip[] | undefined;
  /** Why saved trips cannot be shown, or not all of them (see the trip database). */
  savedTripsProblem: TripDatabaseProblem | undefined;
  /**
   * The saved trips that the last fetch removed from the device because the server refused their
   * credentials: still in savedTrips until the next read, but no longer saved.
   */
  removedPnrs: readonly string[];
}

const GuestBookingsContext = createContext<GuestBookingsContextValue>({
  guestBookings: EMPTY_REQUEST,
  loadSavedTrips: async () => undefined,
  savedTrips: undefined,
  savedTripsProblem: undefined,
  removedPnrs: [],
});

const NONE_REMOVED: readonly string[] = [];

const splitResults = (results: ApiResult<Booking>[]) => {
  const data: Booking[] = [];
  const errors: unknown[] = [];
  for (const result of results) {
    if (result.data) data.push(result.data);
    else if (result.error) errors.push(result.error);
  }
  return { data, error: errors.length > 0 ? errors : undefined };
};

export function GuestBookingsProvider({ children }: { children?: ReactNode }) {
  // A root provider must never suspend: the boundary above it would hide the whole app, and
  // hiding unmounts the request cache's set-up. The alert's texts are read when it is shown.
  const { t } = useTranslation(undefined, { useSuspense: false });
  const { getAllSavedTrips } = useSavedTripsLoader();
  const { isOpen, problem } = useTripDatabase();
  const { deleteTrip } = useDeleteSavedTrip();
  const { networkStatus } = useNetworkStatus();
  const connected = networkStatus?.connected === true;

  const [savedTrips, setSavedTrips] = useState<SavedTrip[]>();
  const [loadingSavedTrips, setLoadingSavedTrips] = useState(true);
  const [removedPnrs, setRemovedPnrs] = useState<readonly string[]>(NONE_REMOVED);
  // The fetch reads the list loaded last, also when it runs before the next render.
  const latestSavedTrips = useRef<SavedTrip[] | undefined>(undefined);

  // Reads the saved trips; the loading flag is set by whoever starts a read.
  const readSavedTrips = useCallback(async () => {
    try {
      const list = await getAllSavedTrips();
      if (list) {
        latestSavedTrips.current = list;
        setSavedTrips(list);
      }
    } finally {
      setLoadingSavedTrips(false);
    }
  }, [getAllSavedTrips]);

  const loadSavedTrips = useCallback(async () => {
    setLoadingSavedTrips(true);
    await readSavedTrips();
  }, [readSavedTrips]);

  const fetchGuestBookings = useCallback(async (): Promise<ApiResult<Booking>[]> => {
    const trips = latestSavedTrips.current ?? [];
    const results = await Promise.all(trips.map((trip) => retrieveBooking(trip)));
    const { refusedPnrs } = classifyGuestResults(results, trips);
    if (refusedPnrs.length > 0) {
      const answers = await Promise.all(refusedPnrs.map((pnr) => deleteTrip(pnr)));
      const removed = refusedPnrs.filter((_pnr, index) => (answers[index]?.rowsAffected ?? 0) > 0);
      setRemovedPnrs(removed.length > 0 ? removed : NONE_REMOVED);
      if (answers.every((answer) => (answer?.rowsAffected ?? 0) > 0)) {
        void presentAlert({
          header: t(INVALID_CREDENTIAL_ALERT.header),
          message: t(INVALID_CREDENTIAL_ALERT.message),
          buttons: [t(INVALID_CREDENTIAL_ALERT.button)],
          htmlAttributes: { 'data-testid': INVALID_CREDENTIAL_ALERT.testId },
        });
      }
    } else {
      setRemovedPnrs(NONE_REMOVED);
    }
    const refused = new Set(refusedPnrs);
    return results.filter((_result, index) => !refused.has(trips[index]?.pnr ?? ''));
  }, [deleteTrip, t]);

  const request = useGuestBookingsRequest<Booking, SavedTrip>(
    savedTrips ? GUEST_BOOKINGS_KEY : null,
    fetchGuestBookings,
    savedTrips,
    splitResults,
    // Every fetch is asked for below, so that one list is never fetched twice at once.
    { revalidateOnMount: false },
  );
  const { mutate } = request;

  // One fetch at a time per list of saved trips: asking again while it runs joins it.
  const inFlight = useRef<{ list: SavedTrip[]; done: Promise<unknown> } | undefined>(undefined);
  const refetch = useCallback(async () => {
    const list = latestSavedTrips.current;
    if (!list) return;
    if (inFlight.current?.list === list) return inFlight.current.done;
    const done = mutate().finally(() => {
      if (inFlight.current?.done === done) inFlight.current = undefined;
    });
    inFlight.current = { list, done };
    return done;
  }, [mutate]);

  // The saved trips are read once at the start, and again when a store opens later.
  useEffect(() => {
    void readSavedTrips();
  }, [readSavedTrips, isOpen]);

  useEffect(() => {
    if (savedTrips && connected) void refetch();
  }, [savedTrips, connected, refetch]);

  // Saved bookings in the past leave the device, once for each new answer (an answer equal to
  // the last one is the same object, so it does not count again).
  const deleteRef = useRef(deleteTrip);
  useEffect(() => {
    deleteRef.current = deleteTrip;
  }, [deleteTrip]);
  useEffect(() => {
    for (const booking of request.data ?? []) {
      if (booking.timingState === TimingState.Past) void deleteRef.current(booking.pnr);
    }
  }, [request.data]);

  // Without a store nothing can be retrieved: the bookings are an empty list, so that screens
  // end their wait and show why.
  const unavailable = !isOpen && problem !== undefined;
  const guestBookings = useMemo<RequestState<Booking[]>>(
    () =>
      unavailable
        ? { ...EMPTY_REQUEST, data: [], mutate: refetch }
        : {
            data: request.data,
            error: request.error,
            mutate: refetch,
            isLoading: request.isLoading,
            isValidating: request.isValidating || loadingSavedTrips,
          },
    [
      unavailable,
      request.data,
      request.error,
      request.isLoading,
      request.isValidating,
      loadingSavedTrips,
      refetch,
    ],
  );
  const value = useMemo(
    () => ({ guestBookings, loadSavedTrips, savedTrips, savedTripsProblem: problem, removedPnrs }),
    [guestBookings, loadSavedTrips, savedTrips, problem, removedPnrs],
  );
  return <GuestBookingsContext.Provider value={value}>{children}</GuestBookingsContext.Provider>;
}

export function useGuestBookings(): GuestBookingsContextValue {
  return useContext(GuestBookingsContext);
}
