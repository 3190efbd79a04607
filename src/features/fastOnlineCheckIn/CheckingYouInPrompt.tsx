/*
 * Covers the wait with the cloud animation and two translated texts. It takes no props and keeps
 * no state, so whoever renders it decides when it appears; the status role lets screen readers
 * announce it.
 */
import { useTranslation } from 'react-i18next';
import { Heading, Text } from '../../lib/kit';
import { CloudsLoadingAnimation } from './CloudsLoadingAnimation';
import styles from './checkInModal.module.css';

/** What covers the dangerous-goods page while the passengers are being checked in. */
export function CheckingYouInPrompt() {
  const { t } = useTranslation('checkin');
  return (
    <div data-testid="loading-prompt" className={styles.promptBody} role="status">
      <CloudsLoadingAnimation />
      <Heading level={1} appearance={3} className={styles.loadingHeading}>
        {t('CheckingYouInTitle-114213')}
      </Heading>
      <Text>{t('CheckingYouInMessage-114212')}</Text>
    </div>
  );
}
