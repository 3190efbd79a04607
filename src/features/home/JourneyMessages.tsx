/*
 * Turns the state of the check-in window into the message at the foot of the journey card.
 * CheckInStatusMessage picks a case by status and fills the shared JourneyMessage frame; the two
 * statuses with a countdown go through CheckInCountdownMessage, which gets its number and
 * translation key from getCheckInCountdown. No component here reads a clock: the current time
 * comes in as a prop, so a count moves on when the parent renders with a later one. What stands in
 * the button slot is plain decoration, because the card around it is already a link.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../components/MarkdownText';
import { CheckInStatus } from '../../lib/booking-selectors';
import { Icon, Text, cx, type IconName, type ColourToken } from '../../lib/kit';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { countdownVariable, getCheckInCountdown } from './checkInCountdown';
import styles from './upcomingJourney.module.css';

/**
 * The values double as class names, looked up as styles[variant], so a changed value needs the
 * same change in the style sheet.
 */
export const JourneyMessageVariant = {
  DISRUPT: 'disrupt',
  VERTICAL_DIRECTION: 'verticalDirection',
} as const;
/**
 * Shares its name with the constant, so one import serves both as value and as type; it works out
 * to 'disrupt' | 'verticalDirection'.
 */
export type JourneyMessageVariant =
  (typeof JourneyMessageVariant)[keyof typeof JourneyMessageVariant];

export interface JourneyMessageProps {
  message: ReactNode;
  icon: { name: IconName; colour: ColourToken };
  button?: ReactNode;
  variant?: JourneyMessageVariant;
  dataTestId: string;
}

/** The frame of every message under the card's body: a divider, the icon and text, a button. */
export function JourneyMessage({
  message,
  icon,
  button,
  variant,
  dataTestId,
}: JourneyMessageProps) {
  // Without a variant the frame keeps its base class alone.
  return (
    <div data-testid={dataTestId} className={cx(styles.message, variant && styles[variant])}>
      <div className={styles.messageRow}>
        <Icon name={icon.name} colour={icon.colour} size="400" />
        <div className={styles.messageText}>{message}</div>
      </div>
      {button ? <div className={styles.messageButton}>{button}</div> : null}
    </div>
  );
}

/** Decoration only: the whole card is the link. */
export function ArrowIcon() {
  return <Icon name="arrow-forward" size="400" className={styles.arrow} />;
}

export interface CheckInCountdownMessageProps {
  status: CheckInStatus;
  /**
   * The edge the count runs towards: the opening time while check-in is not yet open, the closing
   * time once it is. It has to match the status, which selects the wording.
   */
  targetTime: Date;
  currentTime: number;
}

/** "Online check-in opens in **2 days**" and the like; nothing once the target has passed. */
export function CheckInCountdownMessage({
  status,
  targetTime,
  currentTime,
}: CheckInCountdownMessageProps) {
  const { t } = useTranslation();
  // Counts are rounded up: an open window with 2 hours and 1 ms left gives 3 and the key for
  // hours.
  const countdown = getCheckInCountdown(status, targetTime, currentTime);
  // There is no countdown at or past the edge, for an unreadable time or for a status without
  // countdown texts. Just the text goes; the frame and icon around it are drawn by the caller and
  // stay.
  if (!countdown) return null;
  // The placeholder's name depends on the status, since the closing texts read CheckInClose and
  // the opening texts CheckInOpen. A wrong name would leave the number out of the sentence.
  const text = t(countdown.message, { [countdownVariable(status)]: countdown.remainingTime });
  return <MarkdownText markdownText={text} pProps={{ size: 'p2' }} />;
}

/**
 * Looks like the kit's check-in button but is no control of its own: a tap on it is a tap on the
 * card, whose link leads to the trip's details (a button inside a link could not be reached
 * apart from it).
 */
function CheckInButtonLook() {
  // The kit's class names are written out by hand here, so a change to them in the kit has to be
  // carried over.
  const { t } = useTranslation();
  const small = useMediaQuery(MEDIA_QUERIES.xxSmall.maxWidth);
  return (
    <span
      className={cx(
        'kv-button',
        'kv-button--brand',
        small ? 'kv-button--medium' : 'kv-button--large',
        'kv-button--full-width',
      )}
    >
      <span className="kv-button__content">
        <span className="kv-button__label">{t('CheckinCTAText-38675')}</span>
      </span>
    </span>
  );
}

export interface CheckInStatusMessageProps {
  openingTime: Date;
  closingTime: Date;
  checkInStatus: CheckInStatus;
  currentTime: number;
}

/** The check-in message of the card by the window's state. */
export function CheckInStatusMessage({
  openingTime,
  closingTime,
  checkInStatus,
  currentTime,
}: CheckInStatusMessageProps) {
  const { t } = useTranslation();
  // A helper for the fixed texts that carry Markdown emphasis, such as the bold word in the closed
  // message.
  const markdown = (key: string) => <MarkdownText markdownText={t(key)} pProps={{ size: 'p2' }} />;
  switch (checkInStatus) {
    case CheckInStatus.NOT_YET_OPEN:
      return (
        <JourneyMessage
          dataTestId="checkInMessage"
          icon={{ name: 'info-circle', colour: 'brand-secondary' }}
          button={<ArrowIcon />}
          message={
            <CheckInCountdownMessage
              status={checkInStatus}
              targetTime={openingTime}
              currentTime={currentTime}
            />
          }
        />
      );
    // Counts towards the closing time, unlike the case above, and has the button look in place of
    // the arrow.
    case CheckInStatus.CHECKIN_OPEN:
      return (
        <JourneyMessage
          dataTestId="checkInMessage"
          icon={{ name: 'alert-circle', colour: 'warning' }}
          variant={JourneyMessageVariant.VERTICAL_DIRECTION}
          button={<CheckInButtonLook />}
          message={
            <CheckInCountdownMessage
              status={checkInStatus}
              targetTime={closingTime}
              currentTime={currentTime}
            />
          }
        />
      );
    // Complete and closed are end states with a fixed text: no count and nothing in the button
    // slot.
    case CheckInStatus.CHECKIN_COMPLETE_FOR_ALL:
      return (
        <JourneyMessage
          dataTestId="checkInMessage"
          icon={{ name: 'check-circle', colour: 'success' }}
          message={markdown('CheckInComplete-119892')}
        />
      );
    case CheckInStatus.CHECKIN_CLOSED:
      return (
        <JourneyMessage
          dataTestId="checkInMessage"
          icon={{ name: 'info-circle', colour: 'warning' }}
          message={markdown('CheckInClosedText-116800')}
        />
      );
    // Both statuses share one text, which is drawn as plain text and not as Markdown.
    case CheckInStatus.CHECKIN_NOT_MOBILE_ELIGIBLE:
    case CheckInStatus.CHECKIN_NOT_KELVARO_OPERATED:
      return (
        <JourneyMessage
          dataTestId="checkInMessage"
          icon={{ name: 'alert-circle', colour: 'warning' }}
          message={
            <Text size="p2" margins={false}>
              {t('UnableToCheckInOnAppNotification-49528')}
            </Text>
          }
        />
      );
    // Any other status shows nothing, so a status added to the enum stays silent until it gets a
    // case here.
    default:
      return null;
  }
}
