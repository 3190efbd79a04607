import { useEffect, useRef } from 'react';
import { useIonAlert } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { readConfig } from '../../config';
import type { Booking } from '../../lib/tolver';
import { useInAppBrowser } from '../../services/webLinks';
import { getMarkdownLinkText, getMarkdownLinkUrl } from '../../utils/markdownLink';
import { linkOpenTarget } from '../../utils/linkTarget';
import { ROUTE_TRIPS } from '../../utils/routes';
import {
  COULD_NOT_LOAD_ALERTS,
  COULD_NOT_LOAD_ALERT_TEST_ID,
  COULD_NOT_LOAD_OK_KEY,
  MANAGE_BOOKING_LINK_KEY,
  getCouldNotLoadKind,
} from './couldNotLoad';

export interface GuestBookingsState {
  data: readonly Booking[] | undefined;
  isLoading: boolean;
  isValidating: boolean;
}

export interface SavedTripRef {
  pnr: string;
}

/**
 * Tells the user on the Trips tab, each time it settles, that saved trips failed to load. Trips
 * that the same fetch removed from the device (their credentials were refused) are no longer
 * saved, so they are not counted as missing.
 */
export function useCouldNotLoadTripsAlert(
  guestBookings: GuestBookingsState,
  savedTrips: readonly SavedTripRef[] | undefined,
  settled: boolean,
  removedPnrs: readonly string[] = [],
) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const [presentAlert] = useIonAlert();
  const openInAppBrowser = useInAppBrowser();
  const busy = guestBookings.isLoading || guestBookings.isValidating;
  const removed = new Set(removedPnrs);
  const savedCount = (savedTrips ?? []).filter((trip) => !removed.has(trip.pnr)).length;
  const loadedCount = guestBookings.data?.length ?? 0;

  const latest = useRef({ presentAlert, openInAppBrowser });
  useEffect(() => {
    latest.current = { presentAlert, openInAppBrowser };
  });

  useEffect(() => {
    if (busy || !settled || pathname !== ROUTE_TRIPS) return;
    const kind = getCouldNotLoadKind(savedCount, loadedCount);
    if (!kind) return;
    const texts = COULD_NOT_LOAD_ALERTS[kind];
    const link = t(MANAGE_BOOKING_LINK_KEY);
    const url = getMarkdownLinkUrl(link);
    void latest.current.presentAlert({
      header: t(texts.header),
      message: t(texts.message),
      htmlAttributes: { 'data-testid': COULD_NOT_LOAD_ALERT_TEST_ID },
      buttons: [
        {
          text: getMarkdownLinkText(link),
          handler: () => {
            // The text comes from the translation service: only the airline's own https pages open.
            if (linkOpenTarget(url, readConfig('DOTCOM_DOMAIN')) === 'in-app') {
              void latest.current.openInAppBrowser(undefined, url);
            }
          },
        },
        { text: t(COULD_NOT_LOAD_OK_KEY), role: 'cancel' },
      ],
    });
  }, [busy, loadedCount, savedCount, settled, pathname, t]);
}
