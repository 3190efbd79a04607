/*
 * Two list rows that act on a booking reference: one copies it, the other starts the removal of a
 * saved trip. Both take the reference as a prop and keep no state. Whether the removal row appears
 * at all is up to the caller; here it only wires the tap.
 */
import { useTranslation } from 'react-i18next';
import { Heading, ListItem, Text } from '../../lib/kit';
import { clipboard } from '../../platform/clipboard';
import { OFFLINE_GENERIC_ALERT, useNoInternetAlert } from '../../services/network';
import { reportError } from '../../utils/reportError';
import { useRemoveGuestTrip } from './useRemoveGuestTrip';
import styles from './QuickActions.module.css';

/** The booking reference, copied to the clipboard with a tap. */
export function CopyBookingReference({ pnr }: { pnr: string }) {
  const { t } = useTranslation();
  const copy = () => {
    // The write is asynchronous and can be refused, so the rejection is caught here instead of
    // going unhandled. The report carries the original error as its cause, and its message leaves
    // the booking reference out.
    clipboard.writeText(pnr).catch((error: unknown) => {
      reportError(new Error('the booking reference could not be copied', { cause: error }));
    });
  };
  return (
    <section className={styles.section}>
      <Heading
        level={2}
        appearance={4}
        variant="regular-interface"
        dataTestId="QuickActionsText-38683"
        className={styles.heading}
      >
        {t('QuickActionsText-38683')}
      </Heading>
      <ListItem
        icon="booking"
        endIcon="copy"
        endIconColour="brand-secondary"
        onClick={copy}
        dataTestId="copy-booking-reference"
      >
        <span data-testid="BookingReferenceTitle-38685" className={styles.reference}>
          <Text as="span" size="p2" colour="soldout" margins={false}>
            {t('BookingReferenceTitle-38685')}
          </Text>
          <Text as="span" size="p1" bold margins={false}>
            {pnr}
          </Text>
        </span>
      </ListItem>
    </section>
  );
}

/** Removing a saved trip from the device, after a confirmation. */
export function RemoveGuestTrip({ pnr }: { pnr: string }) {
  const { t } = useTranslation();
  const { handlePresent } = useNoInternetAlert();
  // The tap only presents the action sheet for this reference; the hook handles what follows. The
  // call goes through `handlePresent` with the offline alert, wrapped in a function so that
  // nothing is presented while drawing.
  const { presentDeleteActionSheet } = useRemoveGuestTrip();
  return (
    <ListItem
      icon="clear-circle"
      iconTestId="clear-circle-icon"
      endIcon="chevron-right"
      onClick={handlePresent(() => presentDeleteActionSheet(pnr), OFFLINE_GENERIC_ALERT)}
      dataTestId="remove-trip"
      className={styles.remove}
    >
      <span data-testid="RemoveTripMenuText-82294">{t('RemoveTripMenuText-82294')}</span>
    </ListItem>
  );
}
