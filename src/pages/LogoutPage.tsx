import { IonPage } from '@ionic/react';

/** The sign-out return address; the identity client handles the return itself. */
export function LogoutPage() {
  return <IonPage />;
}
