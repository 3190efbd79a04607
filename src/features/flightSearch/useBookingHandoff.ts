import { useCallback, useEffect, useRef } from 'react';
import { readConfig } from '../../config';
import { Culture } from '../../i18n/culture/culture';
import {
  checkFlight,
  checkPassengers,
  type AirportRoutes,
  type FlightSearchValues,
  type PassengerLimits,
} from '../../lib/flight-search-form';
import type { Unsubscribe } from '../../platform/appLifecycle';
import { appLinks } from '../../platform/appLinks';
import { inAppBrowser } from '../../platform/browser';
import { capabilities } from '../../platform/capabilities';
import { useCulture } from '../../services/culture';
import { FLAG_BOOKING_SITE_CALLBACK, useFeatureFlag } from '../../services/flags';
import { useUpcomingTrips } from '../../services/trips';
import { appendWebViewTrackingParams, getAnalyticsChannel } from '../../services/webLinks';
import { navigate } from '../../utils/navigation';
import { reportError } from '../../utils/reportError';
import { ROUTE_HOME } from '../../utils/routes';
import { appendWebAuthToken, buildBookingSearchUrl } from './bookingSearchUrl';

/** The way back from the booking site: one listener for the whole app, the last hand-off's. */
let appUrlListener: Unsubscribe | undefined;

export interface HandoffRules {
  routes: readonly AirportRoutes[];
  limits: PassengerLimits;
  bounds: { min: string; max: string };
}

/** Whether the search may leave the app: every rule of the form holds for it. */
export function isSearchValid(values: FlightSearchValues, rules: HandoffRules): boolean {
  const flight = checkFlight(values, rules.routes, rules.bounds);
  const passengers = checkPassengers(values, rules.limits);
  return flight.length === 0 && passengers.errors.length === 0;
}

export interface BookingHandoffOptions {
  rules: HandoffRules;
  /** The web sign-in token to send, or nothing; asked for when the search is handed over. */
  getToken?: () => Promise<string | undefined>;
}

/**
 * The Search button's action: the search goes to the booking site in the in-app browser, and the
 * traveller comes back to the Home tab with the upcoming trips refreshed, when the browser closes
 * or, with the booking-site callback, when the site opens the app's return address.
 */
export function useBookingHandoff({ rules, getToken }: BookingHandoffOptions) {
  const { culture } = useCulture();
  const { isFeatureEnabled: callbackOn } = useFeatureFlag(FLAG_BOOKING_SITE_CALLBACK);
  const { upcomingTrips } = useUpcomingTrips();
  const latest = useRef({ callbackOn, upcomingTrips, rules, getToken });
  useEffect(() => {
    latest.current = { callbackOn, upcomingTrips, rules, getToken };
  }, [callbackOn, upcomingTrips, rules, getToken]);
  const contentPath = culture
    ? Culture.from(culture).getSitecoreCulture()
    : new Culture().getSitecoreCulture();

  const buildHandoffUrl = useCallback(
    async (values: FlightSearchValues): Promise<string | undefined> => {
      const base = readConfig('BOOKING_SITE_URL');
      if (!base) {
        reportError(new Error('[BookingHandoff] BOOKING_SITE_URL is not set'));
        return undefined;
      }
      const search = buildBookingSearchUrl(values, contentPath, base, getAnalyticsChannel());
      const tracked = appendWebViewTrackingParams(search);
      const token = await latest.current.getToken?.();
      return token ? appendWebAuthToken(tracked, token) : tracked;
    },
    [contentPath],
  );

  const startBookingHandoff = useCallback(
    async (values: FlightSearchValues): Promise<boolean> => {
      if (!isSearchValid(values, latest.current.rules)) return false;
      const url = await buildHandoffUrl(values);
      if (!url) return false;

      const backHome = () => {
        void latest.current.upcomingTrips.mutate?.();
        navigate(ROUTE_HOME);
      };
      const removeClosed = inAppBrowser.onClosed(() => {
        if (!latest.current.callbackOn) backHome();
        removeClosed();
      });

      let opened = true;
      try {
        await inAppBrowser.open(url);
      } catch (error) {
        opened = false;
        reportError(
          new Error('[BookingHandoff] the booking site could not be opened', { cause: error }),
        );
      }

      if (latest.current.callbackOn) {
        appUrlListener?.();
        const prefix = readConfig('BOOKING_RETURN_URL_PREFIX');
        const remove = appLinks.onOpen((address) => {
          if (!prefix || !address.startsWith(prefix) || address.includes('branch_referrer')) return;
          if (capabilities.closesInAppBrowserOnReturn) inAppBrowser.close().catch(() => undefined);
          backHome();
          removeClosed();
          remove();
          if (appUrlListener === remove) appUrlListener = undefined;
        });
        appUrlListener = remove;
      }
      return opened;
    },
    [buildHandoffUrl],
  );

  return { startBookingHandoff, buildHandoffUrl };
}

/** Test seam: forget the return listener of an earlier hand-off. */
export function resetBookingHandoffForTests(): void {
  appUrlListener?.();
  appUrlListener = undefined;
}
