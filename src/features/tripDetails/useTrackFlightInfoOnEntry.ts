// Each entry into the trip details reports the booking's trip and product information once.
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { BookingView } from '../../lib/booking-selectors';
import { useFlightInfoTracking } from '../../services/analytics';

/**
 * The content mounts inside the page's first entry, whose lifecycle events may already have
 * passed, and the check-in route on top of the page does not make the page leave. So an entry
 * is read from the route: the mount, and every return to the page's own path after another.
 * A booking still loading at the entry is reported when it arrives, so no entry goes without
 * its page view.
 */
export function useTrackFlightInfoOnEntry(booking: BookingView): void {
  const { trackFlightInfo } = useFlightInfoTracking();
  const { pathname } = useLocation();
  const ownPath = useRef(pathname);
  const away = useRef(false);
  // A counter rather than a flag: every entry is a new value for the effect below.
  const [entry, setEntry] = useState(1);
  const reported = useRef(0);

  useEffect(() => {
    if (pathname !== ownPath.current) {
      away.current = true;
      return;
    }
    if (!away.current) return;
    away.current = false;
    setEntry((n) => n + 1);
  }, [pathname]);

  const hasJourneys = (booking.journeys?.length ?? 0) > 0;
  useEffect(() => {
    if (reported.current === entry || !hasJourneys) return;
    reported.current = entry;
    trackFlightInfo(booking);
    // The booking is read when the entry is reported, not tracked again for each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, hasJourneys, trackFlightInfo]);
}
