// The signed-in account's upcoming trips: its resource (key, fetch, hook) and the root provider
// that holds them for the whole run.
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { getUpcomingTrips, getUpcomingTripsLegacy, type TripSummary } from '../../lib/tolver';
import { useSignedInListRequest } from '../api';
import { FLAG_USE_MY_ACCOUNT, useFeatureFlag } from '../flags';

export const UPCOMING_TRIPS_KEY = ['upcoming-trips'] as const;
const UPCOMING = { filter: 'upcoming' };

export interface RequestState<T> {
  data: T | undefined;
  error: unknown;
  mutate: (() => Promise<unknown>) | undefined;
  isLoading: boolean;
  isValidating: boolean;
}

export const EMPTY_REQUEST: RequestState<never> = {
  data: undefined,
  error: undefined,
  mutate: undefined,
  isLoading: false,
  isValidating: false,
};

export interface UpcomingTripsContextValue {
  upcomingTrips: RequestState<TripSummary[]>;
}

const UpcomingTripsContext = createContext<UpcomingTripsContextValue>({
  upcomingTrips: EMPTY_REQUEST,
});

/** The account's upcoming trips; fetched only while signed in, and their answer must be a list. */
export function useUpcomingTripsRequest() {
  // Read without the culture test: this provider sits above the culture provider.
  const { isFeatureEnabled: useMyAccount } = useFeatureFlag(FLAG_USE_MY_ACCOUNT, false);
  const fetch = useCallback(
    () => (useMyAccount ? getUpcomingTrips(UPCOMING) : getUpcomingTripsLegacy(UPCOMING)),
    [useMyAccount],
  );
  return useSignedInListRequest<TripSummary>(UPCOMING_TRIPS_KEY, fetch);
}

export function UpcomingTripsProvider({ children }: { children?: ReactNode }) {
  const { data, error, mutate, isLoading, isValidating } = useUpcomingTripsRequest();
  const value = useMemo(
    () => ({ upcomingTrips: { data, error, mutate, isLoading, isValidating } }),
    [data, error, mutate, isLoading, isValidating],
  );
  return <UpcomingTripsContext.Provider value={value}>{children}</UpcomingTripsContext.Provider>;
}

export function useUpcomingTrips(): UpcomingTripsContextValue {
  return useContext(UpcomingTripsContext);
}
