/*
 * Asks for confirmation before a saved trip is deleted from the device, then deletes it and
 * reports the outcome. The sheet's destructive button passes its pnr on to the deletion, which
 * leads either back to the trips list with a toast or to an alert on the current page. The
 * deletion is also returned by itself, for callers that need no sheet.
 */
import { useCallback } from 'react';
import { useIonActionSheet, useIonAlert } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { errorReporter } from '../../services/monitoring';
import { useToast } from '../../services/toasts';
import { useDeleteSavedTrip } from '../../services/trips';
import { navigate } from '../../utils/navigation';
import { ROUTE_TRIPS } from '../../utils/routes';

export const REMOVE_TRIP_SHEET_TEST_ID = 'remove-trip-sheet';
export const REMOVE_TRIP_FAILED_TEST_ID = 'remove-trip-failed';

/** The confirmation sheet of removing a saved trip from the device, and the removal itself. */
export function useRemoveGuestTrip() {
  const { t } = useTranslation();
  const [presentActionSheet] = useIonActionSheet();
  const [presentAlert] = useIonAlert();
  const { deleteTrip } = useDeleteSavedTrip();
  const { setToastMessage } = useToast();

  const deleteGuestTrip = useCallback(
    async (pnr: string) => {
      // One catch serves both kinds of failure: a store that throws and a store that removes
      // nothing. An undefined answer counts as 0 rows, 0 is below 1, and the error thrown here
      // takes the same path.
      try {
        const answer = await deleteTrip(pnr);
        // Only a removed row is a removed trip: the store may answer nothing, or no row.
        if ((answer?.rowsAffected ?? 0) < 1) throw new Error('the trip database removed no trip');
        // Reached only once a row is gone, so a failed deletion leaves the user on the trip with
        // the alert.
        navigate(ROUTE_TRIPS, 'back', 'pop');
        setToastMessage({ message: [t('TripRemovedConfirmationText-82300')] });
      } catch (error) {
        // The first error is kept as the cause, so the report tells a failing store from one that
        // removed no row.
        errorReporter.error(new Error('Cannot delete saved trip', { cause: error }));
        void presentAlert({
          header: t('GenericAppErrorMessageText-58264'),
          message: t('AddTripErrorMessagePleaseTryAgainText-67179'),
          buttons: [{ text: t('AddTripErrorMessageGenericOKText-67206'), role: 'cancel' }],
          htmlAttributes: { 'data-testid': REMOVE_TRIP_FAILED_TEST_ID },
        });
      }
    },
    [deleteTrip, presentAlert, setToastMessage, t],
  );

  const presentDeleteActionSheet = useCallback(
    (pnr: string) => {
      void presentActionSheet({
        header: t('ConfirmRemoveTripTitleText-82290'),
        subHeader: t('ConfirmRemoveTripBodyText-82291'),
        htmlAttributes: { 'data-testid': REMOVE_TRIP_SHEET_TEST_ID },
        buttons: [
          {
            text: t('ConfirmRemoveTripCTAText-82293'),
            role: 'destructive',
            htmlAttributes: { 'data-testid': 'ConfirmRemoveTripCTAText-82293' },
            // The promise can be dropped because deleteGuestTrip catches its own failures and
            // shows them.
            handler: () => {
              void deleteGuestTrip(pnr);
            },
          },
          {
            text: t('CancelCTAText-37758'),
            role: 'cancel',
            htmlAttributes: { 'data-testid': 'CancelCTAText-37758' },
          },
        ],
      });
    },
    [deleteGuestTrip, presentActionSheet, t],
  );

  return { presentDeleteActionSheet, deleteGuestTrip };
}
