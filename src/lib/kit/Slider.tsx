import { Children, useEffect, useId, useRef, type ReactNode } from 'react';
import { cx } from './classNames';
import { Tabs } from './Tabs';

export interface SliderProps {
  /** One title per slide, shown as tabs above the slides. */
  titles: readonly string[];
  /** The slide in view; changing it scrolls to that slide. */
  selectedIndex: number;
  /** Called when the user picks a title or swipes to another slide. */
  onSelectedIndexChange?: (index: number) => void;
  children?: ReactNode;
  'aria-label'?: string;
  dataTestId?: string;
  className?: string;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/** Slides side by side that snap into place, with a row of titles that selects them. */
export function Slider({
  titles,
  selectedIndex,
  onSelectedIndexChange,
  children,
  'aria-label': ariaLabel,
  dataTestId,
  className,
}: SliderProps) {
  const baseId = useId();
  const track = useRef<HTMLDivElement>(null);
  const slides = Children.toArray(children);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const element = track.current;
    const slide = element?.children[selectedIndex] as HTMLElement | undefined;
    if (!element || !slide || typeof element.scrollTo !== 'function') return;
    element.scrollTo({
      left: slide.offsetLeft - element.offsetLeft,
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
    });
  }, [selectedIndex]);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // After a swipe has come to rest, the slide nearest the start is the selected one.
  const onScroll = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const element = track.current;
      if (!element || element.clientWidth === 0) return;
      const index = Math.round(element.scrollLeft / element.clientWidth);
      if (index !== selectedIndex && index >= 0 && index < slides.length) {
        onSelectedIndexChange?.(index);
      }
    }, 120);
  };

  return (
    <section
      aria-label={ariaLabel}
      aria-roledescription="carousel"
      data-testid={dataTestId}
      className={cx('kv-slider', className)}
    >
      <Tabs
        items={titles.map((title, index) => ({
          label: title,
          panelId: `${baseId}-slide-${index}`,
        }))}
        selectedIndex={selectedIndex}
        onSelect={(index) => onSelectedIndexChange?.(index)}
        className="kv-slider__titles"
      />
      <div ref={track} className="kv-slider__track" onScroll={onScroll}>
        {slides.map((slide, index) => (
          <div
            key={index}
            id={`${baseId}-slide-${index}`}
            role="group"
            aria-roledescription="slide"
            aria-label={titles[index] ?? `${index + 1} / ${slides.length}`}
            className={cx(
              'kv-slider__slide',
              index === selectedIndex && 'kv-slider__slide--selected',
            )}
          >
            {slide}
          </div>
        ))}
      </div>
    </section>
  );
}
