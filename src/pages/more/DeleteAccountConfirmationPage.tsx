/*
 * Frames the account deletion confirmation with a titled header and a back button that names the
 * More route as its target. Header and confirmation both sit inside the offline guard, so the
 * guard governs the way back as well as the content.
 */
import { IonButtons, IonContent, IonPage, IonTitle } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { OfflineGuard } from '../../components/OfflineGuard';
import { PageHeader } from '../../components/PageHeader';
import { DeleteAccountConfirmation } from '../../features/deleteAccount';
import { Button, Heading, Icon } from '../../lib/kit';
import { navigate } from '../../utils/navigation';
import { ROUTE_MORE } from '../../utils/routes';

/** The confirmation page of deleting the account. */
export function DeleteAccountConfirmationPage() {
  const { t } = useTranslation();
  // The page element stays outside the guard, so it is rendered with its test id whatever the
  // guard shows; moving the guard outwards would make the page itself depend on the connection.
  return (
    <IonPage data-testid="deleteAccountPage">
      <OfflineGuard>
        <PageHeader>
          <IonButtons slot="start">
            <Button
              variant="clear"
              dataTestId="back-button"
              aria-label="back-button"
              onClick={() => navigate(ROUTE_MORE, 'back', 'pop')}
            >
              <Icon name="arrow-backward" size="400" />
            </Button>
          </IonButtons>
          <IonTitle data-testid="DeleteAccountScreenheader-37395">
            <Heading level={1} appearance={4} margins={false}>
              {t('DeleteAccountScreenheader-37395')}
            </Heading>
          </IonTitle>
        </PageHeader>
        <IonContent>
          <DeleteAccountConfirmation />
        </IonContent>
      </OfflineGuard>
    </IonPage>
  );
}
