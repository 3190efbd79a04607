import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../components/MarkdownText';
import { Button, Heading, Message, Text } from '../../lib/kit';
import { getApiClient, reportApiFailure } from '../../services/api';
import { FLAG_MARKETING_PUSH, FLAG_USE_MY_ACCOUNT, useFeatureFlag } from '../../services/flags';
import { errorReporter } from '../../services/monitoring';
import { unregisterPushManagerApp } from '../../services/push';
import { useLogout } from '../../services/session';
import { deleteUserAccount } from './deleteAccount';
import styles from './deleteaccountconfirmation.module.css';

export const DELETE_ERROR_KEY = 'DeleteAccountErrorMessage-37423';

/** What deleting the account means, and the one button that does it. */
export function DeleteAccountConfirmation() {
  const { t } = useTranslation();
  const { handleLogout } = useLogout();
  const { isFeatureEnabled: marketingPush } = useFeatureFlag(FLAG_MARKETING_PUSH);
  // Read as the profile request reads it, so both talk to the same account API.
  const { isFeatureEnabled: useMyAccount } = useFeatureFlag(FLAG_USE_MY_ACCOUNT, false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState<unknown>(null);

  const onDelete = async () => {
    if (busy) return;
    setBusy(true);
    const outcome = await deleteUserAccount(getApiClient(), useMyAccount);
    if (!outcome.deleted) {
      // Nothing has changed: the user stays signed in, and the device stays registered.
      reportApiFailure(outcome.error, useMyAccount ? 'deleteAccount' : 'deleteAccountLegacy');
      setFailed(outcome.error ?? true);
      setBusy(false);
      return;
    }
    // Only an account that is gone takes the device off the marketing messages.
    if (marketingPush) {
      unregisterPushManagerApp().catch((error: unknown) => errorReporter.error(error));
    }
    await handleLogout();
  };

  return (
    <div className={styles.body}>
      <Heading level={2} appearance={4} colour="soldout" margins={false}>
        {t('DeleteAccountQuestion-37401')}
      </Heading>
      <Text colour="soldout" margins={false} className={styles.disclaimer}>
        {t('DeleteAccountDisclaimer-37407')}
      </Text>
      <Button
        variant="brand"
        fullWidth
        loading={busy}
        disabled={busy}
        dataTestId="DeleteAccountCTAText-37415"
        onClick={() => void onDelete()}
      >
        {t('DeleteAccountCTAText-37415')}
      </Button>
      {failed !== null && (
        <Message variant="error" icon="alert-circle" dataTestId="delete-account-error" role="alert">
          <MarkdownText markdownText={t(DELETE_ERROR_KEY)} />
        </Message>
      )}
    </div>
  );
}
