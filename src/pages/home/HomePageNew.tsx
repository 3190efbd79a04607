/*
 * Stacks the home header, the upcoming journey, the ancillary menu and, behind a feature flag, the
 * destination section in one page. The journey is obtained once here and handed to both the
 * journey area and the menu, so the two work from the same one. A ref from the scroll hook ties
 * the page's content to the return from a guide.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { DestinationSection } from '../../features/destinations';
import {
  AncillaryMenu,
  HomeHeader,
  UpcomingJourneyArea,
  useOriginUrlDeepLink,
  useUpcomingJourney,
} from '../../features/home';
import { useLoginHandlers } from '../../features/welcome';
import { FLAG_DESTINATION_SECTION, useFeatureFlag } from '../../services/flags';
import { PAGE_TRANSITION_DURATION_MS, ROUTE_HOME } from '../../utils/routes';
import styles from './homePageNew.module.css';

/**
 * At least one character must follow "destination/", so the bare path without a place does not
 * match.
 */
const DESTINATION_PATH = new RegExp(`^${ROUTE_HOME}/destination/.+`);

/** Back from a destination guide, the page brings the destination section at its end into view. */
function useScrollToDestinationsOnReturn() {
  const content = useRef<HTMLIonContentElement>(null);
  const lastPathname = useIonRouter().routeInfo?.lastPathname;
  useEffect(() => {
    // With no previous path, or one outside the guides, the page is left where it stands.
    if (!lastPathname || !DESTINATION_PATH.test(lastPathname)) return;
    // Half the transition is waited out, so the scroll begins while the page is still coming in
    // and then runs for 500 ms.
    const timer = setTimeout(
      () => void content.current?.scrollToBottom(500),
      PAGE_TRANSITION_DURATION_MS / 2,
    );
    // Unmounting or a changed previous path within the wait cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [lastPathname]);
  return content;
}

export function HomePageNew() {
  const { isFeatureEnabled: showDestinations } = useFeatureFlag(FLAG_DESTINATION_SECTION);
  const { upcomingJourney, isLoading } = useUpcomingJourney();
  const { handleLogin } = useLoginHandlers();
  const content = useScrollToDestinationsOnReturn();
  useOriginUrlDeepLink();
  return (
    <IonPage data-testid="homePageNew">
      <IonContent ref={content} className={styles.content}>
        <HomeHeader onSignIn={handleLogin} />
        <main className={styles.body}>
          <UpcomingJourneyArea upcomingJourney={upcomingJourney} isLoading={isLoading} />
          <AncillaryMenu upcomingJourney={upcomingJourney} />
          {showDestinations ? <DestinationSection /> : null}
        </main>
      </IonContent>
    </IonPage>
  );
}
