/*
 * Draws the top band of the home page out of the session, the profile, the culture and the screen
 * width. HomeHeader reads these from hooks and takes just the sign-in action from its parent. Two
 * AnimatedSwitch elements trade guest content for signed-in content: one in the greeting, one in
 * the corner where the button gives way to MoreAvatarLink. MoreAvatarLink and HomeSearchBar fetch
 * their own translations and culture, so they take no props and can sit inside the memoised
 * markup.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Heading, Icon, RouterLink, VisuallyHidden } from '../../lib/kit';
import { useCulture } from '../../services/culture';
import { useProfile } from '../../services/profile';
import { useAuth } from '../../services/session';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { ROUTE_MORE, ROUTE_SEARCH } from '../../utils/routes';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { HomeHeaderChildImage, UserIcon, ZumiAvatarImage, ZumiFlyingImage } from './images';
import { AnimatedSwitch } from './transitions';
import styles from './homePageNew.module.css';

/**
 * The whole bar is a link to the search page, not an input. The magnifier is hidden from assistive
 * technology, so the two texts alone give the link its name.
 */
export function HomeSearchBar() {
  const { t } = useTranslation();
  return (
    <RouterLink to={ROUTE_SEARCH} dataTestId="search-button" className={styles.searchBar}>
      <span className={styles.searchMark} data-testid="search-icon" aria-hidden="true">
        <Icon name="search" colour="light" size="400" />
      </span>
      <span className={styles.searchText}>
        <Heading level={5} margins={false} variant="vanilla">
          {t('FlightSearchBarCTAText-116790')}
        </Heading>
        <Heading level={5} margins={false} colour="soldout" variant="regular-interface">
          {t('GlobalMarketingTagLine-116820')}
        </Heading>
      </span>
    </RouterLink>
  );
}

/**
 * The hidden text tells a screen reader where the link leads, which the picture does not.
 */
export function MoreAvatarLink() {
  const { t } = useTranslation();
  // The culture may still be undefined; the optional chain then falls through to the plain user
  // icon.
  const { culture } = useCulture();
  return (
    <RouterLink to={ROUTE_MORE} dataTestId="MoreCTAAvatar" className={styles.avatar}>
      <VisuallyHidden>{t('MoreCTAText-34097')}</VisuallyHidden>
      {culture?.region === 'jp' ? (
        <ZumiAvatarImage alt="Zumi the red panda" />
      ) : (
        <UserIcon title="User icon" className={styles.avatarIcon} />
      )}
    </RouterLink>
  );
}

/**
 * The callback is one of the memo's dependencies: a parent that passes a new function on every
 * render has the header built again each time.
 */
export interface HomeHeaderProps {
  /** Starts the sign-in; the page hands in the sign-in flow. */
  onSignIn: () => Promise<void>;
}

/** The greeting, the sign-in button or the More avatar, the region's picture and the search bar. */
export function HomeHeader({ onSignIn }: HomeHeaderProps) {
  const { t } = useTranslation();
  const { isAuthenticated, isAuthLoading, error } = useAuth();
  const { data: profile } = useProfile();
  const { culture } = useCulture();
  const small = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  // Undefined until the profile is in. A signed-in user without a first name yet gives true &&
  // false, so the guest greeting stays instead of an empty heading.
  const firstName = profile?.firstName;
  // Taken out as a string so that the memo compares the region's value, not the identity of the
  // culture object.
  const region = culture?.region;
  // An error frees the sign-in button even if the loading flag is still set: loading true with an
  // error gives disabled false, so the user can try again. As a boolean it also keeps a new error
  // object from rebuilding the header. A further value used in the markup has to join the
  // dependency list below, or the header goes on showing the old one.
  const hasError = error !== null && error !== undefined;

  // Built again only when an input changes, so unrelated renders do not restart the fades.
  return useMemo(
    () => (
      <header data-testid="homepage-header" className={styles.header}>
        <div className={styles.band}>
          <div className={styles.greeting}>
            <Heading level={4} variant="regular" colour="light" margins={false}>
              {t('ProfileGuestGreetingText-62776')}
            </Heading>
            <Heading level={1} colour="light" margins={false} className={styles.name}>
              <AnimatedSwitch
                isActive={isAuthenticated && Boolean(firstName)}
                visibleNode={t('HomepageGuestExperienceGreeting-116791')}
                hiddenNode={firstName ?? ''}
              />
            </Heading>
          </div>
          <AnimatedSwitch
            isActive={isAuthenticated}
            visibleNode={
              <Button
                variant="black"
                id="signIn"
                dataTestId="SignInCTATitle-34089"
                size={small ? '300' : '400'}
                disabled={isAuthLoading && !hasError}
                onClick={() => void onSignIn()}
                className={styles.signIn}
              >
                <UserIcon className={styles.signInIcon} />
                {t('SignInCTATitle-34089')}
              </Button>
            }
            hiddenNode={<MoreAvatarLink />}
          />
        </div>
        <div className={styles.picture}>
          {region === 'jp' ? (
            <ZumiFlyingImage className={styles.headerImage} />
          ) : (
            <HomeHeaderChildImage className={styles.headerImage} />
          )}
        </div>
        <HomeSearchBar />
      </header>
    ),
    [t, isAuthenticated, firstName, isAuthLoading, hasError, small, region, onSignIn],
  );
}
