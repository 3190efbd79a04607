import type { ComponentType } from 'react';
import { OfflineGuard } from './OfflineGuard';

/** What a modal's content component receives from ModalPage. */
export interface ModalContentProps<TData = unknown> {
  onDismiss: () => void;
  dataId?: string;
  data?: TData;
  onComplete?: () => void | Promise<void>;
}

export interface ModalPageProps<TData = unknown> {
  modal: ComponentType<ModalContentProps<TData>>;
  dataId?: string;
  data?: TData;
  onDismiss: () => void;
  onComplete?: () => void | Promise<void>;
  /** Hidden by default; when shown, the offline page's visit-trips button closes the modal. */
  hideVisitTripsButton?: boolean;
}

/** The content of a modal opened through the screen toolkit's modal hook, behind the offline guard. */
export function ModalPage<TData = unknown>({
  modal: Modal,
  dataId,
  data,
  onDismiss,
  onComplete,
  hideVisitTripsButton = true,
}: ModalPageProps<TData>) {
  return (
    <OfflineGuard
      showHeader={false}
      hideVisitTripsButton={hideVisitTripsButton}
      customVisitTrips={onDismiss}
    >
      <Modal onDismiss={onDismiss} dataId={dataId} data={data} onComplete={onComplete} />
    </OfflineGuard>
  );
}
