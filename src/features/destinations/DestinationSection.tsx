import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Heading } from '../../lib/kit';
import {
  useDestinationCatalogStore,
  type DestinationCatalogItem,
} from '../../services/destinations';
import { DestinationCarousel } from './DestinationCarousel';
import { toDestinationCards, type DestinationCard } from './toDestinationCards';
import styles from './destinations.module.css';

/** The home page's destinations: a title, a line of text and a carousel of random picks. */
export function DestinationSection() {
  const { t } = useTranslation();
  const catalog = useDestinationCatalogStore((state) => state.catalog);
  const isFetching = useDestinationCatalogStore((state) => state.isFetching);
  const [cards, setCards] = useState<DestinationCard[]>([]);
  const [picked, setPicked] = useState<readonly DestinationCatalogItem[] | undefined>(undefined);

  // A new pick whenever the catalogue is replaced; an emptied catalogue leaves the cards.
  if (catalog !== picked) {
    setPicked(catalog);
    if (catalog.length > 0) setCards(toDestinationCards(catalog));
  }

  return (
    <section
      className={styles.section}
      data-testid="destination-section"
      aria-labelledby="destination-section-title"
    >
      <div className={styles.header} data-testid="destination-header">
        <Heading level={3} margins={false} id="destination-section-title">
          {t('DestinationsSectionTitle-116814')}
        </Heading>
      </div>
      <div className={styles.description} data-testid="destination-description">
        <Heading level={4} variant="regular-interface" margins={false}>
          {t('DestinationsSectionDescription-116812')}
        </Heading>
      </div>
      <DestinationCarousel destinations={cards} loading={isFetching} />
    </section>
  );
}
