/*
 * Renders a guide page from two separate sources: the header comes from the destination catalogue
 * store, and the content from an asynchronous request made for the same slug. Until content
 * arrives, scrolling is off and either a spinner or a failure panel stands below the header.
 * Scroll events feed a threshold check whose result restyles both header and body, while the body
 * reports back the offset that sets this threshold. The body is also handed a function that turns
 * a viewport position into a smooth scroll.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { LoadFailurePanel } from '../../components/LoadFailurePanel';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import {
  getDeepestLocation,
  useDestination,
  useDestinationCatalogStore,
  type DestinationPage,
} from '../../services/destinations';
import { DEFAULT_SCROLL_THRESHOLD, useScrollThreshold } from '../../utils/useScrollThreshold';
import { DestinationBody } from './DestinationBody';
import { DestinationHeader } from './DestinationHeader';
import { useDestinationTracking, type DestinationPlace } from './useDestinationTracking';
import styles from './destinationGuide.module.css';

/** How many times the content is asked for before the page says it could not be loaded. */
export const GUIDE_LOAD_ATTEMPTS = 2;
const SCROLL_DURATION_MS = 300;

/** A length property of the page in rem, in pixels; a value that is not a number counts as 0. */
function remProperty(element: Element, name: string): number {
  // With a property of "3.5rem" and a root font size of 16px this gives 3.5 * 16 = 56. An unset
  // property reads as an empty text, parses to NaN and ends as 0.
  const value = Number.parseFloat(
    getComputedStyle(element).getPropertyValue(name).replace('rem', ''),
  );
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return Number.isFinite(value) ? value * rootSize : 0;
}

/** The guide of the deepest place of the route: its header at once, its content once loaded. */
export function DestinationGuide(place: DestinationPlace) {
  const { country, region, city } = place;
  const slug = getDeepestLocation(place) ?? '';
  // Null means the catalogue is still empty, undefined that it holds no item with this slug.
  const header = useDestinationCatalogStore((state) =>
    state.catalog.length === 0
      ? null
      : state.catalog.find((item) => item.pageInfo.pageSlug === slug),
  );
  const { getDestinationByPageSlug } = useDestination();
  const { trackDestinationsPage } = useDestinationTracking();
  const [content, setContent] = useState<DestinationPage | null>(null);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const [scrollOffset, setScrollOffset] = useState<number | undefined>(undefined);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  // Holds the newest loader, so the loading effect can call it without listing it as a dependency
  // and running again when its identity changes.
  const load = useRef(getDestinationByPageSlug);
  useEffect(() => {
    load.current = getDestinationByPageSlug;
  });

  // Loaded once: a change of culture while the page is open does not load it again.
  useEffect(() => {
    // Cleared on unmount or when slug or round changes, so that a late answer to an earlier
    // request sets no state.
    let live = true;
    void (async () => {
      // An empty answer leads straight to the next attempt; after the second one the failure panel
      // is shown.
      for (let attempt = 0; attempt < GUIDE_LOAD_ATTEMPTS; attempt += 1) {
        const page = await load.current(slug);
        if (!live) return;
        if (page) {
          setContent(page);
          return;
        }
      }
      setFailed(true);
    })();
    return () => {
      live = false;
    };
  }, [slug, round]);

  // Clearing the failure brings the spinner back, and the new round number makes the loading
  // effect run again for the same slug.
  const retry = useCallback(() => {
    setFailed(false);
    setRound((value) => value + 1);
  }, []);

  useIonViewDidEnter(
    () => trackDestinationsPage({ country, region, city }),
    [trackDestinationsPage, country, region, city],
  );

  // An offset that is unset, zero or negative falls back to the default threshold.
  const threshold =
    scrollOffset !== undefined && scrollOffset > 0 ? scrollOffset : DEFAULT_SCROLL_THRESHOLD;
  const { handleScroll, hasReachedPosition: hasScrolled } = useScrollThreshold(threshold);

  const handleScrollToPoint = useCallback(async (viewportY: number) => {
    const area = contentRef.current;
    const page = pageRef.current;
    if (!area || !page) return;
    const scroller = await area.getScrollElement();
    // Converts a viewport position to one in the scrolled content: a section at 500 with the
    // scroller's top at 0 and 1200 already scrolled lies at 1700.
    const y = viewportY - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const tabList = area.querySelector('[role="tablist"]');
    // Stops short of the target by the height of what sits above it, plus 32 pixels, so the
    // section does not end up under the tab row. Without a tab row the target goes to the very
    // top.
    const offset = tabList
      ? remProperty(page, '--page-padding-top') +
        remProperty(page, '--toolbar-height') +
        tabList.getBoundingClientRect().height +
        32
      : 0;
    await area.scrollToPoint(0, y - offset, SCROLL_DURATION_MS);
  }, []);

  return (
    <IonPage ref={pageRef} className={styles.page} data-testid="destination">
      <IonContent
        ref={contentRef}
        fullscreen
        scrollY={content !== null}
        scrollEvents
        onIonScroll={(event) => handleScroll(event.detail.scrollTop)}
      >
        <DestinationHeader hasScrolled={hasScrolled} header={header} />
        {content ? (
          <DestinationBody
            destination={content}
            hasScrolled={hasScrolled}
            setScrollOffset={setScrollOffset}
            handleScrollToPoint={(y) => void handleScrollToPoint(y)}
          />
        ) : failed ? (
          <div className={styles.failure}>
            <LoadFailurePanel retry={retry} />
          </div>
        ) : (
          <div className={styles.loadingBox}>
            <LoadingSpinner position="absolute" onRetry={retry} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
