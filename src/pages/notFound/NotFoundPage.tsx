import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { failureActionClass, FailurePage } from '../../components/FailurePage';
import { Button } from '../../lib/kit';
import { navigate } from '../../utils/navigation';

/** The start of the app, whose own redirects lead on to the home tab. */
export const APP_START_PATH = '/';

/**
 * Every address the app does not know ends here rather than on an empty screen, with the way to
 * the app's start. Its texts are the generic failure heading and the home tab's label.
 */
export function NotFoundPage() {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="not-found">
      <IonContent>
        <FailurePage
          standalone
          title={t('GenericAppErrorMessageText-58264')}
          titleLevel={1}
          titleTestId="GenericAppErrorMessageText-58264"
          action={
            <Button
              variant="brand"
              fullWidth
              className={failureActionClass}
              dataTestId="not-found-home"
              onClick={() => navigate(APP_START_PATH, 'root', 'replace')}
            >
              {t('HomeTabText-50716')}
            </Button>
          }
        />
      </IonContent>
    </IonPage>
  );
}
