/*
 * Draws the forced-update screen and leads its one button to a store. While rendering, the address
 * from the update file is resolved for the current platform into a link, which carries the address
 * to open, the browser to open it with and any address that was refused. An effect reports the
 * refusal after the screen is committed, and the click handler opens the link. Failures are
 * reported and not thrown, so the notice stays usable.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { InnerWrapper } from '../../components/InnerWrapper';
import { Button, Heading, Text, cx } from '../../lib/kit';
import { inAppBrowser } from '../../platform/browser';
import { platformName } from '../../platform/capabilities';
import { systemBrowser } from '../../platform/systemBrowser';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { errorReporter } from '../../services/monitoring';
import { configuredStorePage, storeUrlFor, type ForceUpdateConfig } from './forceUpdateConfig';
import { storeLinkFor } from './storeLink';
import { ForceUpdateImage } from './noticeImages';
import styles from './appUpdate.module.css';

function ForceUpdateHeader({ compact }: { compact: boolean }) {
  return (
    <div className={cx(styles.forceHeader, compact && styles.forceHeaderCompact)}>
      <ForceUpdateImage className={styles.forceImage} />
    </div>
  );
}

/**
 * Narrow screens get plain Text instead of a Heading; both carry the same test id, so tests need
 * not know the width.
 */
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
 * The full-screen notice of a required update. Its button leads to the store: the file's address
 * when it is an https page or an address of the platform's own store, else (reported) the app's
 * configured store page, so that a notice that cannot be closed always has a way forward.
 */
export function ForceUpdateModal({ data }: { data: ForceUpdateConfig }) {
  const { t } = useTranslation();
  const small = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  // Affects only the header image; text and button sizes follow `small` alone.
  const short = useMediaQuery(MEDIA_QUERIES.shortMobile.maxWidth);
  const platform = platformName();
  const link = storeLinkFor(storeUrlFor(data, platform), platform, configuredStorePage(platform));
  // Without a link neither address was usable, so the file's own address is the refused one. With
  // a link, this is undefined if the file's address was accepted. For example, an itms-apps:
  // address on Android gives the configured page as the link and the itms-apps: address as
  // refused.
  const refused = link ? link.refused : storeUrlFor(data, platform);
  // A boolean compares by value in the dependency list, so the report is not repeated merely
  // because a render produced a new link object.
  const hasLink = link !== undefined;

  useEffect(() => {
    if (refused === undefined) return;
    errorReporter.error(
      new Error(
        `the store address cannot be opened: ${refused}` +
          (hasLink ? '; the configured store page is offered instead' : ''),
      ),
    );
  }, [refused, hasLink]);

  const openStore = () => {
    if (!link) return;
    const opening =
      link.opener === 'system' ? systemBrowser.open(link.url) : inAppBrowser.open(link.url);
    // Nothing awaits the click handler, so a failed opening has to be caught here or it would be
    // an unhandled rejection.
    opening.catch((error: unknown) =>
      errorReporter.error(
        new Error(`the store page could not be opened: ${link.url}`, { cause: error }),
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
          {link ? (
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
