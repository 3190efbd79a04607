import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { completeIdentityReturn } from '../../services/session';

/** The sign-out return address: the pop-up tells the app that opened it that sign-out is done. */
export function LogoutPage() {
  useEffect(() => {
    void completeIdentityReturn();
  }, []);
  return <IonPage />;
}
