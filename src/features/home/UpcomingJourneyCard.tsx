/*
 * Draws the next journey as one card that links to the trip's details. UpcomingJourneyCard does
 * the deciding: from the fetched check-in info and the page's clock it works out the present
 * status, whether the card has a footer and which messages go in it. UpcomingJourneyBody and
 * UpcomingJourneyFooter then draw what they are handed. Since the status is worked out again on
 * each render, the card follows the clock between two fetches.
 */
import { useTranslation } from 'react-i18next';
import { isCheckInUnavailable } from '../../lib/booking-selectors';
import { formatDateTime } from '../../lib/formatting';
import { Heading, Icon, RouterLink, Text, cx } from '../../lib/kit';
import { useCulture } from '../../services/culture';
import { buildRoutePath } from '../../utils/buildRoutePath';
import { ROUTE_TRIP_DETAILS } from '../../utils/routes';
import { getTripDateFormat } from '../../utils/tripDateFormat';
import { currentCheckInStatus, isBodyOnlyCard, type UpcomingCheckInInfo } from './checkInCountdown';
import {
  ArrowIcon,
  CheckInStatusMessage,
  JourneyMessage,
  JourneyMessageVariant,
} from './JourneyMessages';
import type { UpcomingJourney } from './nextJourney';
import styles from './upcomingJourney.module.css';

export interface UpcomingJourneyBodyProps {
  /**
   * Both places are airport names here, not the codes that the journey also carries.
   */
  destination: string;
  origin: string;
  departureDateLabel: string;
}

export function UpcomingJourneyBody({
  destination,
  origin,
  departureDateLabel,
}: UpcomingJourneyBodyProps) {
  const { t } = useTranslation();
  return (
    <>
      <Text size="p2" margins={false} dataTestId="origin" className={styles.origin}>
        {t('UpcomingTripOrigin-125687', { origin })}
      </Text>
      <Text size="p2" margins={false} dataTestId="departureDate" className={styles.date}>
        {departureDateLabel}
      </Text>
      <div className={styles.destinationRow}>
        <Icon name="flights" colour="brand" size="500" />
        <Heading level={3} margins={false} dataTestId="destination" className={styles.destination}>
          {t('UpcomingTripDestination-125697', { arrival: destination })}
        </Heading>
      </div>
    </>
  );
}

export interface UpcomingJourneyFooterProps {
  /** The window as it stands now, or false when the card shows no check-in message. */
  checkInInfo: UpcomingCheckInInfo | false;
  /**
   * Independent of the check-in message: a closed window on a single flight shows both.
   */
  shouldDisplayFlightUpdated: boolean;
  /**
   * Milliseconds since the epoch, the same instant the status was worked out for, so that status
   * and count cannot disagree.
   */
  now: number;
}

export function UpcomingJourneyFooter({
  checkInInfo,
  shouldDisplayFlightUpdated,
  now,
}: UpcomingJourneyFooterProps) {
  const { t } = useTranslation();
  return (
    <>
      {checkInInfo ? (
        <CheckInStatusMessage
          openingTime={checkInInfo.openingTime}
          closingTime={checkInInfo.closingTime}
          checkInStatus={checkInInfo.checkInStatus}
          currentTime={now}
        />
      ) : null}
      {shouldDisplayFlightUpdated ? (
        <JourneyMessage
          dataTestId="FlightUpdateNotificationText-48076"
          icon={{ name: 'info-circle', colour: 'brand-secondary' }}
          button={<ArrowIcon />}
          variant={JourneyMessageVariant.DISRUPT}
          message={
            <Text size="p2" margins={false}>
              {t('FlightUpdateNotificationText-48076')}
            </Text>
          }
        />
      ) : null}
    </>
  );
}

export interface UpcomingJourneyCardProps {
  upcomingJourney: UpcomingJourney;
  /**
   * As it was fetched; its status may lag behind the clock.
   */
  upcomingCheckInInfo: UpcomingCheckInInfo;
  /**
   * True for a journey of more than one flight, whose check-in is not summed up on this card.
   */
  isSumOfSector: boolean;
  hasBookingDisrupt: boolean;
  /** The page's clock: the card follows it while the page is shown. */
  now: number;
}

/** The next journey: from, to, when, and what there is to know about its check-in. */
export function UpcomingJourneyCard({
  upcomingJourney,
  upcomingCheckInInfo,
  isSumOfSector,
  hasBookingDisrupt,
  now,
}: UpcomingJourneyCardProps) {
  const { culture } = useCulture();
  // Undefined while there is no culture. The pattern and the formatting take the same value, so
  // the two agree on the language.
  const nskCulture = culture?.getNskCulture();
  const departureDateLabel = formatDateTime(
    upcomingJourney.departureDateTime,
    getTripDateFormat(nskCulture),
    nskCulture,
  );
  // The status moves on at the window's edges, so a count never reaches zero.
  const checkInStatus = currentCheckInStatus(upcomingCheckInInfo, now);
  // A copy with the present status; the object from the parent stays as it was, and the opening
  // and closing times are carried over.
  const info: UpcomingCheckInInfo = { ...upcomingCheckInInfo, checkInStatus };
  // Far-off journeys lose the footer: an opening time 30 days and a minute away gives the body
  // alone, exactly 30 days away still shows the footer. A journey of several flights keeps its
  // footer at any distance.
  const displayOnlyBody = isBodyOnlyCard(isSumOfSector, upcomingCheckInInfo.openingTime, now);
  // Uses the present status, not the fetched one, so the flight-update message appears as soon as
  // the window closes on screen.
  const shouldDisplayFlightUpdated =
    isSumOfSector || hasBookingDisrupt || isCheckInUnavailable(checkInStatus);
  // Several flights or a disruption take the check-in message away, but the same two flags switch
  // the flight-update message on. So whenever this is false the other is true, and the footer is
  // handed at least one of them. An undisrupted single flight passes its info, and whether the
  // update joins it depends on the status.
  const checkInInfo = !hasBookingDisrupt && !isSumOfSector ? info : false;
  return (
    <RouterLink
      to={buildRoutePath(ROUTE_TRIP_DETAILS, { pnr: upcomingJourney.pnr })}
      dataTestId="upcoming-journey-card"
      className={styles.card}
    >
      <div className={cx(styles.body, displayOnlyBody && styles.bodyOnly)}>
        <UpcomingJourneyBody
          destination={upcomingJourney.destinationAirportName}
          origin={upcomingJourney.originAirportName}
          departureDateLabel={departureDateLabel}
        />
      </div>
      {displayOnlyBody ? null : (
        <div className={styles.footer}>
          <UpcomingJourneyFooter
            checkInInfo={checkInInfo}
            shouldDisplayFlightUpdated={shouldDisplayFlightUpdated}
            now={now}
          />
        </div>
      )}
    </RouterLink>
  );
}
