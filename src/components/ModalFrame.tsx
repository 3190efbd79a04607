/*
 * Hands the caller's open state and dismissal to an Ionic modal that sits inside the offline
 * guard.
 */
import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { OfflineGuard } from './OfflineGuard';

export interface ModalFrameProps {
  isOpen: boolean;
  canDismiss?: boolean;
  onDidDismiss?: () => void;
  dataTestId?: string;
  children?: ReactNode;
}

/** A screen toolkit modal behind the offline guard (no header, no visit-trips button). */
export function ModalFrame({
  isOpen,
  canDismiss = true,
  onDidDismiss,
  dataTestId,
  children,
}: ModalFrameProps) {
  // The guard wraps the modal itself, so when the device is known to be offline the no-internet
  // page can replace the whole modal, not just its children.
  return (
    <OfflineGuard showHeader={false} hideVisitTripsButton>
      <IonModal
        isOpen={isOpen}
        canDismiss={canDismiss}
        onDidDismiss={onDidDismiss}
        data-testid={dataTestId}
      >
        {children}
      </IonModal>
    </OfflineGuard>
  );
}
