/*
 * Draws the body of a destination guide as a row of tabs above the sections that the guide has
 * content for. The section list from guideSectionsOf gives both the tab labels and the wrapped
 * sections, so one index means the same section in the tabs, the section map and the observer. A
 * tap goes to triggerScroll, and the selected tab comes back as visibleSection from
 * useVisibleSection. The screen width sets the observation band and the space below the last
 * section.
 */
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { DestinationPage } from '../../services/destinations';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { useMediaQuery } from '../../utils/useMediaQuery';
import { DestinationNavigationTabs } from './DestinationNavigationTabs';
import { guideSectionsOf, type GuideSectionKind } from './guideContent';
import { SectionWrapper } from './SectionWrapper';
import {
  AirportInfo,
  DestinationContentSection,
  DestinationOverview,
  GettingAround,
  ThingsToDo,
} from './sections';
import { SectionMap, useVisibleSection } from './useVisibleSection';
import styles from './destinationGuide.module.css';

export interface DestinationBodyProps {
  destination: DestinationPage;
  hasScrolled: boolean;
  setScrollOffset: (offset: number) => void;
  /** Scrolls the page so that a point given in viewport terms starts under the tab row. */
  handleScrollToPoint: (y: number) => void;
}

/** The bottom of the observation band, in per cent of the viewport, by screen width. */
export function bandBottomPercent(small: boolean, medium: boolean): number {
  // A wide screen matches both minimum widths, so medium has to be tested first: 1024 px gives
  // 82.5, 800 px matches only small and gives 75, and 375 px gives 65.
  if (medium) return 82.5;
  if (small) return 75;
  return 65;
}

function contentOf(kind: GuideSectionKind, page: DestinationPage): ReactNode {
  const block = (testId: string, field: unknown) => {
    // A missing field becomes an empty object, so reading heading, body and assets gives undefined
    // instead of throwing.
    const value = (field ?? {}) as Record<string, unknown>;
    return (
      <div data-testid={testId}>
        <DestinationContentSection
          heading={value.heading}
          body={value.body}
          assets={value.assets}
        />
      </div>
    );
  };
  switch (kind) {
    case 'overview':
      // Only the first destinationInfo entry is used. Anything but a list counts as missing, and
      // the overview then has just the general content.
      return (
        <DestinationOverview
          destinationInfo={
            Array.isArray(page.destinationInfo) ? page.destinationInfo[0] : undefined
          }
          generalContent={page.funthingstodo}
        />
      );
    case 'airportInfo':
      return <AirportInfo airports={page.airportInfo} />;
    case 'gettingAround':
      return <GettingAround gettingAround={page.gettingAround} />;
    case 'thingsToDo':
      return <ThingsToDo contents={page.destinationToExperience} />;
    case 'whereToStay':
      return block('where-to-stay', page.wheretostay);
    case 'weather':
      return block('weather', page.weather);
    case 'events':
      return block('events', page.events);
  }
}

export function DestinationBody({
  destination,
  hasScrolled,
  setScrollOffset,
  handleScrollToPoint,
}: DestinationBodyProps) {
  const { t } = useTranslation();
  const sections = useMemo(() => guideSectionsOf(destination), [destination]);
  const menu = sections.map((section) => t(section.label));
  // Created once and kept across renders, because the hook and every SectionWrapper must share the
  // same map.
  const [sectionMap] = useMemo(() => [new SectionMap()], []);
  const small = useMediaQuery(MEDIA_QUERIES.small.minWidth);
  const medium = useMediaQuery(MEDIA_QUERIES.medium.minWidth);
  const band = bandBottomPercent(small, medium);
  // Negative margins shrink the observed area: with a band of 65 and a root 800 px high, it runs
  // from 150 px to 280 px below the top.
  const { visibleSection, triggerScroll } = useVisibleSection(sectionMap, handleScrollToPoint, {
    rootMargin: `-150px 0px -${band}% 0px`,
  });
  const wrapper = useRef<HTMLDivElement>(null);

  // Measures before the browser paints. With the body 400 px below the top of ion-content and a
  // tab row 48 px high, the offset is 400 - 48 - 32 = 320. Outside an ion-content nothing is
  // reported. It runs again only when setScrollOffset changes, so callers should pass a stable
  // function.
  useLayoutEffect(() => {
    const element = wrapper.current;
    const area = element?.closest('ion-content');
    if (!element || !area) return;
    const top = element.getBoundingClientRect().top - area.getBoundingClientRect().top;
    const tabRow = element.firstElementChild?.getBoundingClientRect().height ?? 0;
    setScrollOffset(top - tabRow - 32);
  }, [setScrollOffset]);

  // The tab row must stay the first child of the wrapper, because the effect above measures that
  // element's height. The bottom padding leaves room for the last section to scroll up into the
  // band.
  return (
    <div
      ref={wrapper}
      className={styles.body}
      data-testid="destination-body"
      style={{ paddingBottom: `${band}vh` }}
    >
      <DestinationNavigationTabs
        onClick={triggerScroll}
        hasScrolled={hasScrolled}
        menu={menu}
        visibleSection={visibleSection}
      />
      <div className={styles.sections}>
        {sections.map((section, index) => (
          <SectionWrapper key={section.kind} index={index} map={sectionMap}>
            {contentOf(section.kind, destination)}
          </SectionWrapper>
        ))}
      </div>
    </div>
  );
}
