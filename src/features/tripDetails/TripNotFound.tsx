import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { failureActionClass, FailurePage } from '../../components/FailurePage';
import { Button } from '../../lib/kit';
import { navigate } from '../../utils/navigation';
import { ROUTE_TRIPS } from '../../utils/routes';

/** A reference that is no trip of this device or account: say so, and lead back to the trips. */
export function TripNotFound() {
  const { t } = useTranslation();
  return (
    <IonContent>
      <FailurePage
        standalone
        title={t('GenericAppErrorMessageText-58264')}
        titleLevel={1}
        titleTestId="GenericAppErrorMessageText-58264"
        action={
          <Button
            variant="brand"
            fullWidth
            className={failureActionClass}
            dataTestId="trip-not-found-back"
            onClick={() => navigate(ROUTE_TRIPS, 'back', 'pop')}
          >
            {t('TripsCTAText-34092')}
          </Button>
        }
      />
    </IonContent>
  );
}
