/*
 * Renders the Trips page header and puts the add action behind a connectivity check. The tap goes
 * to a wrapper made from the parent's callback and the generic offline alert, so this component
 * holds no network state of its own.
 */
import { IonButtons, IonTitle } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PageHeader } from '../../components/PageHeader';
import { Button, Heading } from '../../lib/kit';
import { OFFLINE_GENERIC_ALERT, useNoInternetAlert } from '../../services/network';

export interface TripsPageHeaderProps {
  /** Opens the add-trip modal. */
  onAddTrip: () => void;
}

/** "Trips" with the Add trip button; offline, the button tells why it cannot open the form. */
export function TripsPageHeader({ onAddTrip }: TripsPageHeaderProps) {
  const { t } = useTranslation();
  const { handlePresent } = useNoInternetAlert();
  // Online, the wrapper calls onAddTrip; offline, it presents the alert and onAddTrip is not
  // called.
  const addTrip = handlePresent(onAddTrip, OFFLINE_GENERIC_ALERT);
  return (
    <PageHeader>
      <IonTitle data-testid="PageTitle-34135">
        <Heading level={1} appearance={3} margins={false}>
          {t('PageTitle-34135')}
        </Heading>
      </IonTitle>
      <IonButtons slot="end">
        <Button
          variant="brand"
          size="small"
          dataTestId="AddTripCTATitle-35598"
          onClick={() => addTrip()}
        >
          {t('AddTripCTATitle-35598')}
        </Button>
      </IonButtons>
    </PageHeader>
  );
}
