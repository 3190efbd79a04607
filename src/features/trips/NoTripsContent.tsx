/*
 * Fills the place of the trip list when there is none to show: the outlined card picture above a
 * translated title and a line of text.
 */
import { useTranslation } from 'react-i18next';
import { Heading, Text } from '../../lib/kit';
import { NoTripsImage } from './NoTripsImage';
import styles from './noTripsContent.module.css';

export function NoTripsContent() {
  const { t } = useTranslation();
  return (
    <div className={styles.noTrips} data-testid="no-trips">
      <NoTripsImage className={styles.image} />
      <Heading level={2} appearance={3} margins={false}>
        {t('NoTripsMessageTitle-34109')}
      </Heading>
      <Text margins={false}>{t('StartPlanningText-61790')}</Text>
    </div>
  );
}
