/*
 * Draws the section tabs and keeps three things in step with the section in view: the selected
 * tab, the strip's scroll position and the one tab reachable with the Tab key. A tap or key press
 * only reports the index to the parent and records the event. The highlight moves later, when the
 * parent passes a new visible section.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { cx } from '../../lib/kit';
import { useDestinationTracking } from './useDestinationTracking';
import styles from './destinationGuide.module.css';

export interface DestinationNavigationTabsProps {
  onClick: (index: number) => void;
  hasScrolled: boolean;
  menu: readonly string[];
  visibleSection: number | undefined;
}

/**
 * The sticky row of section tabs. The selection follows the section in view, never the tap
 * itself; the strip scrolls so that the selected tab starts at its left edge.
 */
export function DestinationNavigationTabs({
  onClick,
  hasScrolled,
  menu,
  visibleSection,
}: DestinationNavigationTabsProps) {
  const { trackDestinationsNavigationTabs } = useDestinationTracking();
  // Before any section is known to be in view, the first tab counts as selected.
  const selected = visibleSection ?? 0;
  const strip = useRef<HTMLUListElement>(null);
  // Filled by index through the ref callbacks below; an entry becomes null when its tab unmounts.
  const tabs = useRef<(HTMLLIElement | null)[]>([]);

  useEffect(() => {
    const list = strip.current;
    const tab = tabs.current[selected];
    const first = tabs.current[0];
    if (!list || !tab || !first || typeof list.scrollTo !== 'function') return;
    // Measured from the first tab, so the strip's own padding stays in view.
    list.scrollTo({ left: tab.offsetLeft - first.offsetLeft, behavior: 'smooth' });
  }, [selected]);

  const choose = (index: number) => {
    onClick(index);
    // The index is reported first; tracking is skipped if the menu has no label there.
    const label = menu[index];
    if (label !== undefined) trackDestinationsNavigationTabs(label);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLLIElement>, index: number) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space key from also scrolling the page.
      event.preventDefault();
      choose(index);
      return;
    }
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Wraps at both ends: with five tabs, left from 0 gives (0 - 1 + 5) % 5 = 4 and right from 4
    // gives 10 % 5 = 0. Only the focus moves; Enter or space is still needed to choose the tab.
    tabs.current[(index + step + menu.length) % menu.length]?.focus();
  };

  return (
    <div role="tabpanel" className={cx(styles.tabRow, hasScrolled && styles.tabRowScrolled)}>
      <ul role="tablist" ref={strip} className={styles.tabStrip}>
        {menu.map((label, index) => (
          <li
            key={label}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            role="tab"
            id={`tabNav-${index}`}
            aria-selected={index === selected}
            tabIndex={index === selected ? 0 : -1}
            className={cx(styles.tab, index === selected && styles.tabSelected)}
            onClick={() => choose(index)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {label}
          </li>
        ))}
      </ul>
    </div>
  );
}
