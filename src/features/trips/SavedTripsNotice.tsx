import { useTranslation } from 'react-i18next';
import { Message } from '../../lib/kit';
import { useTrips, type TripDatabaseProblem } from '../../services/trips';
import styles from './savedTripsNotice.module.css';

const TEXTS: Record<TripDatabaseProblem, { heading: string; body: string }> = {
  // The trip database did not open: no saved trip can be shown until it does.
  unavailable: {
    heading: 'CouldntLoadTripAllHeading-145176',
    body: 'CouldntLoadTripAllBody-145175',
  },
  // Trips saved earlier cannot be read with this device's key; new ones are saved and shown.
  unreadable: {
    heading: 'CouldntLoadTripSomeHeading-145167',
    body: 'CouldntLoadTripSomeBody-145174',
  },
};

export const SAVED_TRIPS_NOTICE_TEST_ID = 'saved-trips-notice';

/** Says why saved trips are missing when the trip database cannot give them. */
export function SavedTripsNotice() {
  const { t } = useTranslation();
  const { savedTripsProblem } = useTrips();
  if (!savedTripsProblem) return null;
  const texts = TEXTS[savedTripsProblem];
  return (
    <Message
      className={styles.notice}
      variant="warning"
      heading={t(texts.heading)}
      dataTestId={SAVED_TRIPS_NOTICE_TEST_ID}
      data-problem={savedTripsProblem}
    >
      {t(texts.body)}
    </Message>
  );
}
