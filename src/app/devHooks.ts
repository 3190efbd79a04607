// Development builds only: hooks that browser tests use to drive what has no screen yet.
import { mutate } from 'swr';
import { applyCultureChange } from '../services/culture';

/** What a browser test can see of the trip list. */
export interface TripListState {
  savedPnrs: string[] | undefined;
  listedPnrs: string[];
  retrievedPnrs: string[] | undefined;
  /** The saved trips' bookings are neither loading nor validating. */
  settled: boolean;
  failed: boolean;
  problem: string | undefined;
}

export interface TripDevHooks {
  /** Saves a trip on the device as Add trip will, then reloads the trip list. */
  saveTrip(trip: {
    pnr: string;
    email: string;
    firstname: string;
    lastname: string;
  }): Promise<boolean>;
  state(): TripListState;
}

/** What a browser test needs to start a check-in as a flight card's Check in button does. */
export interface CheckInStartHook {
  pnr: string;
  email: string;
  firstName?: string;
  lastName?: string;
  journeyKey: string;
  segmentKey: string;
  /** The booking's manage-booking home page, as the card sets it on each start. */
  mmbLink?: string;
}

export interface CheckInDevHooks {
  /** Starts check-in and opens the modal at the first step; answers that step. */
  start(request: CheckInStartHook): Promise<string | undefined>;
}

export interface DevHooks {
  /** Switches language and region as the language settings will, revalidating every request. */
  applyCultureChange(language: string, regionCode: string): Promise<boolean>;
  /** Present once the root providers are up (see TripsDevBridge). */
  trips?: TripDevHooks;
  /** Present once the root providers are up (see CheckInDevBridge). */
  checkIn?: CheckInDevHooks;
}

export function installDevHooks(
  target: { __kelvaroDev?: Partial<DevHooks> } = window as never,
): void {
  target.__kelvaroDev = {
    ...target.__kelvaroDev,
    applyCultureChange: (language, regionCode) =>
      applyCultureChange(language, regionCode, () => mutate(() => true)),
  };
}
