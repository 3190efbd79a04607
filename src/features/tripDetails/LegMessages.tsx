/*
 * Builds the notices above a flight's card from plain values. The flight status decides whether a
 * check-in notice may show at all, and the check-in status then picks which one. The gate notice
 * is decided separately, so a flight can show both, one or neither.
 */
import { useTranslation } from 'react-i18next';
import { Message, Text } from '../../lib/kit';
import { checkInNoticeKind, showsCheckInNotice, showsGateChange } from './rules/flightCard';
import styles from './Messages.module.css';

/**
 * Keyed by the kinds that `checkInNoticeKind` returns. Each `key` serves as both the text key and
 * the test id, so changing one changes the other.
 */
const CHECK_IN_NOTICES = {
  open: { key: 'CheckinAvailableText-48073', variant: 'info', icon: 'info-circle' },
  complete: { key: 'AllCheckInText-48075', variant: 'success', icon: 'tick' },
  closed: { key: 'OnlineCheckInClosedNotification-49536', variant: 'warning', icon: 'warning' },
} as const;

export function CheckInStatusNotice({
  className,
  arrivalAirport,
  departureAirport,
  checkinStatus,
}: {
  className?: string;
  arrivalAirport: string;
  departureAirport: string;
  checkinStatus: string | undefined;
}) {
  const { t } = useTranslation();
  const kind = checkInNoticeKind(checkinStatus);
  // A status without a notice ends here, which also keeps the lookup below to kinds the table has.
  if (!kind) return null;
  const notice = CHECK_IN_NOTICES[kind];
  return (
    <Message
      variant={notice.variant}
      icon={notice.icon}
      className={className}
      dataTestId={notice.key}
    >
      <Text size="p2" margins={false}>
        {t(notice.key, { Origin: departureAirport, Destination: arrivalAirport })}
      </Text>
    </Message>
  );
}

export interface LegMessagesProps {
  carrierCode: string;
  flightNumber: string;
  arrivalAirport: string;
  departureAirport: string;
  flightStatus: string;
  checkInStatus: string | undefined;
  hasDepartureGateChanged: boolean | undefined;
  /**
   * Shown as `GateNo` in the gate notice; `showsGateChange` receives the whole props object and
   * decides whether that notice appears.
   */
  departureGate: string | null | undefined;
}

/** The check-in state of a flight, and its changed boarding gate. */
export function LegMessages(props: LegMessagesProps) {
  const { t } = useTranslation();
  // Carrier and number are joined with a space for the text: 'XX' and '123' become 'XX 123'.
  const { carrierCode, flightNumber, arrivalAirport, departureAirport, flightStatus } = props;
  return (
    <>
      {showsCheckInNotice(flightStatus) ? (
        <CheckInStatusNotice
          className={styles.message}
          arrivalAirport={arrivalAirport}
          departureAirport={departureAirport}
          checkinStatus={props.checkInStatus}
        />
      ) : null}
      {showsGateChange(props) ? (
        <Message
          variant="info"
          icon="info-circle"
          className={styles.message}
          dataTestId="BoardingGateChangeText-48074"
        >
          <Text size="p2" margins={false}>
            {t('BoardingGateChangeText-48074', {
              FlightNo: `${carrierCode} ${flightNumber}`,
              Origin: departureAirport,
              Destination: arrivalAirport,
              GateNo: props.departureGate,
            })}
          </Text>
        </Message>
      ) : null}
    </>
  );
}
