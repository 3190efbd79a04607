/*
 * Lays out the trip page: header, banner, journey tabs, the selected journey and the quick
 * actions. It reads the booking and check-in information from hooks, so it has to sit below the
 * providers that `TripDetails` mounts. The selected index lives here and is handed to both the
 * tabs and the journey body, which keeps them on the same journey. The load gate wraps the body
 * but not the header, so the back button is there in every load state.
 */
import { useState } from 'react';
import { IonBackButton, IonButtons, IonContent, useIonViewWillEnter } from '@ionic/react';
import { LoadStateGate } from '../../components/LoadStateGate';
import { PageHeader } from '../../components/PageHeader';
import { useAirportsAndTerminals, useBooking, useCheckInInfo } from '../../services/bookings';
import { ROUTE_TRIPS } from '../../utils/routes';
import { HeroImage, TripHeroTitle } from './HeroBits';
import { JourneyInfo } from './JourneyInfo';
import { JourneyPairSelect } from './JourneyPairSelect';
import { CopyBookingReference, RemoveGuestTrip } from './QuickActions';
import { getInitialJourneyIndex } from './rules/journeySelection';
import { useScrollStatusBar } from './useScrollStatusBar';
import { useTrackFlightInfoOnEntry } from './useTrackFlightInfoOnEntry';
import styles from './tripDetailsContent.module.css';

export interface TripDetailsContentProps {
  pnr: string;
  shouldShowDeleteTofu: boolean;
}

export function TripDetailsContent({ pnr, shouldShowDeleteTofu }: TripDetailsContentProps) {
  const booking = useBooking();
  const { journeys, journeyCodes, legsStatus, error, mutate } = booking;
  const checkInInfo = useCheckInInfo();
  const { data: airports } = useAirportsAndTerminals();
  // One flag drives both the header's overlay and the title's colour, so the two change together
  // on scroll.
  const { handleScroll, isHeaderOverlayed } = useScrollStatusBar();

  // The initial-journey rule applies once, to the journeys known when the content first shows.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    journeys ? Math.max(0, getInitialJourneyIndex(journeys)) : 0,
  );
  const [, setJourneyChanged] = useState(false);
  const selectJourney = (index: number) => {
    setJourneyChanged(index !== selectedIndex);
    setSelectedIndex(index);
  };

  useTrackFlightInfoOnEntry(booking);
  // Ionic keeps pages alive in its stack, so coming back may not mount this again; the enter event
  // is what refreshes the data then. The two reloads are independent, and a failed one is
  // swallowed here so that it neither stops the other nor goes unhandled.
  useIonViewWillEnter(() => {
    void booking.mutate().catch(() => undefined);
    void checkInInfo.mutate().catch(() => undefined);
  });

  // Title and banner follow the first journey, not the selected one: choosing the second tab
  // leaves them as they are. Without a city name the title is left out.
  const first = journeys?.[0];
  const cityName = first?.arrival?.cityName;

  return (
    <>
      <PageHeader variant="hero" overlayed={isHeaderOverlayed}>
        <IonButtons slot="start">
          <IonBackButton
            data-testid="back-button"
            className={styles.backButton}
            color="dark"
            mode="md"
            defaultHref={ROUTE_TRIPS}
          />
        </IonButtons>
        {cityName ? <TripHeroTitle inverse={isHeaderOverlayed} cityName={cityName} /> : null}
      </PageHeader>
      <IonContent fullscreen scrollEvents onIonScroll={handleScroll}>
        <LoadStateGate data={journeys && journeyCodes} error={error} mutate={mutate}>
          <HeroImage airportCode={first?.arrival?.airportCode} airports={airports} />
          <div className={styles.body}>
            <JourneyPairSelect
              className={styles.journeyPairSelect}
              onClick={selectJourney}
              selectedIndex={selectedIndex}
              journeyCodes={journeyCodes ?? []}
              legsStatus={legsStatus}
            />
            <JourneyInfo selectedIndex={selectedIndex} pnr={pnr} />
            <div className={styles.quickActions}>
              <CopyBookingReference pnr={pnr} />
              {shouldShowDeleteTofu ? <RemoveGuestTrip pnr={pnr} /> : null}
            </div>
          </div>
        </LoadStateGate>
      </IonContent>
    </>
  );
}
