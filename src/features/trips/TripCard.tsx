/*
 * Turns one trip into a card that links to its details. Texts and passenger count come from the
 * props, the picture from the airport list by destination, and the update notice from the booking
 * and check-in contexts around the card. It therefore has to be rendered inside those providers.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarGroup, Card, Heading, Text } from '../../lib/kit';
import type { TripSummary } from '../../lib/tolver';
import { getAirportBanner, useAirportsAndTerminals } from '../../services/bookings';
import { useCulture } from '../../services/culture';
import { buildRoutePath } from '../../utils/buildRoutePath';
import { ROUTE_TRIP_DETAILS } from '../../utils/routes';
import { FlightUpdateNotice } from './FlightUpdateNotice';
import { tripDateText } from './tripDateText';
import styles from './tripsContent.module.css';

export type TripCardProps = Pick<TripSummary, 'journeys' | 'passengers' | 'pnr'>;

/**
 * Passed to the avatar group as its maximum: seven travellers still draw five icons.
 */
export const MAX_PASSENGER_ICONS = 5;

/** One trip: its destination, dates and passengers; a tap opens the trip's details. */
export function TripCard({ journeys, passengers, pnr }: TripCardProps) {
  const { t } = useTranslation();
  const { culture } = useCulture();
  const { data: airports } = useAirportsAndTerminals();
  const list = journeys ?? [];
  // The first journey names the trip: Sydney to Melbourne and back is a trip to Melbourne. Without
  // journeys it is undefined, and the heading stays empty.
  const first = list[0];
  // Both the destination and the airport list can be undefined here, the list until its request is
  // answered; the card then has no picture.
  const banner = getAirportBanner(first?.destination)(airports);
  // A picture that cannot be loaded leaves the card without one rather than a broken image.
  const [failedBanner, setFailedBanner] = useState<string>();
  const dates = tripDateText(list, culture?.getNskCulture());
  const travellers = passengers?.length ?? 0;
  return (
    <Card
      dataTestId={`trip-${pnr}`}
      className={styles.card}
      routerLink={buildRoutePath(ROUTE_TRIP_DETAILS, { pnr })}
      image={
        banner && banner !== failedBanner ? (
          <img
            className={styles.banner}
            src={banner}
            alt=""
            onError={() => setFailedBanner(banner)}
          />
        ) : undefined
      }
      message={<FlightUpdateNotice />}
    >
      <Text size="p2" margins={false} className={styles.label}>
        {t('TripToText-34138')}
      </Text>
      <Heading level={2} appearance={3} margins={false} className={styles.destination}>
        {first?.destinationCityName}
      </Heading>
      <Text size="p2" margins={false} className={styles.dates}>
        {dates}
      </Text>
      <AvatarGroup count={travellers} max={MAX_PASSENGER_ICONS} dataTestId="passenger-icons" />
    </Card>
  );
}
