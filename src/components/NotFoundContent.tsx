import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Button } from '../lib/kit';
import { failureActionClass, FailurePage } from './FailurePage';

export interface NotFoundContentProps {
  /** What the one button is called and where it leads. */
  actionLabel: string;
  actionTestId: string;
  onAction: () => void;
}

/**
 * Something the app cannot show (an unknown address, a reference that is no trip): the generic
 * failure heading as the page's own title, and one way on.
 */
export function NotFoundContent({ actionLabel, actionTestId, onAction }: NotFoundContentProps) {
  const { t } = useTranslation();
  return (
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
            dataTestId={actionTestId}
            onClick={onAction}
          >
            {actionLabel}
          </Button>
        }
      />
    </IonContent>
  );
}
