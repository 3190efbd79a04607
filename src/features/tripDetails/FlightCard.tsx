// One flight of the selected journey: its tags, airports, times, gates, terminals and duration,
// what check-in says about it, and its buttons.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../components/MarkdownText';
import { Button, Icon, Tag, Text } from '../../lib/kit';
import { type CheckInStatus, lowerStatus } from '../../lib/booking-selectors';
import { formatDateTime, formatDuration } from '../../lib/formatting';
import type { Leg, LegPoint, Segment } from '../../lib/tolver';
import { useBooking, useCheckInInfo } from '../../services/bookings';
import {
  CARRIER_RULES,
  getCheckInButtonState,
  isCarrierAllowed,
  useBoardingPassButton,
  useCheckInStart,
} from '../../services/checkIn';
import { useCulture } from '../../services/culture';
import { OFFLINE_GENERIC_ALERT, useNoInternetAlert } from '../../services/network';
import { useInAppBrowser } from '../../services/webLinks';
import { CheckInMessage } from './CheckInMessage';
import { flightStatusTextKey, formatLegDate, placeText, showsStatusTag } from './rules/flightCard';
import { isAllowedManageBookingUrl } from './rules/manageBookingLink';
import styles from './flightinfo.module.css';

/**
 * Files a card's loading state with the parent under its segmentLegIndex; undefined withdraws the
 * entry.
 */
export type SetValidateStatus = (
  segmentLegIndex: string,
  status: { isLoading: boolean } | undefined,
) => void;

export interface FlightCardProps {
  segment: Segment;
  leg: Leg;
  checkInStatus: { statusEnum: CheckInStatus } | undefined;
  pnr: string;
  setValidateStatus: SetValidateStatus;
  /**
   * Must be unique among the mounted cards: two cards with the same index would overwrite, and on
   * unmounting withdraw, each other's entry.
   */
  segmentLegIndex: string;
  journeyKey: string;
}

/**
 * One end of the flight, drawn once for departure and once for arrival. The point may be missing
 * altogether, so each read of it is optional and the date ends as an empty text.
 */
function FlightPoint({
  point,
  apiCulture,
  delayed,
  align,
}: {
  point: LegPoint | undefined;
  apiCulture: string | undefined;
  delayed: boolean;
  align: 'start' | 'end';
}) {
  const { t } = useTranslation();
  // The date formatted for the culture comes first, then the text delivered with the booking data.
  // The ?? operator passes on only for null or undefined, so an empty string from formatLegDate
  // would be kept.
  const date =
    formatLegDate(point?.scheduledDateTime, apiCulture) ??
    point?.scheduledDateTimeInfo?.dateMediumString ??
    '';
  const scheduled = formatDateTime(point?.scheduledDateTime, 'time', apiCulture);
  // An empty string here means there is no second time, and both the extra span and the style of
  // the scheduled time depend on it. A delay from 09:00 to 09:40 shows 09:00 as replaced with
  // 09:40 beside it; a delayed flight without an estimate shows 09:00 in the normal style.
  const estimated = delayed ? formatDateTime(point?.estimatedDateTime, 'time', apiCulture) : '';
  return (
    <div className={align === 'end' ? styles.pointEnd : styles.point}>
      <Text as="span" size="p3" colour="soldout" margins={false} dataTestId="flight-date">
        {date}
      </Text>
      <span className={styles.times}>
        <span className={estimated ? styles.replacedTime : styles.time}>{scheduled}</span>
        {estimated ? (
          <span className={styles.time} data-testid="estimated-time">
            {estimated}
          </span>
        ) : null}
      </span>
      <Text as="span" size="p3" margins={false}>
        {placeText(t('GateNumber-35597'), point?.gate)}
      </Text>
      <Text as="span" size="p3" margins={false}>
        {placeText(t('FlightTerminal-35608'), point?.terminal?.key)}
      </Text>
    </div>
  );
}

/**
 * The printed facts come from the segment and leg props, while the hooks supply the loading state,
 * the booking link and the behaviour of the check-in and boarding pass buttons. The card keeps no
 * state of its own; what it knows about loading goes up through setValidateStatus.
 */
export function FlightCard({
  segment,
  leg,
  checkInStatus,
  pnr,
  setValidateStatus,
  segmentLegIndex,
  journeyKey,
}: FlightCardProps) {
  const { t } = useTranslation();
  const booking = useBooking();
  const checkInInfo = useCheckInInfo();
  const { culture } = useCulture();
  const apiCulture = culture?.getNskCulture();
  const openInAppBrowser = useInAppBrowser();
  const { handlePresent } = useNoInternetAlert();

  // The status is used only if it really is a string; anything else becomes an empty one, so the
  // helpers below can rely on getting text.
  const status = typeof leg.statusInfo?.status === 'string' ? leg.statusInfo.status : '';
  // Two forms are kept side by side: the raw status serves the delayed test and the translation
  // key, the lowered word serves the tag's variant, the class name and CheckInMessage.
  const statusWord = lowerStatus(status);
  const delayed = status === 'Delayed';

  // The card says whether its data is being fetched again, and takes that back when it goes.
  const isLoading = booking.isValidating || checkInInfo.isValidating;
  // The parent must pass a stable setValidateStatus. A new function on each parent render would
  // run this effect again, and if the call also updates the parent's state, the two would keep
  // triggering each other.
  useEffect(() => {
    setValidateStatus(segmentLegIndex, { isLoading });
  }, [isLoading, segmentLegIndex, setValidateStatus]);
  // Kept apart from the effect above because its cleanup should not depend on isLoading. Merged
  // into one, each change of isLoading would first withdraw the entry and then add it again; this
  // way it goes only on unmount or when the index or the callback changes.
  useEffect(
    () => () => setValidateStatus(segmentLegIndex, undefined),
    [segmentLegIndex, setValidateStatus],
  );

  const segmentKey = segment.segmentKey;
  // Check-in and boarding pass are addressed by segment, not by leg, so the cards of two legs in
  // one segment hand these hooks the same keys.
  const checkIn = useCheckInStart({
    pnr,
    journeyKey,
    segmentKey,
    checkInStatus: checkInStatus?.statusEnum,
  });
  const boardingPass = useBoardingPassButton({ pnr, journeyKey, segmentKey });
  const boardingPassStatus = boardingPass.boardingPassStatus;
  const showBoardingPass = boardingPass.isVisible;
  const showCheckIn = checkIn.isVisible;
  const checkInState = getCheckInButtonState(checkInStatus?.statusEnum);
  // The text needs a status whose button is both visible and enabled, and a carrier on the allowed
  // list. It is decided by getCheckInButtonState alone, not by checkIn.isVisible, which controls
  // the button itself. A disabled state therefore hides the text even for an allowed carrier.
  const showDangerousGoodsText =
    checkInState.isVisible &&
    !checkInState.isDisabled &&
    isCarrierAllowed(
      CARRIER_RULES.TripDetails.DangerousGoodsLegalText.AllowedCarrierCodes,
      segment.carrierCode,
    );
  // The manage button is filled only when it stands alone; beside a check-in or boarding pass
  // button it becomes an outline, leaving the filled style to those. The variant is also part of
  // the button's id, so that changes between "brand-manageBooking" and
  // "outlineBrand-manageBooking".
  const manageVariant = showBoardingPass || showCheckIn ? 'outlineBrand' : 'brand';

  const homepage = booking.mmbLinks?.homepage;
  const manageBooking = () => {
    // The same test disables the button; repeating it here keeps the handler from opening a
    // refused address however it is called.
    if (!isAllowedManageBookingUrl(homepage)) return;
    void openInAppBrowser('Manage my booking', homepage, () => {
      void (async () => {
        // The refreshes run one after the other, so the check-in info is requested only once the
        // booking has settled. Each has its own catch: a failed booking refresh must not stop the
        // second one, and neither may surface as an unhandled rejection.
        await booking.mutate().catch(() => undefined);
        await checkInInfo.mutate().catch(() => undefined);
      })();
    });
  };

  // The status tag is translated with an empty default, so a status without a text does not print
  // its raw key. The manage button goes through handlePresent with the offline alert, unlike the
  // other two, whose handlers come straight from their hooks.
  return (
    <article className={styles.card} data-testid="flight-card">
      <div className={styles.tags}>
        <Tag dataTestId="carrier-code-tag">{`${segment.carrierCode} ${segment.flightNumber}`}</Tag>
        {showsStatusTag(status) ? (
          <Tag
            dataTestId="flight-status-tag"
            variant={`status-${statusWord}`}
            className={styles[`status-${statusWord}`]}
          >
            {t(flightStatusTextKey(status), { defaultValue: '' })}
          </Tag>
        ) : null}
      </div>

      <div className={styles.pair} data-testid="flight-journey-pair">
        <div className={styles.airport}>
          <span className={styles.code}>{leg.departure?.airportCode}</span>
          <Text as="span" size="p3" colour="soldout" margins={false}>
            {leg.departure?.airportName}
          </Text>
        </div>
        <Icon name="flights" colour="brand" />
        <div className={styles.airportEnd}>
          <span className={styles.code}>{leg.arrival?.airportCode}</span>
          <Text as="span" size="p3" colour="soldout" margins={false}>
            {leg.arrival?.airportName}
          </Text>
        </div>
      </div>

      <div className={styles.flight} data-testid="flight-duration">
        <FlightPoint
          point={leg.departure}
          apiCulture={apiCulture}
          delayed={delayed}
          align="start"
        />
        <div className={styles.middle}>
          <Icon name="flights" colour="grey-6" size="200" />
          <Text as="span" size="p3" margins={false} dataTestId="flight-duration-text">
            {formatDuration(leg.travelTimeMinutes)}
          </Text>
          <Text as="span" size="p3" colour="soldout" margins={false}>
            {leg.aircraft}
          </Text>
        </div>
        <FlightPoint point={leg.arrival} apiCulture={apiCulture} delayed={delayed} align="end" />
      </div>

      <hr className={styles.divider} />

      {showDangerousGoodsText ? (
        <div className={styles.legalText} data-testid="CheckInDangerousGoodsJP-155126">
          <MarkdownText
            markdownText={t('CheckInDangerousGoodsJP-155126')}
            pProps={{ size: 'p3' }}
          />
        </div>
      ) : null}

      <CheckInMessage
        flightStatus={statusWord}
        checkInStatus={checkInStatus?.statusEnum}
        boardingPassStatus={boardingPassStatus}
      />

      <div className={styles.buttons}>
        <Button
          variant={manageVariant}
          fullWidth
          id={`${manageVariant}-manageBooking`}
          dataTestId="ManageFlightCTAText-38676"
          disabled={!isAllowedManageBookingUrl(homepage)}
          onClick={handlePresent(manageBooking, OFFLINE_GENERIC_ALERT)}
        >
          {t('ManageFlightCTAText-38676')}
        </Button>
        {showBoardingPass ? (
          <Button
            variant="brand"
            fullWidth
            id="brand-boardingPass"
            dataTestId="BoardingPassCTAText-48072"
            disabled={boardingPass.isDisabled}
            loading={boardingPass.isLoading}
            onClick={boardingPass.onBoardingPass}
          >
            {t('BoardingPassCTAText-48072')}
          </Button>
        ) : null}
        {showCheckIn ? (
          <Button
            variant="brand"
            fullWidth
            id="brand-checkIn"
            dataTestId="CheckinCTAText-38675"
            disabled={checkIn.isDisabled}
            loading={checkIn.starting}
            onClick={checkIn.onCheckIn}
          >
            {t('CheckinCTAText-38675')}
          </Button>
        ) : null}
      </div>
    </article>
  );
}
