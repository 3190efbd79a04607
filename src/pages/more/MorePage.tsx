/*
 * Builds the More tab from the sign-in state and the profile. Both feed the header, while the
 * sign-in state alone decides whether the guest's login prompt appears.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { InnerWrapper } from '../../components/InnerWrapper';
import { MoreFooter, MoreHeader, MoreLinks, moreHeaderValues } from '../../features/more';
import { GuestLoginCta } from '../../features/welcome';
import { useProfile } from '../../services/profile';
import { useAuth } from '../../services/session';
import styles from './more.module.css';

/** The More tab: greeting, the guest's sign-in, the links and the footer. */
export function MorePage() {
  const { t } = useTranslation();
  const { isAuthenticated } = useAuth();

  // The whole result is kept, because the header values are derived from it and the links need its
  // mutate to revalidate the profile.
  const profile = useProfile();
  // The guest greeting goes in already translated, so moreHeaderValues receives finished text.
  const header = moreHeaderValues(isAuthenticated, profile, t('GuestGreetingText-62721'));

  return (
    <IonPage data-testid="morePage">
      <IonContent className={styles.page}>
        <MoreHeader {...header} />
        <InnerWrapper customClass={styles.body}>
          {!isAuthenticated && <GuestLoginCta />}
          <MoreLinks revalidateProfile={profile.mutate} />
          <MoreFooter />
        </InnerWrapper>
      </IonContent>
    </IonPage>
  );
}
