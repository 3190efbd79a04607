import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../components/AppBar';
import { Icon } from '../../lib/kit';
import { useScrollThreshold } from '../../utils/useScrollThreshold';
import styles from './checkInModal.module.css';

export interface CheckInStepPageProps {
  children?: ReactNode;
  /** Padding at the top and the sides (the default), or at the top only. */
  padding?: boolean;
  /** Runs before the page steps back; its answer is awaited. */
  onBackButton?: () => unknown;
  goBack: () => void;
}

/** The frame of every check-in step page: the bar with its back icon and the scrolling content. */
export function CheckInStepPage({
  children,
  padding = true,
  onBackButton,
  goBack,
}: CheckInStepPageProps) {
  const { t } = useTranslation('checkin');
  const { handleScroll, hasReachedPosition } = useScrollThreshold();
  const back = async () => {
    try {
      await onBackButton?.();
    } finally {
      goBack();
    }
  };
  return (
    <>
      <AppBar
        iconLeft="back"
        onClickIconLeft={() => void back()}
        displayHeaderShadow={hasReachedPosition}
      >
        <span className={styles.title}>
          <Icon name="tick" size="300" colour="success" />
          <span>{t('FOCICheckInHeaderText-127620')}</span>
        </span>
      </AppBar>
      <IonContent
        scrollEvents
        onIonScroll={(event) => handleScroll(event.detail.scrollTop)}
        className={styles.content}
      >
        <div className={padding ? styles.padded : styles.topPadded}>{children}</div>
      </IonContent>
    </>
  );
}
