/*
 * Draws one tab per journey and reports the index of the tapped one; it holds no selection of its
 * own. The leg statuses arrive as one flat list, are split per journey, and then joined to the
 * airport codes inside each tab's label. The caller owns the selected index and passes it back in.
 */
import { useTranslation } from 'react-i18next';
import { Tabs, cx } from '../../lib/kit';
import type { LegStatus } from '../../lib/booking-selectors';
import { flightStatusTextKey } from './rules/flightCard';
import { splitLegStatusesByJourney } from './rules/journeySelection';
import styles from './JourneyPairSelect.module.css';

export interface JourneyPairSelectProps {
  className?: string;
  onClick: (index: number) => void;
  selectedIndex: number;
  journeyCodes: readonly (readonly string[])[];
  legsStatus: readonly LegStatus[] | undefined;
}

/** The journeys as tabs: each with its airport codes in travel order and its legs' statuses. */
export function JourneyPairSelect({
  className,
  onClick,
  selectedIndex,
  journeyCodes,
  legsStatus,
}: JourneyPairSelectProps) {
  const { t } = useTranslation();
  const slices = splitLegStatusesByJourney(journeyCodes, legsStatus);
  // Tab order follows `journeyCodes`, so a tab's index is the journey's index for the caller. A
  // journey without a slice gets no badges, and neither does a leg that is 'Scheduled' or has no
  // status.
  const items = journeyCodes.map((codes, index) => ({
    dataTestId: `journey-tab-${index}`,
    label: (
      <span className={styles.item}>
        <span className={styles.codes}>{codes.join(' – ')}</span>
        <span className={styles.statuses}>
          {(slices[index] ?? [])
            .filter((leg) => leg.status && leg.status !== 'Scheduled')
            .map((leg) => (
              <span key={leg.legKey} className={styles.status}>
                {t(flightStatusTextKey(leg.status), { defaultValue: '' })}
              </span>
            ))}
        </span>
      </span>
    ),
  }));
  return (
    <Tabs
      variant="journey"
      dataTestId="journey-tab"
      className={cx(styles.journeyPairSelectContent, className)}
      items={items}
      selectedIndex={selectedIndex}
      onSelect={onClick}
    />
  );
}
