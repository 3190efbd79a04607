import { useTranslation } from 'react-i18next';
import { Message } from '../../lib/kit';
import { useBooking, useCheckInInfo } from '../../services/bookings';
import { hasFlightUpdate } from './hasFlightUpdate';

/** "Check your flight for updates." on a trip card whose booking has news; nothing otherwise. */
export function FlightUpdateNotice() {
  const { t } = useTranslation();
  const { legsStatus, segments } = useBooking();
  const { segmentsStatus } = useCheckInInfo();
  if (!hasFlightUpdate(legsStatus, segmentsStatus, segments)) return null;
  return (
    <Message variant="info" icon="info-circle" dataTestId="flight-update-notice">
      {t('FlightUpdateNotificationText-48076')}
    </Message>
  );
}
