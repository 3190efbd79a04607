import { useTranslation } from 'react-i18next';
import { NotFoundContent } from '../../components/NotFoundContent';
import { navigate } from '../../utils/navigation';
import { ROUTE_TRIPS } from '../../utils/routes';

/** A reference that is no trip of this device or account: say so, and lead back to the trips. */
export function TripNotFound() {
  const { t } = useTranslation();
  return (
    <NotFoundContent
      actionLabel={t('TripsCTAText-34092')}
      actionTestId="trip-not-found-back"
      onAction={() => navigate(ROUTE_TRIPS, 'back', 'pop')}
    />
  );
}
