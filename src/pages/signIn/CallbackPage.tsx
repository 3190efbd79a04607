import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { completeIdentityReturn } from '../../services/session';

/** The sign-in return address: the pop-up hands the provider's answer to the app that opened it. */
export function CallbackPage() {
  useEffect(() => {
    void completeIdentityReturn();
  }, []);
  return <IonPage />;
}
