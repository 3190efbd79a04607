/*
 * Shows the trips and opens the add-trip form in a modal over them. The header's button presents
 * the modal; on completion the form calls back into the page, which reloads the trips and then
 * reports success in a toast.
 */
import { useCallback } from 'react';
import { IonContent, IonPage, useIonModal } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { ModalPage } from '../../components/ModalPage';
import { AddTripForm } from '../../features/addTrip';
import { TripsContent, TripsPageHeader } from '../../features/trips';
import { OfflineToast } from '../../services/network';
import { useToast } from '../../services/toasts';
import { useTrips } from '../../services/trips';

export const ADD_TRIP_MODAL_ID = 'addtrip-modal';

export function TripsPage() {
  const { t } = useTranslation();
  const { refreshAPIData } = useTrips();
  const { setToastMessage } = useToast();

  // The form closes the modal right after calling this, so the toast follows the reloaded list.
  const onComplete = useCallback(async () => {
    // A failed reload is caught and logged, so the success toast still follows; an uncaught
    // rejection would skip it.
    await refreshAPIData().catch((error: unknown) =>
      console.warn('trip list reload failed', error),
    );
    setToastMessage({ message: [t('TripAddedSuccessfullyText-48082')] });
  }, [refreshAPIData, setToastMessage, t]);

  const [presentModal, dismissModal] = useIonModal(ModalPage, {
    modal: AddTripForm,
    dataId: ADD_TRIP_MODAL_ID,
    // dismissModal comes out of the very call that receives this object, so the arrow delays
    // reading it until the modal closes. Passing it directly would read it before it is
    // initialised.
    onDismiss: () => dismissModal(),
    onComplete,
    hideVisitTripsButton: false,
  });

  return (
    <IonPage data-testid="tripsPage">
      <TripsPageHeader onAddTrip={() => presentModal()} />
      <IonContent>
        <TripsContent />
      </IonContent>
      <OfflineToast anchorElement="tab-bar" />
    </IonPage>
  );
}
