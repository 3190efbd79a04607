import { useRef, type MouseEvent } from 'react';
import { useIonRouter } from '@ionic/react';
import { readConfig } from '../../config';
import { Culture } from '../../i18n/culture/culture';
import { Heading, Spinner } from '../../lib/kit';
import { useCulture } from '../../services/culture';
import { getDeepestLocation } from '../../services/destinations';
import { FLAG_NATIVE_DESTINATION, useFeatureFlag } from '../../services/flags';
import { appendChannelParam, useInAppBrowser } from '../../services/webLinks';
import { buildRoutePath } from '../../utils/buildRoutePath';
import { ROUTE_DESTINATION } from '../../utils/routes';
import type { DestinationCard } from './toDestinationCards';
import { useParallaxCarousel } from './useParallaxCarousel';
import styles from './destinations.module.css';

export const OPEN_DESTINATION_EVENT = 'Open destination';

export interface DestinationCarouselProps {
  destinations: readonly DestinationCard[];
  loading: boolean;
}

/** The web site's page of a destination: its culture's path, then the place's slugs. */
export function destinationWebUrl(card: DestinationCard, siteCulture: string): string {
  const { country, region, city } = card.routeInfo;
  const parts = [country ?? '', region, city].filter((part) => part !== undefined);
  const places = parts.map((part) => encodeURIComponent(part)).join('/');
  return `${readConfig('DOTCOM_URL') ?? ''}/${siteCulture}/inspiration/destinations/${places}`;
}

function routeParams(card: DestinationCard): Record<string, string> {
  const { country, region, city } = card.routeInfo;
  const params: Record<string, string> = {};
  if (country) params.country = country;
  if (region) params.region = region;
  if (city) params.city = city;
  return params;
}

export function DestinationCarousel({ destinations, loading }: DestinationCarouselProps) {
  const startIndex = useRef(0);
  const [sliderRef] = useParallaxCarousel(`.${styles.parallaxPicture}`, startIndex);
  const router = useIonRouter();
  const openInAppBrowser = useInAppBrowser();
  const { culture } = useCulture();
  const { isFeatureEnabled: nativeDestination } = useFeatureFlag(FLAG_NATIVE_DESTINATION);

  const open = (event: MouseEvent, card: DestinationCard, index: number) => {
    event.preventDefault();
    if (nativeDestination && card.routeInfo.country) {
      router.push(buildRoutePath(ROUTE_DESTINATION, routeParams(card)), 'forward', 'push');
    } else if (culture) {
      const siteCulture = Culture.from(culture).getSitecoreCulture();
      void openInAppBrowser(
        OPEN_DESTINATION_EVENT,
        appendChannelParam(destinationWebUrl(card, siteCulture)),
      );
    }
    startIndex.current = index;
  };

  return (
    <div className={styles.carousel} data-testid="destination-carousel">
      {loading ? (
        <div className={styles.loadingCard}>
          <Spinner variant="brand" />
        </div>
      ) : (
        <div className={styles.viewport} ref={sliderRef}>
          <ul className={styles.track}>
            {destinations.map((card, index) => (
              <li className={styles.slide} key={`${getDeepestLocation(card.routeInfo)}-${index}`}>
                <button
                  type="button"
                  className={styles.card}
                  data-testid={`destination-${getDeepestLocation(card.routeInfo) ?? ''}`}
                  onClick={(event) => open(event, card, index)}
                >
                  <span className={styles.parallax}>
                    {card.imageUrl ? (
                      <img
                        className={styles.parallaxPicture}
                        src={card.imageUrl}
                        alt={card.heading}
                        draggable={false}
                      />
                    ) : (
                      <span className={styles.parallaxPicture} />
                    )}
                  </span>
                  <span className={styles.cardBorder} aria-hidden="true" />
                  <Heading level={4} margins={false} className={styles.cardHeading}>
                    {card.heading}
                  </Heading>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
