/*
 * Shows a guest a heading, a short text and a sign-in button that starts the login handler. The
 * session's loading flag and error decide whether the button is usable, and a media query picks
 * smaller sizes on very narrow screens.
 */
import { useTranslation } from 'react-i18next';
import { Button, FullScreenLoader, Heading, Text } from '../../lib/kit';
import { useAuth } from '../../services/session';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { useLoginHandlers } from './useLoginHandlers';
import styles from './guestLoginCta.module.css';

/** The More tab's invitation to a guest to sign in. */
export function GuestLoginCta() {
  const { t } = useTranslation();
  const { isAuthLoading, error } = useAuth();
  const { handleLogin } = useLoginHandlers();
  const xxSmall = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  // An error ends the signing-in state even if the loading flag is still set. Without that check
  // the loader would stay up and the button would stay disabled, leaving no way to try again.
  const signingIn = isAuthLoading && !error;
  return (
    <div className={styles.guestLoginCta} data-testid="login-cta">
      {signingIn && <FullScreenLoader theme="light" />}
      <Heading level={2} appearance={xxSmall ? 5 : 4} margins={false}>
        {t('ProfileManageBookingHeading-62778')}
      </Heading>
      <Text colour="soldout" margins={false}>
        {t('ProfileManageBookingText-62777')}
      </Text>
      <Button
        variant="brand"
        size={xxSmall ? 'medium' : 'large'}
        fullWidth
        disabled={signingIn}
        dataTestId="SignInCTATitle-34089"
        onClick={() => void handleLogin()}
      >
        {t('SignInCTATitle-34089')}
      </Button>
    </div>
  );
}
