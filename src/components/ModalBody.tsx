import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import styles from './ModalBody.module.css';

export interface ModalBodyProps {
  /** The content's test id: a start-up modal's dataId. */
  dataId?: string;
  children?: ReactNode;
}

/** The scrolling content of a full-screen modal: its parts in one padded column. */
export function ModalBody({ dataId, children }: ModalBodyProps) {
  return (
    <IonContent data-testid={dataId} className={styles.content}>
      <div className={styles.body}>{children}</div>
    </IonContent>
  );
}
