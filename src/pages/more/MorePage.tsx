import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { InnerWrapper } from '../../components/InnerWrapper';
import { MoreFooter, MoreHeader, MoreLinks } from '../../features/more';
import { GuestLoginCta } from '../../features/welcome';
import { useProfile } from '../../services/profile';
import { useAuth } from '../../services/session';
import styles from './more.module.css';

/** The More tab: greeting, the guest's sign-in, the links and the footer. */
export function MorePage() {
  const { t } = useTranslation();
  const { isAuthenticated } = useAuth();
  const { data, error, mutate, isValidating } = useProfile();

  const guest = {
    firstName: t('GuestGreetingText-62721'),
    lastName: null,
    clubKelvaroExpiryDate: null,
    isClubKelvaroMembershipActive: false,
  };
  // A profile that came without a first name greets as a guest does, rather than spinning on.
  const nameless = isAuthenticated && !isValidating && Boolean(data) && !data?.firstName;
  const header = nameless
    ? guest
    : isAuthenticated
      ? {
          firstName: data?.firstName,
          lastName: data?.lastName,
          clubKelvaroExpiryDate: data?.clubKelvaroExpiryDate,
          isClubKelvaroMembershipActive: data?.isClubKelvaroMembershipActive,
          profileFailed: !isValidating && Boolean(error),
          onRetry: mutate ? () => void mutate() : undefined,
        }
      : guest;

  return (
    <IonPage data-testid="morePage">
      <IonContent className={styles.page}>
        <MoreHeader {...header} />
        <InnerWrapper customClass={styles.body}>
          {!isAuthenticated && <GuestLoginCta />}
          <MoreLinks revalidateProfile={mutate} />
          <MoreFooter />
        </InnerWrapper>
      </IonContent>
    </IonPage>
  );
}
