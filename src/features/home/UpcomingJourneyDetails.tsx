import { useIonViewWillEnter } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  findJourneyByAirports,
  hasCheckInStatusExpired,
  hasJourneyDisruption,
  hasTimePassed,
  isSingleSegmentJourney,
} from '../../lib/booking-selectors';
import { Heading, Icon } from '../../lib/kit';
import { useBooking, useCheckInInfo } from '../../services/bookings';
import {
  currentCheckInStatus,
  getUpcomingJourneyTitleKey,
  toUpcomingCheckInInfo,
} from './checkInCountdown';
import type { UpcomingJourney } from './nextJourney';
import { UpcomingJourneyCard } from './UpcomingJourneyCard';
import { usePageClock } from './usePageClock';
import styles from './upcomingJourney.module.css';

export interface UpcomingJourneyDetailsProps {
  upcomingJourney: UpcomingJourney;
  onLoadingComplete?: () => void;
}

/** The section of the next journey; it sits inside the providers of that journey's booking. */
export function UpcomingJourneyDetails({
  upcomingJourney,
  onLoadingComplete,
}: UpcomingJourneyDetailsProps) {
  const { t } = useTranslation();
  const checkIn = useCheckInInfo();
  const booking = useBooking();
  const now = usePageClock();
  const segment = checkIn.upcomingSegment;

  // The status was worked out against a window edge that has since been reached: ask again.
  const { mutate } = checkIn;
  useIonViewWillEnter(() => {
    if (hasCheckInStatusExpired(segment, Date.now())) void mutate();
  }, [segment, mutate]);
  const movedOn = segment
    ? currentCheckInStatus(toUpcomingCheckInInfo(segment), now) !== segment.status.statusEnum
    : false;
  useEffect(() => {
    // The same when the edge is passed while the page is shown, once per stale status.
    if (movedOn) void mutate();
    // Once per stale status, not again for a new identity of the re-fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [movedOn]);

  const settled = !checkIn.isValidating && !booking.isValidating;
  useEffect(() => {
    if (settled) onLoadingComplete?.();
  });

  if (!booking.journeys || !segment) return null;
  const journey = findJourneyByAirports(
    upcomingJourney.origin,
    upcomingJourney.destination,
    booking.journeys,
  );
  const upcomingCheckInInfo = toUpcomingCheckInInfo(segment);
  // Without the journey in the booking its segments cannot be counted: it counts as one flight.
  const isSumOfSector = journey ? !isSingleSegmentJourney(journey) : false;
  const hasOpeningTimePassed = hasTimePassed(upcomingCheckInInfo.openingTime, now);
  const hasBookingDisrupt = journey ? hasJourneyDisruption(journey) : false;
  return (
    <section className={styles.section} aria-labelledby="upcoming-journey-title">
      <div className={styles.header} data-testid="upcoming-journey-header">
        <Icon name="check-circle" colour="success" size="500" />
        <Heading level={3} margins={false} id="upcoming-journey-title">
          {t(getUpcomingJourneyTitleKey(isSumOfSector, hasOpeningTimePassed))}
        </Heading>
      </div>
      <UpcomingJourneyCard
        upcomingJourney={upcomingJourney}
        upcomingCheckInInfo={upcomingCheckInInfo}
        isSumOfSector={isSumOfSector}
        hasBookingDisrupt={hasBookingDisrupt}
        now={now}
      />
    </section>
  );
}
