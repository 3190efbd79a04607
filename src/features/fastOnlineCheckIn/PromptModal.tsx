import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import styles from './checkInModal.module.css';

export interface PromptModalProps {
  children?: ReactNode;
  className?: string;
  isOpen: boolean;
  dataTestId?: string;
}

/** A prompt over the check-in pages that the user cannot close; it goes when isOpen turns false. */
export function PromptModal({ children, className, isOpen, dataTestId }: PromptModalProps) {
  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      className={[styles.prompt, className].filter(Boolean).join(' ')}
      data-testid={dataTestId}
    >
      <div className={styles.promptContent}>{children}</div>
    </IonModal>
  );
}
