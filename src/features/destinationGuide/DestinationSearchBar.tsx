/*
 * Draws the bar with a back button and a search link, both of which navigate through the Ionic
 * router. The destination's name is put into the link's translated text, and the scroll state
 * switches the styles of frame and toolbar.
 */
import { IonToolbar, useIonRouter } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { cx, Icon } from '../../lib/kit';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { ROUTE_HOME, ROUTE_SEARCH } from '../../utils/routes';
import { useMediaQuery } from '../../utils/useMediaQuery';
import styles from './destinationGuide.module.css';

/** The bar over the guide's header: back to Home, and a link to the flight search. */
export function DestinationSearchBar({
  destination,
  hasScrolled,
}: {
  /**
   * Undefined while the name is not known; the translation then receives an empty text in its
   * place.
   */
  destination: string | undefined;
  hasScrolled: boolean;
}) {
  const { t } = useTranslation();
  const router = useIonRouter();
  // Used only to pick a smaller back icon on very narrow screens.
  const smallPhone = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  return (
    <div
      slot="fixed"
      className={cx(styles.searchBarFrame, hasScrolled && styles.searchBarFrameScrolled)}
    >
      <IonToolbar
        data-testid="search-bar"
        className={cx(styles.searchBar, hasScrolled && 'search-bar--scrolled')}
      >
        <div className={styles.searchBarRow}>
          <button
            type="button"
            data-testid="back-button"
            className={styles.backButton}
            aria-label={t('BackButton-35600')}
            onClick={() => router.push(ROUTE_HOME, 'back', 'pop')}
          >
            <Icon name="arrow-backward" size={smallPhone ? '300' : '400'} />
          </button>
          <a
            href={ROUTE_SEARCH}
            data-testid="search-button"
            className={styles.searchButton}
            onClick={(event) => {
              // Stops the browser from following the href with a full page load. The router then
              // makes the move inside the app, replacing the guide's history entry rather than
              // adding one.
              event.preventDefault();
              router.push(ROUTE_SEARCH, 'forward', 'replace');
            }}
          >
            <span className={styles.searchText}>
              {t('DestinationsSearch-179358', { destination_name: destination ?? '' })}
            </span>
            <Icon name="search" size="300" colour="brand" />
          </a>
        </div>
      </IonToolbar>
    </div>
  );
}
