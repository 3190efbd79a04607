/*
 * Links section elements to the index of the section in view. Sections register in a map, the map
 * tells its listeners, and the hook then observes the current set of elements afresh. Intersection
 * results are kept per index, and the highest visible index becomes the hook's state. The same map
 * serves the opposite direction, from an index to a scroll position.
 */
import { useCallback, useEffect, useState } from 'react';

/** The guide's section elements by index, told to whoever observes them. */
export class SectionMap {
  private readonly elements = new Map<number, HTMLElement>();
  private readonly listeners = new Set<() => void>();

  register(index: number, element: HTMLElement): void {
    this.elements.set(index, element);
    this.listeners.forEach((listener) => listener());
  }

  unregister(index: number, element: HTMLElement): void {
    // Ignores a late removal when another element has since been registered under the index.
    if (this.elements.get(index) !== element) return;
    this.elements.delete(index);
    this.listeners.forEach((listener) => listener());
  }

  get(index: number): HTMLElement | undefined {
    return this.elements.get(index);
  }

  entries(): [number, HTMLElement][] {
    // A copy, so a caller can loop over it while sections come and go.
    return [...this.elements.entries()];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The highest index among the sections in the band, or undefined when none is. */
export function highestVisible(visible: ReadonlyMap<number, boolean>): number | undefined {
  // With 0 and 1 in the band and 2 outside it, the result is 1.
  let highest: number | undefined;
  for (const [index, shown] of visible) {
    if (shown && (highest === undefined || index > highest)) highest = index;
  }
  return highest;
}

/**
 * Follows which registered section is in the observation band (the viewport less the margins).
 * triggerScroll hands scrollToPoint the section's top as it stands in the viewport now.
 */
export function useVisibleSection(
  sectionMap: SectionMap,
  scrollToPoint: (y: number) => void,
  observerOptions: IntersectionObserverInit,
) {
  const [visibleSection, setVisibleSection] = useState<number | undefined>(undefined);
  // Taken apart so that the effect depends on the values: a new options object with the same
  // margin and numeric threshold does not rebuild the observer.
  const { rootMargin, threshold } = observerOptions;

  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return;
    // The observer reports only sections whose state changed, so the last known state of the
    // others has to be remembered here.
    const visible = new Map<number, boolean>();
    const indexOf = new Map<Element, number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = indexOf.get(entry.target);
          if (index !== undefined) visible.set(index, entry.isIntersecting);
        }
        setVisibleSection(highestVisible(visible));
      },
      { root: null, rootMargin, threshold },
    );
    const observeAll = () => {
      // Starting over also drops elements that have left the map. Observing an element again
      // delivers a fresh first entry for it.
      observer.disconnect();
      indexOf.clear();
      for (const [index, element] of sectionMap.entries()) {
        indexOf.set(element, index);
        observer.observe(element);
      }
      // Without this, a removed section last seen in the band could go on counting as the highest.
      for (const index of [...visible.keys()]) if (!sectionMap.get(index)) visible.delete(index);
    };
    // Covers sections registered before this effect ran; the subscription handles later changes.
    observeAll();
    const unsubscribe = sectionMap.subscribe(observeAll);
    return () => {
      unsubscribe();
      observer.disconnect();
    };
  }, [sectionMap, rootMargin, threshold]);

  const triggerScroll = useCallback(
    (index: number) => {
      // An index with no registered section does nothing.
      const element = sectionMap.get(index);
      if (element) scrollToPoint(element.getBoundingClientRect().top);
    },
    [sectionMap, scrollToPoint],
  );

  return { visibleSection, triggerScroll };
}
