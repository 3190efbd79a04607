/*
 * Decides what fills the card area of the home page: a loader, the next journey's card or the
 * deals banner. While the trips load, neither card nor banner is mounted. Once a journey is in,
 * its card mounts inside the booking and check-in providers, which fetch for the same traveller
 * and pnr, and the loader stays beside it until the card reports back through onLoadingComplete.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../lib/kit';
import { BookingProvider, CheckInInfoProvider } from '../../services/bookings';
import { useCulture } from '../../services/culture';
import { Culture } from '../../i18n/culture/culture';
import { CardBanner } from './CardBanner';
import { dealsBannerImage } from './dealsBannerImage';
import type { UpcomingJourney } from './nextJourney';
import { UpcomingJourneyDetails } from './UpcomingJourneyDetails';
import { useOpenWebLink } from './useOpenWebLink';
import { buildDealsUrl } from './webAddresses';
import styles from './homePageNew.module.css';

export interface UpcomingJourneyAreaProps {
  /**
   * Undefined means "no journey" once isLoading is false; before that it is not looked at.
   */
  upcomingJourney: UpcomingJourney | undefined;
  isLoading: boolean;
}

/** The next journey's card, or the deals banner when there is none; a loader until either is in. */
export function UpcomingJourneyArea({ upcomingJourney, isLoading }: UpcomingJourneyAreaProps) {
  const { t } = useTranslation();
  const { culture } = useCulture();
  const openWebLink = useOpenWebLink();
  // Set when a journey arrives, cleared by the card's callback.
  const [cardLoading, setCardLoading] = useState(false);
  // The trips have come with a next journey: the loader stays until its card's data are in.
  const arrived = !isLoading && upcomingJourney ? upcomingJourney.pnr : undefined;
  // Starts undefined so that a journey already present on the first render counts as an arrival
  // too.
  const [seenArrival, setSeenArrival] = useState<string | undefined>(undefined);
  // State is set during the render on purpose: React renders again before painting, so the card
  // does not appear for a frame without its loader. Recording the arrival first ends the loop, as
  // both sides are equal on the next pass. Going from undefined to ABC123 turns the loader on; a
  // new object with the same pnr changes nothing; a fresh load resets the value to undefined, so
  // the same pnr then counts as arriving again.
  if (arrived !== seenArrival) {
    setSeenArrival(arrived);
    if (arrived) setCardLoading(true);
  }

  const dealsUrl = buildDealsUrl(culture ? Culture.from(culture).getSitecoreCulture() : undefined);
  // Used twice: as the banner's heading and as the label handed to openWebLink.
  const dealsTitle = t('DealsPromoSlideTitle-116810');
  return (
    <div className={styles.cardArea} aria-busy={isLoading || cardLoading}>
      {isLoading || cardLoading ? (
        <div className={styles.loader}>
          <Spinner dataTestId="home-card-loader" />
        </div>
      ) : null}
      {isLoading ? null : upcomingJourney ? (
        <BookingProvider
          pnr={upcomingJourney.pnr}
          email={upcomingJourney.email}
          firstName={upcomingJourney.firstName}
          lastName={upcomingJourney.lastName}
        >
          <CheckInInfoProvider
            pnr={upcomingJourney.pnr}
            email={upcomingJourney.email}
            firstName={upcomingJourney.firstName}
            lastName={upcomingJourney.lastName}
          >
            <UpcomingJourneyDetails
              upcomingJourney={upcomingJourney}
              onLoadingComplete={() => setCardLoading(false)}
            />
          </CheckInInfoProvider>
        </BookingProvider>
      ) : (
        <CardBanner
          title={dealsTitle}
          description={t('DealsPromoSlideDescription-116813')}
          imagePath={dealsBannerImage}
          headingLevel={2}
          dataTestId="DealsPromoSlideTitle-116810"
          action={() => void openWebLink(dealsTitle, dealsUrl)}
        />
      )}
    </div>
  );
}
