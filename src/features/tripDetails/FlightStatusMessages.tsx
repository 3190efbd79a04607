/*
 * Turns the statuses of a journey into notices. buildLegStatusEntries yields the leg entries for
 * the given time, and each goes to its own LegStatusNotice; the queue statuses are filtered and
 * then share one QueueStatusNotice. Both components ask a rule for the kind, use it as the key
 * into a constant table, and render nothing when there is no kind.
 */
import { useTranslation } from 'react-i18next';
import { Heading, Message, Text } from '../../lib/kit';
import type { Journey } from '../../lib/tolver';
import {
  buildLegStatusEntries,
  keptQueueStatuses,
  legNoticeKind,
  queueNoticeKind,
  type LegStatusEntry,
} from './rules/notices';
import styles from './flightStatusMessages.module.css';

/**
 * The keys have to match the kinds that legNoticeKind returns. With "as const" the variants and
 * icons stay literals instead of widening to string.
 */
const LEG_NOTICES = {
  cancelled: { status: 'CancelledStatus-43493', variant: 'error', icon: 'alert-circle' },
  delayed: { status: 'DelayedStatus-38677', variant: 'warning', icon: 'warning' },
} as const;

export function LegStatusNotice({
  entry,
  className,
}: {
  entry: LegStatusEntry;
  className?: string;
}) {
  const { t } = useTranslation();
  const kind = legNoticeKind(entry.flightStatus);
  if (!kind) return null;
  const notice = LEG_NOTICES[kind];
  // The status word is translated first and then inserted into two other texts: unchanged in the
  // heading, in lower case within the body's sentence, so "Delayed" becomes "delayed" there.
  const statusText = t(notice.status);
  return (
    <Message
      variant={notice.variant}
      icon={notice.icon}
      className={className}
      dataTestId={`flight-status-notice-${kind}`}
      heading={
        <Heading level={4} variant="regular-interface" className={styles.heading}>
          {t('DelayedOrCancelledNotificationTitle-72589', {
            FlightNo: entry.flightNumber,
            FlightStatus: statusText,
          })}
        </Heading>
      }
    >
      <Text size="p2" margins={false}>
        {t('DelayedOrCancelledNotificationBodyText-72597', {
          origin: entry.origin,
          destination: entry.destination,
          FlightStatus: statusText.toLowerCase(),
        })}
      </Text>
    </Message>
  );
}

/**
 * Each key serves twice, as the translation key and as the notice's test id, so renaming one
 * changes both.
 */
const QUEUE_NOTICES = {
  mixture: { key: 'MixtureNotificationTitle-43450', icon: 'alert-circle' },
  ecp: { key: 'ECPNotificationTitle-39846', icon: 'warning' },
  scheduleChange: { key: 'ScheduleChangeNotificationTitle-39845', icon: 'warning' },
} as const;

export function QueueStatusNotice({
  statuses,
  className,
}: {
  statuses: readonly string[];
  className?: string;
}) {
  const { t } = useTranslation();
  // The list is judged as a whole, so several statuses still give one notice rather than one each.
  const kind = queueNoticeKind(statuses);
  if (!kind) return null;
  const notice = QUEUE_NOTICES[kind];
  return (
    <Message variant="warning" icon={notice.icon} className={className} dataTestId={notice.key}>
      <Text size="p2" margins={false}>
        {t(notice.key)}
      </Text>
    </Message>
  );
}

/** The journey's flight status notices: cancelled and delayed legs, then the queue statuses. */
export function FlightStatusMessages({
  journey,
  queueStatus,
  now,
}: {
  journey: Journey;
  queueStatus: readonly string[] | undefined;
  /**
   * The time comes from the caller instead of the clock, so the same props give the same call to
   * the rule.
   */
  now: number;
}) {
  // Worked out afresh on each render. The index is enough as a key below because the notices hold
  // no state that could end up with another leg.
  const entries = buildLegStatusEntries(journey, now);
  return (
    <>
      {entries.map((entry, index) => (
        <LegStatusNotice key={index} entry={entry} className={styles.flightStatusMessage} />
      ))}
      <QueueStatusNotice
        statuses={keptQueueStatuses(queueStatus)}
        className={styles.flightStatusMessage}
      />
    </>
  );
}
