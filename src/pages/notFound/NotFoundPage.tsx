import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { NotFoundContent } from '../../components/NotFoundContent';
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
      <NotFoundContent
        actionLabel={t('HomeTabText-50716')}
        actionTestId="not-found-home"
        onAction={() => navigate(APP_START_PATH, 'root', 'replace')}
      />
    </IonPage>
  );
}
