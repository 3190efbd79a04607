/*
 * Builds the home page from small parts that read culture, session and profile through hooks of
 * their own, so little is passed down besides the screen size and the sign-in callback. Japanese
 * gets its own pictures, wrappers and heading level. The sign-in button is moved by page enter and
 * leave events, and session state decides whether it can be used. Most visibility changes are made
 * by switching CSS classes on elements that stay rendered.
 */
import { useIonRouter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Culture } from '../../i18n/culture/culture';
import { Button, Heading, Icon, RouterLink, cx } from '../../lib/kit';
import { useCulture } from '../../services/culture';
import { useProfile } from '../../services/profile';
import { useAuth } from '../../services/session';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { ROUTE_SEARCH } from '../../utils/routes';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { HomeCloudsImage, HomeFamilyImage, HomeMascotImage } from './images';
import { useOpenWebLink } from './useOpenWebLink';
import { buildDealsUrl } from './webAddresses';
import styles from './homePage.module.css';

/**
 * The same key names the button's label and the event passed along when the deals page is opened.
 */
export const DEALS_EVENT_KEY = 'ViewDealsButtonText-50715';

/**
 * The icon is hidden from assistive technology, so the link is announced by its text alone.
 */
export function SearchButton({ className }: { className?: string }) {
  const { t } = useTranslation();
  return (
    <RouterLink to={ROUTE_SEARCH} className={cx(styles.searchButton, className)}>
      <span className={styles.searchText} data-testid="SearchButtonText-50717">
        <span>{t('SearchButtonText-50717')}</span>
      </span>
      <span className={styles.searchMark} aria-hidden="true">
        <Icon name="search" colour="light" size="400" />
      </span>
    </RouterLink>
  );
}

export function HomeGreeting({ isSmallDevice }: { isSmallDevice: boolean }) {
  const { t } = useTranslation();
  const { isAuthenticated, isAuthLoading } = useAuth();
  const { data: profile, isValidating } = useProfile();
  const firstName = profile?.firstName;
  // A signed-in user whose profile has no first name, or has not loaded yet, gets the guest text.
  const text =
    isAuthenticated && firstName
      ? t('SignedInGreetingText-62720', { firstName })
      : t('GuestGreetingText-62721');
  // Holds the greeting back until its text is settled, so a signed-in user does not see the guest
  // text flash first. For a guest the profile's state is ignored: once the session has loaded, the
  // greeting shows even if isValidating is true. For a signed-in user, a later revalidation hides
  // it again until it ends.
  const shown = !isAuthLoading && !(isAuthenticated && isValidating);
  return (
    <Heading
      colour="light"
      variant="regular"
      margins={false}
      level={isSmallDevice ? 6 : 4}
      appearance={isSmallDevice ? 6 : 3}
      className={cx(styles.greeting, shown && styles.shown, isAuthLoading && styles.delayedFade)}
    >
      {text}
    </Heading>
  );
}

export function HomeBodyText({ isSmallDevice }: { isSmallDevice: boolean }) {
  const { t } = useTranslation();
  const { culture } = useCulture();
  const japanese = culture?.language === 'ja';
  // Only the semantic level depends on the language: a small screen gives 3 for Japanese and 4
  // otherwise, and a larger one gives 2 for both. The appearance depends on screen size alone.
  const level = isSmallDevice ? (japanese ? 3 : 4) : 2;
  const heading = (
    <Heading
      colour="light"
      margins={false}
      level={level}
      appearance={isSmallDevice ? 4 : 1}
      dataTestId="HomepageBodyText-50714"
      className={styles.bodyText}
    >
      {t('HomepageBodyText-50714')}
    </Heading>
  );
  return japanese ? <div className={styles.bodyTextJa}>{heading}</div> : heading;
}

export function ViewDealsButton() {
  const { t } = useTranslation();
  const { culture } = useCulture();
  const openWebLink = useOpenWebLink();
  // Either a very narrow or a short screen is enough to pick the smaller button, so the two
  // queries are kept apart.
  const tiny = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  const short = useMediaQuery(MEDIA_QUERIES.shortMobile.maxWidth);
  const dealsUrl = buildDealsUrl(culture ? Culture.from(culture).getSitecoreCulture() : undefined);
  return (
    <Button
      rounded
      dataTestId="ViewDealsButtonText-50715"
      size={tiny || short ? '300' : '400'}
      onClick={() => void openWebLink(DEALS_EVENT_KEY, dealsUrl)}
    >
      {t('ViewDealsButtonText-50715')}
    </Button>
  );
}

/** The pictures go by the language: the mascot for Japanese, the family otherwise. */
export function HomeHeroImages() {
  const { culture } = useCulture();
  const japanese = culture?.language === 'ja';
  return (
    <div className={cx(styles.hero, japanese && styles.heroJa)}>
      {japanese ? <HomeMascotImage title="zumi-image" /> : <HomeFamilyImage title="family-image" />}
      <div className={styles.clouds}>
        <HomeCloudsImage title={japanese ? 'clouds-zumi-image' : 'clouds-family-image'} />
      </div>
    </div>
  );
}

/**
 * Delay before the slide when the page mounts with nothing to go back to.
 */
const FIRST_VISIT_DELAY_MS = 1000;
/**
 * Delay before the slide each time the page is entered with a page to go back to.
 */
const RETURN_DELAY_MS = 200;

/** Whether the sign-in button has slid up: a moment after the page is shown, down again on leaving. */
export function useSignInSlideUp(): boolean {
  const router = useIonRouter();
  const [slidUp, setSlidUp] = useState(false);
  useEffect(() => {
    // With a page to go back to, the enter handler below does the slide, so this timer is not
    // started.
    if (router.canGoBack()) return;
    const timer = setTimeout(() => setSlidUp(true), FIRST_VISIT_DELAY_MS);
    // Stops the timer from setting state after the page has unmounted.
    return () => clearTimeout(timer);
    // Only when the page mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Ionic can keep a page mounted while another covers it, so the mount effect alone would miss a
  // return. On a first visit this handler also runs, but canGoBack() is false and the button waits
  // for the 1000 ms timer instead of rising after 200 ms.
  useIonViewWillEnter(() => {
    setTimeout(() => {
      if (router.canGoBack()) setSlidUp(true);
    }, RETURN_DELAY_MS);
  }, [router]);
  // Lowering the button on leaving lets the slide play again at the next entry.
  useIonViewDidLeave(() => setSlidUp(false));
  return slidUp;
}

/**
 * The area stays rendered after sign-in. It then loses its visible class, is hidden from assistive
 * technology and has its button disabled, so it cannot be focused or pressed. For a guest,
 * aria-hidden becomes undefined, which leaves the attribute out altogether.
 */
export function SignInArea({ onSignIn }: { onSignIn: () => Promise<void> }) {
  const { t } = useTranslation();
  const { isAuthenticated } = useAuth();
  const slidUp = useSignInSlideUp();
  return (
    <div
      className={cx(
        styles.signInArea,
        !isAuthenticated && styles.signInVisible,
        slidUp && styles.signInUp,
      )}
      aria-hidden={isAuthenticated || undefined}
    >
      <Button
        rounded
        size="200"
        dataTestId="SignInCTATitle-34089"
        disabled={isAuthenticated}
        onClick={() => void onSignIn()}
      >
        {t('SignInCTATitle-34089')}
      </Button>
    </div>
  );
}

/** The first home page: search, greeting, the tag line, View deals, sign-in and the pictures. */
export function HomeFirstVersion({ onSignIn }: { onSignIn: () => Promise<void> }) {
  const { culture } = useCulture();
  // Measured once here and passed to both the greeting and the tag line, so that they change size
  // together.
  const isSmallDevice = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  const japanese = culture?.language === 'ja';
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <SearchButton />
      </div>
      <div className={styles.body}>
        <div className={cx(styles.texts, japanese && styles.textsJa)}>
          <HomeGreeting isSmallDevice={isSmallDevice} />
          <HomeBodyText isSmallDevice={isSmallDevice} />
          <ViewDealsButton />
        </div>
        <SignInArea onSignIn={onSignIn} />
        <HomeHeroImages />
      </div>
    </div>
  );
}
