// The passengers of one leg with their extras: tiles whose links open the manage-booking pages,
// or, with the tiles off, a summary that opens on a tap.
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Button,
  Collapse,
  Heading,
  Icon,
  Tag,
  Text,
  VisuallyHidden,
  type IconName,
} from '../../lib/kit';
import {
  SeatType,
  getLegAncillaries,
  isEmptyLegAncillaries,
  type KnownLegAncillaries,
  type ManageBookingLinks,
} from '../../lib/booking-selectors';
import type { Passenger } from '../../lib/tolver';
import { useFlightInfoTracking } from '../../services/analytics';
import { useBooking } from '../../services/bookings';
import { FLAG_ANCILLARY_CARDS, useFeatureFlag } from '../../services/flags';
import { OFFLINE_GENERIC_ALERT, useNoInternetAlert } from '../../services/network';
import { useInAppBrowser } from '../../services/webLinks';
import { AncillaryTile } from './AncillaryTile';
import {
  AncillaryStatus,
  AncillaryType,
  PASSENGER_TYPE_LABEL_KEYS,
  SEAT_TYPE_LABEL_KEYS,
  buildAncillaryTiles,
  type AncillaryTiles,
} from './rules/ancillaryTiles';
import { isAllowedManageBookingUrl } from './rules/manageBookingLink';
import styles from './passengersAncillaries.module.css';

/**
 * Shows a business seat as a tag and other known seat types as bold text. A missing type, or one
 * without a label, draws nothing.
 */
export function SeatTypeDetail({ seatType }: { seatType: string | undefined }) {
  const { t } = useTranslation();
  if (seatType === SeatType.BusinessSeat) {
    return <Tag variant="business">{t('SeatsBusinessText-49520')}</Tag>;
  }
  // The cast only satisfies the compiler: the type is a plain string at run time, so the lookup
  // can still come back undefined and the check below has to stay.
  const key = seatType ? SEAT_TYPE_LABEL_KEYS[seatType as SeatType] : undefined;
  return key ? (
    <Text as="span" colour="dark" bold margins={false}>
      {t(key)}
    </Text>
  ) : null;
}

export interface PassengerAncillaryTilesProps {
  passengerInfo: { displayName: string; passengerTypeCode: string };
  ancillaries: AncillaryTiles;
  /**
   * False disables the seat and baggage tiles; their details are still drawn. The infant's tile
   * has no link and ignores it.
   */
  allowAncillaryPurchase: boolean;
  /**
   * `PassengersSection` passes undefined here for another airline's flight.
   */
  mmbLinks: ManageBookingLinks | undefined;
}

/**
 * Draws one passenger's name and tiles. `open` is the single way out to the manage-booking pages,
 * and `tile` wires it to each tile, so the address check, the tracking event and the refresh
 * afterwards are the same for seats and baggage.
 */
export function PassengerAncillaryTiles({
  passengerInfo,
  ancillaries,
  allowAncillaryPurchase,
  mmbLinks,
}: PassengerAncillaryTilesProps) {
  const { t } = useTranslation();
  // Its `handlePresent` takes the action and the offline alert, and returns the handler that the
  // tile uses.
  const { handlePresent } = useNoInternetAlert();
  const openInAppBrowser = useInAppBrowser();
  // Only the reload is needed here; the tiles themselves are drawn from props, which change once
  // the booking above has new data.
  const { mutate } = useBooking();
  const { trackFlightInfo, getAncillaryEventName } = useFlightInfoTracking();
  // Undefined for a passenger type without a label, in which case the name stands alone.
  const typeKey = PASSENGER_TYPE_LABEL_KEYS[passengerInfo.passengerTypeCode];
  // An infant gets one fixed seat tile with the on-lap text and no link, whatever `ancillaries`
  // holds; the baggage tiles are left out.
  const infant = passengerInfo.passengerTypeCode === 'INFT';

  // Seats have their own link, while carry-on and checked baggage share the baggage one. The
  // address is checked at the tap, before anything is opened or an event name is worked out.
  const open = (type: AncillaryType) => {
    const url = type === AncillaryType.SEAT ? mmbLinks?.seats : mmbLinks?.baggage;
    // Another airline's flight has no manage-booking pages: its links open nothing.
    if (!isAllowedManageBookingUrl(url)) return;
    // The event name uses the status as it stood at the tap, before any purchase. In the callback,
    // tracking gets the view that `mutate` resolves with, not the booking of this drawing, so it
    // must stay chained after the reload. The final catch covers both steps: if the reload fails
    // nothing is tracked, and neither failure becomes an unhandled rejection.
    void openInAppBrowser(getAncillaryEventName(type, ancillaries[type].status), url, () => {
      // The trip and product information then reflect the extras bought.
      void mutate()
        .then((view) => trackFlightInfo(view))
        .catch(() => undefined);
    });
  };

  // `handlePresent` runs during drawing, so the call to `open` is wrapped in a function; passing
  // `open(type)` directly would open the page while rendering.
  const tile = (type: AncillaryType, detail: ReactNode, additionalDetail?: ReactNode) => (
    <AncillaryTile
      key={type}
      type={type}
      status={ancillaries[type].status}
      detail={detail}
      additionalDetail={additionalDetail}
      isDisabled={!allowAncillaryPurchase}
      onClick={handlePresent(() => open(type), OFFLINE_GENERIC_ALERT)}
    />
  );

  // The seat tile adds the seat type only when the seat is not UNAVAILABLE and has a detail, so a
  // type never appears without its seat. For baggage the detail goes into the translated text as
  // the weight: a carry-on detail of 7 is passed as `CarryOnBaggageKG: 7`.
  const seat = ancillaries.SEAT;
  const carryOn = ancillaries.CARRY_ON_BAGGAGE;
  const checked = ancillaries.CHECKED_BAGGAGE;
  return (
    <div className={styles.passenger}>
      <div className={styles.name}>
        <Icon name="passenger-details" size="300" colour="dark" />
        <Text as="span" colour="dark" bold margins={false}>
          {passengerInfo.displayName}
        </Text>
        {typeKey ? (
          <Text as="span" colour="soldout" margins={false}>
            {t(typeKey)}
          </Text>
        ) : null}
      </div>
      <div className={styles.tiles}>
        {infant ? (
          <AncillaryTile
            type={AncillaryType.SEAT}
            status={AncillaryStatus.SELECTED}
            detail={t('SeatsInfantOnLap-57054')}
            hideLink
          />
        ) : (
          <>
            {tile(
              AncillaryType.SEAT,
              seat.detail,
              seat.status !== AncillaryStatus.UNAVAILABLE && seat.detail ? (
                <SeatTypeDetail seatType={seat.additionalDetail} />
              ) : undefined,
            )}
            {tile(
              AncillaryType.CARRY_ON_BAGGAGE,
              t('CarryOnBaggageKGValue-45016', { CarryOnBaggageKG: carryOn.detail }),
            )}
            {tile(
              AncillaryType.CHECKED_BAGGAGE,
              t('CheckedBaggageKGValue-45048', { CheckedOnBaggageKG: checked.detail }),
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * One line of the accordion: icon and description on one side, the value on the other. Null
 * children leave the value blank but keep the line.
 */
function AncillaryDetailRow({
  icon,
  description,
  children,
}: {
  icon: IconName;
  description: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>
        <Icon name={icon} size="300" colour="dark" />
        <Text as="span" size="p2" margins={false}>
          {description}
        </Text>
      </span>
      <span className={styles.detailValue}>{children}</span>
    </div>
  );
}

/**
 * The extras may be undefined, which is what `PassengersSection` passes when the leg has none
 * known. The Seats line is drawn regardless, with a blank value if the type has no label; the
 * other lines disappear.
 */
export interface PassengerInfoAccordionProps {
  seatNumber: string | undefined;
  seatType: string | undefined;
  passengerName: string;
  /**
   * Undefined and 0 both hide the line: 7 draws it, 0 does not. The checked weight below follows
   * the same rule.
   */
  carryOnBaggageWeight: number | undefined;
  checkedBaggageWeight: number | undefined;
  /**
   * An empty list hides the line just as undefined does; otherwise each meal gets its own row, and
   * a repeated meal is shown twice.
   */
  meals: readonly string[] | undefined;
  inFlightEntertainment: boolean | undefined;
  comfortPack: boolean | undefined;
}

/**
 * The summary used with the tiles off. It starts closed, and each passenger's instance keeps its
 * own open state, so opening one leaves the others alone.
 */
export function PassengerInfoAccordion(props: PassengerInfoAccordionProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Unique per instance: with several passengers on the page, a fixed id would make each switch's
  // `aria-controls` point at the same panel.
  const panelId = useId();
  // Flips the latest value, so two calls for one tap would cancel out: closed, open, closed again.
  // Row and button share this function, which is why only one of them may handle a given tap.
  const toggle = () => setOpen((value) => !value);
  const { carryOnBaggageWeight: carryOn, checkedBaggageWeight: checked, meals } = props;
  return (
    <div className={styles.accordion}>
      {/* The whole row toggles for a tap; its button is the switch for keyboards and readers
          (a switch row holding a button would nest one control in another). */}
      <div className={styles.accordionTitle} onClick={toggle} data-testid="passenger-info-row">
        <Icon name="seats-side" size="300" colour="dark" />
        <Text as="span" bold margins={false}>
          {props.seatNumber}
        </Text>
        <Text as="span" margins={false} className={styles.accordionName}>
          {props.passengerName}
        </Text>
        <Button
          variant="text"
          size="medium"
          iconRight={open ? 'expand-less' : 'expand-more'}
          iconColour="grey-6"
          role="switch"
          aria-checked={open}
          aria-controls={panelId}
          dataTestId="passenger-info-switch"
          onClick={(event) => {
            // The row toggles too; the button's own tap counts once.
            event.stopPropagation();
            toggle();
          }}
        >
          <VisuallyHidden>{t('PassengerInfoText-38684')}</VisuallyHidden>
        </Button>
      </div>
      <Collapse open={open} id={panelId}>
        {carryOn !== undefined && carryOn !== 0 ? (
          <AncillaryDetailRow icon="carry-on-baggage" description={t('CarryOnBaggageText-44995')}>
            {t('CarryOnBaggageKGValue-45016', { CarryOnBaggageKG: carryOn })}
          </AncillaryDetailRow>
        ) : null}
        {checked !== undefined && checked !== 0 ? (
          <AncillaryDetailRow icon="baggage" description={t('CheckedBaggageText-45004')}>
            {t('CheckedBaggageKGValue-45048', { CheckedOnBaggageKG: checked })}
          </AncillaryDetailRow>
        ) : null}
        <AncillaryDetailRow icon="seats-side" description={t('SeatsText-48063')}>
          {props.seatType === SeatType.BusinessSeat ? (
            <span data-testid="business-tag">
              <Tag variant="business">{t('SeatsBusinessText-49520')}</Tag>
            </span>
          ) : props.seatType && SEAT_TYPE_LABEL_KEYS[props.seatType as SeatType] ? (
            t(SEAT_TYPE_LABEL_KEYS[props.seatType as SeatType])
          ) : null}
        </AncillaryDetailRow>
        {meals && meals.length > 0 ? (
          <AncillaryDetailRow icon="meals" description={t('MealsText-48062')}>
            {meals.map((meal, index) => (
              <span key={index}>
                {meal}
                <br />
              </span>
            ))}
          </AncillaryDetailRow>
        ) : null}
        {props.inFlightEntertainment ? (
          <AncillaryDetailRow icon="photo" description={t('InflightEntertainmentText-48288')}>
            {t('IncludedText-45028')}
          </AncillaryDetailRow>
        ) : null}
        {props.comfortPack ? (
          <AncillaryDetailRow icon="star" description={t('ComfortPacksText-48296')}>
            {t('IncludedText-45028')}
          </AncillaryDetailRow>
        ) : null}
      </Collapse>
    </div>
  );
}

export interface PassengersSectionProps {
  id: string;
  legKey: string;
  /**
   * Undefined is treated as an empty list, leaving the heading on its own.
   */
  passengers: readonly Passenger[] | undefined;
  allowAncillaryPurchase: boolean;
  /**
   * Has two effects in the tiles: `buildAncillaryTiles` takes it into account, and the
   * manage-booking links are withheld. The accordion does not use it.
   */
  isOtherAirline: boolean;
  mmbLinks: ManageBookingLinks | undefined;
}

/** The id of a passenger's block: an infant by its place in the list, the others by their key. */
const passengerId = (passenger: Passenger, index: number) =>
  passenger.passengerTypeCode === 'INFT' ? `INFT-${index}` : passenger.passengerKey;

/**
 * Lists the passengers of one leg under a heading. The feature flag picks tiles or accordion for
 * the whole list, and both views read the same ancillary summary, narrowed to `legKey`.
 */
export function PassengersSection({
  id,
  legKey,
  passengers,
  allowAncillaryPurchase,
  isOtherAirline,
  mmbLinks,
}: PassengersSectionProps) {
  const { t } = useTranslation();
  const { isFeatureEnabled: tilesOn } = useFeatureFlag(FLAG_ANCILLARY_CARDS);
  return (
    <section id={id} className={styles.section}>
      <Heading
        level={3}
        appearance={4}
        variant="regular-interface"
        dataTestId="PassengersSectionTitle-35619"
        className={styles.title}
      >
        {t('PassengersSectionTitle-35619')}
      </Heading>
      {(passengers ?? []).map((passenger, index) => {
        // Serves as React key and test id. An infant third in the list gets
        // `pax-ancillary-INFT-2`, so its identity depends on list order; the others keep theirs
        // when the list is reordered.
        const key = `pax-ancillary-${passengerId(passenger, index)}`;
        const extras = getLegAncillaries(legKey, passenger.ancillarySummary);
        // The cast holds only because the empty case is taken out first. Only the accordion reads
        // this value; the tiles are built from the summary itself, with `buildAncillaryTiles`
        // called for each passenger.
        const known = isEmptyLegAncillaries(extras) ? undefined : (extras as KnownLegAncillaries);
        return (
          <div key={key} data-testid={key}>
            {tilesOn ? (
              <PassengerAncillaryTiles
                passengerInfo={{
                  displayName: passenger.displayName,
                  passengerTypeCode: passenger.passengerTypeCode,
                }}
                ancillaries={buildAncillaryTiles(
                  legKey,
                  isOtherAirline,
                  passenger.ancillarySummary,
                )}
                allowAncillaryPurchase={allowAncillaryPurchase}
                mmbLinks={isOtherAirline ? undefined : mmbLinks}
              />
            ) : (
              <PassengerInfoAccordion
                seatNumber={known?.seatNumber}
                seatType={known?.seatType}
                passengerName={passenger.displayName}
                carryOnBaggageWeight={known?.carryOnBaggageTotalKg}
                checkedBaggageWeight={known?.checkedBaggageTotalKg}
                meals={known?.selectedMeals}
                inFlightEntertainment={known?.hasInFlightEntertainment}
                comfortPack={known?.hasComfortPack}
              />
            )}
          </div>
        );
      })}
    </section>
  );
}
