/*
 * Shows the extras upsell as an Ionic modal with a close button, a picture, a heading and a call
 * to action. It does not close itself: its handlers report through onDismiss, and the owner has to
 * turn isOpen false. The close button calls onDismiss, and the dismissal event that follows calls
 * it again, so onDismiss must tolerate repeated calls.
 */
import { useTranslation } from 'react-i18next';
import { IonModal } from '@ionic/react';
import { Button, Heading, Icon } from '../../lib/kit';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { AncillaryUpsellImage } from './AncillaryUpsellImage';
import type { DismissRequest } from './useAncillaryUpsellDecision';
import styles from './ancillaryUpsellModal.module.css';

export interface AncillaryUpsellModalProps {
  isOpen: boolean;
  onDismiss: (request: DismissRequest) => Promise<void>;
  /**
   * Nothing is marked or closed here on this click; the handler passed in has to see to both.
   */
  onClick: () => void;
  trackDismissEvent: () => void;
}

export function AncillaryUpsellModal({
  isOpen,
  onDismiss,
  onClick,
  trackDismissEvent,
}: AncillaryUpsellModalProps) {
  const { t } = useTranslation();
  const small = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);

  const close = async () => {
    await onDismiss({ shouldSetViewedPnr: true });
    // Tracking waits for onDismiss, so a dismissal that rejects is not counted.
    trackDismissEvent();
  };

  // Every way out marks the booking; of those only a tap on the backdrop is a dismiss click (the
  // close button tracks its own).
  const didDismiss = async (role: string | undefined) => {
    await onDismiss({ shouldSetViewedPnr: true });
    // A close caused by isOpen turning false does not carry the backdrop role, which keeps one
    // click from being counted twice.
    if (role === 'backdrop') trackDismissEvent();
  };

  return (
    <IonModal
      isOpen={isOpen}
      className={styles.modal}
      onDidDismiss={(event) => void didDismiss(event.detail.role)}
    >
      <div className={styles.content} data-testid="ancillary-upsell-modal">
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => void close()}
        >
          <Icon name="clear" colour="light" size={small ? '300' : '400'} />
        </button>
        <AncillaryUpsellImage className={styles.image} />
        <Heading colour="light" margins={false} appearance={small ? 3 : 2}>
          {t('AncillaryUpsellSheetBody-186377')}
        </Heading>
        <Button variant="brand" fullWidth onClick={onClick}>
          {t('AncillaryUpsellSheetButton-186375')}
        </Button>
      </div>
    </IonModal>
  );
}
