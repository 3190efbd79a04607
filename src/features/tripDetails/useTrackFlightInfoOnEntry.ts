// Each entry into the trip details reports the booking's trip and product information once.
import { useEffect, useRef, useState } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import type { BookingView } from '../../lib/booking-selectors';
import { useFlightInfoTracking } from '../../services/analytics';

/**
 * The content mounts inside the page's first entry (so that entry may already be under way),
 * and later entries are the page's will-enter after a leave. A booking still loading at the
 * entry is reported when it arrives, so an entry is never left without its page view.
 */
export function useTrackFlightInfoOnEntry(booking: BookingView): void {
  const { trackFlightInfo } = useFlightInfoTracking();
  // A counter rather than a flag: every entry is a new value for the effect below.
  const [entry, setEntry] = useState(1);
  const left = useRef(false);
  const reported = useRef(0);

  useIonViewWillLeave(() => {
    left.current = true;
  });
  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    setEntry((n) => n + 1);
  });

  const hasJourneys = (booking.journeys?.length ?? 0) > 0;
  useEffect(() => {
    if (reported.current === entry || !hasJourneys) return;
    reported.current = entry;
    trackFlightInfo(booking);
    // The booking is read when the entry is reported, not tracked again for each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, hasJourneys, trackFlightInfo]);
}
