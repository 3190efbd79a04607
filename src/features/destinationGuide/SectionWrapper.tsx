/*
 * Wraps a section's children and ties its DOM element to an index in the shared section map.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import type { SectionMap } from './useVisibleSection';
import styles from './destinationGuide.module.css';

/** A guide section that registers itself under its index while it is mounted. */
export function SectionWrapper({
  index,
  map,
  children,
  labelledBy,
}: {
  index: number;
  map: SectionMap;
  children?: ReactNode;
  labelledBy?: string;
}) {
  const current = useRef<HTMLElement | null>(null);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      // When index or map changes, React calls the old callback with null before the new one with
      // the element, so the old entry is removed under its own index first.
      if (current.current) map.unregister(index, current.current);
      current.current = element;
      if (element) map.register(index, element);
    },
    [index, map],
  );
  return (
    <section ref={ref} className={styles.guideSection} aria-labelledby={labelledBy}>
      {children}
    </section>
  );
}
