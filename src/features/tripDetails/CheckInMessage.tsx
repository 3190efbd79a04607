/*
 * Shows at most one check-in notice for a flight. The error of the shared check-in info and the
 * three statuses from the props go into checkInMessageKind, which reduces them to a single kind.
 * That kind selects a centred text or a warning box, both filled with translated markdown.
 */
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../components/MarkdownText';
import { Heading, Message } from '../../lib/kit';
import { useCheckInInfo } from '../../services/bookings';
import { checkInMessageKind } from './rules/flightCard';
import styles from './messageCheckInError.module.css';

export interface CheckInMessageProps {
  /**
   * FlightCard passes the word that lowerStatus returns, not the leg's raw status, so the rule has
   * to compare against that form.
   */
  flightStatus: string;
  checkInStatus: string | undefined;
  boardingPassStatus: string | undefined;
}

/** Why the app cannot check this flight in, or where the boarding passes are. */
export function CheckInMessage({
  flightStatus,
  checkInStatus,
  boardingPassStatus,
}: CheckInMessageProps) {
  const { t } = useTranslation();
  // The hook takes no flight, so this error is not tied to the flight in the props.
  const { error } = useCheckInInfo();
  const kind = checkInMessageKind({
    hasError: error !== undefined && error !== null,
    flightStatus,
    checkInStatus,
    boardingPassStatus,
  });
  if (kind === 'unableInApp') {
    return (
      <div className={styles.centred} data-testid="UnableToCheckInOnAppNotification-49528">
        <MarkdownText
          markdownText={t('UnableToCheckInOnAppNotification-49528')}
          pProps={{ size: 'p2' }}
        />
      </div>
    );
  }
  if (kind === 'boardingPassAtAirport') {
    return (
      <Message
        variant="warning"
        icon="alert-circle"
        dataTestId="warning-message"
        className={styles.warning}
        heading={
          <Heading level={4} variant="regular-interface" className={styles.heading}>
            {t('BoardingPassErrorAirportAndPDFTitle-126897')}
          </Heading>
        }
      >
        <MarkdownText
          markdownText={t('BoardingPassErrorAirportAndPDFMessage1-126896')}
          pProps={{ size: 'p2' }}
        />
        <MarkdownText
          markdownText={t('BoardingPassErrorAirportAndPDFMessage2-126898')}
          pProps={{ size: 'p2' }}
        />
      </Message>
    );
  }
  // With no kind, or one without a branch above, the card shows nothing here.
  return null;
}
