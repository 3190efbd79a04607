import { useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { cx } from './classNames';

export interface TabItem {
  label: ReactNode;
  /** Id of the panel the tab shows, for aria-controls. */
  panelId?: string;
  dataTestId?: string;
}

export interface TabsProps {
  items: readonly TabItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  'aria-label'?: string;
  dataTestId?: string;
  className?: string;
  /** "journey" draws the tabs as cards (the trip's journeys); "underline" as a plain tab row. */
  variant?: 'underline' | 'journey';
}

/**
 * A row of tabs. Only the selected tab is in the tab order; the arrow keys, Home and End move
 * between tabs and select them.
 */
export function Tabs({
  items,
  selectedIndex,
  onSelect,
  'aria-label': ariaLabel,
  dataTestId,
  className,
  variant = 'underline',
}: TabsProps) {
  const baseId = useId();
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
  const move = (index: number) => {
    const count = items.length;
    if (count === 0) return;
    const next = ((index % count) + count) % count;
    onSelect(next);
    refs.current[next]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowLeft: index - 1,
      Home: 0,
      End: items.length - 1,
    };
    if (event.key in moves) {
      event.preventDefault();
      move(moves[event.key] as number);
    }
  };
  return (
    <div
      role="tablist"
      aria-label={ariaLabel}
      data-testid={dataTestId}
      className={cx('kv-tabs', `kv-tabs--${variant}`, className)}
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            ref={(element) => {
              refs.current[index] = element;
            }}
            id={`${baseId}-tab-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={item.panelId}
            tabIndex={selected ? 0 : -1}
            data-testid={item.dataTestId}
            className={cx('kv-tabs__tab', selected && 'kv-tabs__tab--selected')}
            onClick={() => onSelect(index)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
