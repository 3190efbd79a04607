// The body of the trip details for the selected journey: its notices, then per flight its
// messages, its card and its passengers' extras.
import { useCallback, useState } from 'react';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { isOtherAirlineSegment, segmentsOfJourney } from '../../lib/booking-selectors';
import { useBooking, useCheckInInfo } from '../../services/bookings';
import { FlightCard, type SetValidateStatus } from './FlightCard';
import { FlightStatusMessages } from './FlightStatusMessages';
import { LegMessages } from './LegMessages';
import { PassengersSection } from './PassengerExtras';
import { isAncillaryPurchaseOpen } from './rules/purchaseWindow';
import styles from './journeyInfo.module.css';

const currentTime = () => Date.now();

type LoadingMap = Readonly<Record<string, { isLoading: boolean }>>;

export function JourneyInfo({ selectedIndex, pnr }: { selectedIndex: number; pnr: string }) {
  const { journeys, passengers, queueStatus, mmbLinks, mutate } = useBooking();
  const { segmentsByKey } = useCheckInInfo();
  const [loading, setLoading] = useState<LoadingMap>({});

  // A card takes its entry back when it goes (undefined), so no entry outlives its card.
  const setValidateStatus = useCallback<SetValidateStatus>((index, status) => {
    setLoading((map) => {
      if (status === undefined) {
        if (!(index in map)) return map;
        const { [index]: _gone, ...rest } = map;
        return rest;
      }
      if (map[index]?.isLoading === status.isLoading) return map;
      return { ...map, [index]: status };
    });
  }, []);
  const journey = journeys?.[selectedIndex];
  // Another journey has other cards: nothing of the last one's loading carries over. Reset while
  // rendering, so the spinner of the last journey never shows over the new one.
  const [shownJourney, setShownJourney] = useState(journey?.journeyKey);
  if (shownJourney !== journey?.journeyKey) {
    setShownJourney(journey?.journeyKey);
    setLoading({});
  }
  if (!journey) return null;
  // The purchase window and the notices are worked out at each drawing, against its own time:
  // there is no timer, so a window that has closed shows closed from the next drawing on.
  const now = currentTime();
  const anyLoading = Object.values(loading).some((entry) => entry.isLoading);

  return (
    <>
      <section className={styles.journeyInfoSection} data-testid="journey-info">
        <FlightStatusMessages journey={journey} queueStatus={queueStatus ?? []} now={now} />
        {segmentsOfJourney(journey).map((segment, s) =>
          (Array.isArray(segment.legs) ? segment.legs : []).map((leg, l) => {
            const entry = segmentsByKey?.[segment.segmentKey];
            const segmentLegIndex = `${s}-${l}`;
            return (
              <div
                key={segmentLegIndex}
                className={styles.leg}
                data-testid={`journeyinfo-flight-${segmentLegIndex}`}
              >
                <div className={styles.flightInfo}>
                  <LegMessages
                    carrierCode={segment.carrierCode}
                    flightNumber={segment.flightNumber}
                    arrivalAirport={leg.arrival?.airportName ?? ''}
                    departureAirport={leg.departure?.airportName ?? ''}
                    flightStatus={leg.statusInfo?.status ?? ''}
                    checkInStatus={entry?.status?.statusEnum}
                    hasDepartureGateChanged={leg.departure?.hasGateChanged}
                    departureGate={leg.departure?.gate}
                  />
                  <FlightCard
                    segment={segment}
                    leg={leg}
                    checkInStatus={entry?.status}
                    pnr={pnr}
                    setValidateStatus={setValidateStatus}
                    segmentLegIndex={segmentLegIndex}
                    journeyKey={journey.journeyKey}
                  />
                </div>
                <PassengersSection
                  id={`passenger-ancillary-${s}`}
                  legKey={leg.legKey}
                  passengers={passengers}
                  allowAncillaryPurchase={isAncillaryPurchaseOpen(journey, entry?.status, leg, now)}
                  isOtherAirline={isOtherAirlineSegment(segment)}
                  mmbLinks={mmbLinks}
                />
              </div>
            );
          }),
        )}
      </section>
      {anyLoading ? <LoadingSpinner position="fixed" onRetry={mutate} /> : null}
    </>
  );
}
