import { IonPage } from '@ionic/react';
import { useLocation, useParams } from 'react-router-dom';
import { CheckInModal } from '../../features/fastOnlineCheckIn';
import styles from './fastOnlineCheckInPage.module.css';

/** The check-in route: a see-through page whose modal lies over the trip details page. */
export function FastOnlineCheckInPage() {
  const { pnr } = useParams<{ pnr?: string }>();
  const { search } = useLocation();
  const root = new URLSearchParams(search).get('root');
  return (
    <IonPage className={styles.page}>
      <div className={styles.content}>
        <CheckInModal pnr={pnr} root={root} />
      </div>
    </IonPage>
  );
}
