import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { InnerWrapper } from '../../components/InnerWrapper';
import { Button, Heading, Text, cx } from '../../lib/kit';
import { inAppBrowser } from '../../platform/browser';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { errorReporter } from '../../services/monitoring';
import { httpsUrlOrUndefined, storeUrlFor, type ForceUpdateConfig } from './forceUpdateConfig';
import { ForceUpdateImage } from './noticeImages';
import styles from './appUpdate.module.css';

function ForceUpdateHeader({ compact }: { compact: boolean }) {
  return (
    <div className={cx(styles.forceHeader, compact && styles.forceHeaderCompact)}>
      <ForceUpdateImage className={styles.forceImage} />
    </div>
  );
}

function ForceUpdateBody({ small }: { small: boolean }) {
  const { t } = useTranslation();
  const text = t('ForcedUpdateScreenBodyText-72266');
  if (small) {
    return (
      <Text colour="soldout" className={styles.keepLineBreaks} dataTestId="welcome-content">
        {text}
      </Text>
    );
  }
  return (
    <Heading
      level={6}
      appearance={4}
      variant="regular-interface"
      colour="soldout"
      className={styles.keepLineBreaks}
      dataTestId="welcome-content"
    >
      {text}
    </Heading>
  );
}

/**
 * The full-screen notice of a required update. Its button leads to the store page of the
 * platform; a store address that is not https is never opened: the button is left out and the
 * refusal reported, so the traveller is not offered a button that cannot work.
 */
export function ForceUpdateModal({ data }: { data: ForceUpdateConfig }) {
  const { t } = useTranslation();
  const small = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  const short = useMediaQuery(MEDIA_QUERIES.shortMobile.maxWidth);
  const givenUrl = storeUrlFor(data);
  const storeUrl = httpsUrlOrUndefined(givenUrl);

  useEffect(() => {
    if (storeUrl) return;
    errorReporter.error(new Error(`the store address is not an https address: ${givenUrl}`));
  }, [givenUrl, storeUrl]);

  const openStore = () => {
    if (!storeUrl) return;
    inAppBrowser
      .open(storeUrl)
      .catch((error: unknown) =>
        errorReporter.error(
          new Error(`the store page could not be opened: ${storeUrl}`, { cause: error }),
        ),
      );
  };

  return (
    <IonContent forceOverscroll={false} data-testid="force-update-modal-container">
      <ForceUpdateHeader compact={small || short} />
      <InnerWrapper>
        <div className={styles.forceBody}>
          <Heading level={1} appearance={small ? 3 : 2} dataTestId="force-update-modal-header">
            {t('ForcedUpdateScreenTitleText-72267')}
          </Heading>
          <ForceUpdateBody small={small} />
          {storeUrl ? (
            <Button
              fullWidth
              size={small ? '300' : '400'}
              dataTestId="force-update-modal-button"
              onClick={openStore}
            >
              {t('ForcedUpdateScreenCTAText-72268')}
            </Button>
          ) : null}
        </div>
      </InnerWrapper>
    </IonContent>
  );
}
