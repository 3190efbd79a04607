import { IonPage } from '@ionic/react';

/** The sign-in return address; the identity client handles the return itself. */
export function CallbackPage() {
  return <IonPage />;
}
