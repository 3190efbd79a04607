/*
 * Shows the extras upsell as a bottom toast with a single button, and tells onDismiss on leaving
 * the page whether the toast was on screen.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonToast, useIonViewWillLeave } from '@ionic/react';
import type { DismissRequest } from './useAncillaryUpsellDecision';
import styles from './ancillaryUpsellToast.module.css';

export interface AncillaryUpsellToastProps {
  isOpen: boolean;
  onClick: () => void;
  onDismiss: (request: DismissRequest) => Promise<void>;
}

/** Stays until its button is tapped or the page is left; leaving while it shows marks it seen. */
export function AncillaryUpsellToast({ isOpen, onClick, onDismiss }: AncillaryUpsellToastProps) {
  const { t } = useTranslation();
  // A ref, because the leave handler needs the value of that moment and a change needs no new
  // render.
  const shown = useRef(false);

  useIonViewWillLeave(() => {
    // This runs on each leave, even if the toast never appeared; the request then carries false
    // and does not ask for the booking to be marked.
    void onDismiss({ shouldSetViewedPnr: shown.current });
  });

  return (
    <IonToast
      isOpen={isOpen}
      className={styles.toast}
      position="bottom"
      message={t('AncillaryUpsellToastBody-186376')}
      buttons={[{ text: t('AncillaryUpsellToastCTA-186378'), handler: onClick }]}
      onDidPresent={() => {
        shown.current = true;
      }}
      onDidDismiss={() => {
        shown.current = false;
      }}
      data-testid="ancillary-upsell-toast"
    />
  );
}
