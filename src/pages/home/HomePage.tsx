/*
 * Shows the first home screen in a page that neither scrolls nor bounces, gives it the sign-in
 * handler and runs the origin-URL deep-link hook.
 */
import { IonContent, IonPage } from '@ionic/react';
import { HomeFirstVersion, useOriginUrlDeepLink } from '../../features/home';
import { useLoginHandlers } from '../../features/welcome';

export function HomePage() {
  const { handleLogin } = useLoginHandlers();
  useOriginUrlDeepLink();
  return (
    <IonPage data-testid="homePage">
      <IonContent scrollY={false} forceOverscroll={false}>
        <HomeFirstVersion onSignIn={handleLogin} />
      </IonContent>
    </IonPage>
  );
}
