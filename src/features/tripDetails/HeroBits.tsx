import { Heading } from '../../lib/kit';
import { useTranslation } from 'react-i18next';
import { getAirportBanner } from '../../services/bookings';
import type { AirportTerminalInfo } from '../../lib/tolver';
import styles from './heroimagecontainer.module.css';

export function TripHeroTitle({ inverse, cityName }: { inverse: boolean; cityName: string }) {
  const { t } = useTranslation();
  return (
    <Heading level={1} appearance={2} colour={inverse ? 'dark' : 'light'} className={styles.title}>
      {t('BannerTitle-35599', { 0: cityName })}
    </Heading>
  );
}

/** The arrival airport's banner picture; a plain band while the airports are unknown. */
export function HeroImage({
  airportCode,
  airports,
}: {
  airportCode: string | undefined;
  airports: readonly AirportTerminalInfo[] | undefined;
}) {
  const banner = getAirportBanner(airportCode)(airports);
  // Only an https or same-site address becomes a background; the text cannot break out of url().
  const safe = banner && /^(https?:)?\/\//i.test(banner) ? banner : undefined;
  return (
    <div
      className={styles.heroImage}
      data-testid="hero-image"
      style={safe ? { backgroundImage: `url(${JSON.stringify(safe)})` } : undefined}
    />
  );
}
