/*
 * Puts the welcome screen together and decides what state its parts are in. The session supplies
 * the loading flag and the last error, from which the screen derives whether to block the buttons
 * and whether to show a failure message. One media query result is handed to the heading, body
 * text, buttons and terms, so they change size together. Sign-in and account creation are
 * delegated to useLoginHandlers, which also navigates afterwards, while the guest path navigates
 * from here.
 */
import { useTranslation } from 'react-i18next';
import { Button, FullScreenLoader, Text, TextLink } from '../../lib/kit';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { navigate } from '../../utils/navigation';
import { isSaveAuthResultFailure, useAuth } from '../../services/session';
import { ROUTE_AFTER_LOGIN } from '../../utils/routes';
import { TermsOfUseDisclaimer } from './TermsOfUseDisclaimer';
import { WelcomeHeader } from './WelcomeHeader';
import { WelcomeHeading } from './WelcomeHeading';
import { WelcomeMessage } from './WelcomeMessage';
import { useLoginHandlers } from './useLoginHandlers';
import { welcomeStyles } from './welcomeStyles';

/** The welcome screen's content: the picture, the greeting and the three ways in. */
export function WelcomeScreen() {
  const { t } = useTranslation();
  // Both values may be set at once: loading with no error covers the page and disables the
  // buttons, while loading with an error leaves them usable.
  const { isAuthLoading, error, continueAsGuest } = useAuth();
  const { handleLogin, handleSignup } = useLoginHandlers();
  // True up to 379 px wide and false from 380 px.
  const isSmallDevice = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  // A failed attempt leaves an error: the buttons are usable again at once.
  const busy = isAuthLoading && !error;
  // The sizes '300' and '400' are drawn as the medium and large button.
  const buttonSize = isSmallDevice ? '300' : '400';
  // A sign-in the device could not keep: the provider's page said yes, so without a word the
  // traveller would not know why they are still here.
  const notKept = isSaveAuthResultFailure(error);

  // Navigation waits for continueAsGuest, so the home tab opens only after the guest choice has
  // gone through; if that call rejects, the screen stays where it is.
  const handleContinueAsGuest = async () => {
    await continueAsGuest();
    navigate(ROUTE_AFTER_LOGIN, 'forward', 'pop');
  };

  // The alert container is rendered even when empty, because screen readers announce a change
  // inside an existing live region more reliably than a region inserted together with its text.
  // The guest link does not depend on busy, so it stays active during a sign-in.
  return (
    <>
      {busy ? <FullScreenLoader theme="light" dataTestId="welcome-loading" /> : null}
      <div className={welcomeStyles.landing}>
        <WelcomeHeader />
        <div className={welcomeStyles.content}>
          <WelcomeHeading text={t('WelcomeHeaderText-62799')} isSmallDevice={isSmallDevice} />
          <WelcomeMessage isSmallDevice={isSmallDevice} />
        </div>
        <div className={welcomeStyles.footer}>
          <div role="alert" className={welcomeStyles.signInFailure}>
            {notKept ? (
              <div data-testid="sign-in-not-kept">
                {[
                  'GenericAppErrorMessageText-58264',
                  'AddTripErrorMessagePleaseTryAgainText-67179',
                ].map((key) => (
                  <Text key={key} size={isSmallDevice ? 'p3' : 'p2'} margins={false} colour="error">
                    {t(key)}
                  </Text>
                ))}
              </div>
            ) : null}
          </div>
          <div className={welcomeStyles.buttonGroupWrapper}>
            <Button
              id="create-account-btn"
              dataTestId="CreateAccountCTATitle-62801"
              fullWidth
              size={buttonSize}
              disabled={busy}
              onClick={() => void handleSignup()}
            >
              {t('CreateAccountCTATitle-62801')}
            </Button>
            <Button
              id="sign-in-btn"
              dataTestId="SignInCTATitle-34089"
              variant="supporting"
              fullWidth
              size={buttonSize}
              disabled={busy}
              onClick={() => void handleLogin()}
            >
              {t('SignInCTATitle-34089')}
            </Button>
          </div>
          <Text
            id="continue-as-guest"
            dataTestId="WelcomeContinueGuestText-62802"
            className={welcomeStyles.continueAsGuest}
          >
            <TextLink onClick={() => void handleContinueAsGuest()}>
              {t('WelcomeContinueGuestText-62802')}
            </TextLink>
          </Text>
          <TermsOfUseDisclaimer isSmallDevice={isSmallDevice} />
        </div>
      </div>
    </>
  );
}
