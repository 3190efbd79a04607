/*
 * Renders the foot of the More tab: account actions for a signed-in user, then the wordmark, the
 * rights line, a text for one culture, and the app's version and build. Signing out takes two
 * steps, because the button only opens an alert and the alert's confirm button starts the logout.
 * Deleting an account does nothing here but navigate to its own route.
 */
import { useIonAlert } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { InnerWrapper } from '../../components/InnerWrapper';
import { readConfig } from '../../config';
import { Button, Text } from '../../lib/kit';
import { useCulture } from '../../services/culture';
import { useAuth, useLogout } from '../../services/session';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { navigate } from '../../utils/navigation';
import { ROUTE_DELETE_ACCOUNT } from '../../utils/routes';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { BrandLogo } from './BrandLogo';
import styles from './moreFooter.module.css';

// Not translated: the legal name and registration of the rights holder.
export const RIGHTS_LINE = '© Kelvaro Airways Pty Ltd, ABN 00 000 000 000';

export function MoreFooter() {
  const { t } = useTranslation();
  const { isAuthenticated } = useAuth();
  const { handleLogout } = useLogout();
  const { culture } = useCulture();
  const [presentAlert] = useIonAlert();
  const xxSmall = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  // Shared by both action buttons so that they stay the same height: medium while the xxSmall
  // max-width query matches, large otherwise.
  const size = xxSmall ? 'medium' : 'large';

  const confirmSignOut = () => {
    // The translated title doubles as the alert's test id, so that id changes with the language.
    const header = t('ConfirmSignOutTitleText-68014');
    void presentAlert({
      header,
      message: t('SignOutNotificationText-68015'),
      htmlAttributes: { 'data-testid': header },
      buttons: [
        { text: t('CancelCTAText-37758'), role: 'cancel' },
        {
          text: t('ConfirmSignOutCTAText-68020'),
          role: 'confirm',
          // Ionic keeps an alert open when a handler returns false and waits for a returned
          // promise. The block body returns undefined, so the alert closes at once while the
          // logout runs on.
          handler: () => {
            void handleLogout();
          },
        },
      ],
    });
  };

  // Until a culture is known, the optional call gives undefined, which is not 'en-au', so the
  // acknowledgement stays hidden. A missing version or build id leaves its label standing alone.
  return (
    <footer>
      {isAuthenticated && (
        <div className={styles.actions}>
          <Button
            variant="brand"
            size={size}
            fullWidth
            dataTestId="SignOutCTATitle-34098"
            onClick={confirmSignOut}
          >
            {t('SignOutCTATitle-34098')}
          </Button>
          <Button
            variant="supporting"
            size={size}
            fullWidth
            dataTestId="DeleteAccountCTAText-37382"
            onClick={() => navigate(ROUTE_DELETE_ACCOUNT, 'forward', 'push')}
          >
            {t('DeleteAccountCTAText-37382')}
          </Button>
        </div>
      )}
      <InnerWrapper customClass={styles.footer}>
        <h1 className={styles.wordmark}>
          <BrandLogo />
        </h1>
        <Text size="p3" margins={false}>
          {RIGHTS_LINE}
        </Text>
        {culture?.getNskCulture() === 'en-au' && (
          <Text
            size="p3"
            colour="soldout"
            margins={false}
            dataTestId="acknowledgement"
            className={styles.acknowledgement}
          >
            {t('AcknowledgementOfCountryText-91955')}
          </Text>
        )}
        <div className={styles.version} data-testid="app-version">
          <Text as="span" size="p3" colour="soldout" margins={false}>
            {`${t('AppVersionNumber-57053')} ${readConfig('RELEASE_VERSION') ?? ''}`}
          </Text>
          <Text as="span" size="p3" colour="soldout" margins={false}>
            |
          </Text>
          <Text as="span" size="p3" colour="soldout" margins={false}>
            {`${t('AppBuildNumber-57052')} ${readConfig('RELEASE_BUILD_ID') ?? ''}`}
          </Text>
        </div>
      </InnerWrapper>
    </footer>
  );
}
