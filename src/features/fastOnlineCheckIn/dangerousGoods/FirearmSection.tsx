/*
 * Renders the firearms part of the dangerous-goods page: a title strip, the first item's picture
 * and name, and a markdown text from the check-in catalogue. The title and the text stay even when
 * the list is empty.
 */
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../../components/MarkdownText';
import { Text } from '../../../lib/kit';
import type { DangerousGoodsItem } from './useDangerousGoodsItems';
import { Picture } from './Picture';
import styles from './dangerousGoods.module.css';

export function FirearmSection({ data }: { data: readonly DangerousGoodsItem[] }) {
  const { t } = useTranslation('checkin');
  // The list may hold more, but just the first item is drawn; an empty list gives undefined here,
  // which drops the picture and name.
  const first = data[0];
  return (
    <section className={styles.section} data-testid="firearms-section">
      <h3 className={styles.yellowStrip}>{t('DangerousGoodsFirearmsSectionTitle-111140')}</h3>
      <div className={styles.sectionBody}>
        {first ? (
          <div className={styles.firearm}>
            {first.image ? (
              <Picture className={styles.cellImage} src={first.image} alt="Firearm" />
            ) : null}
            <Text size="p2" margins={false} className={styles.cellTitle}>
              {first.title}
            </Text>
          </div>
        ) : null}
        <MarkdownText markdownText={t('DangerousGoodsFirearmsSectionText-111137')} />
      </div>
    </section>
  );
}
