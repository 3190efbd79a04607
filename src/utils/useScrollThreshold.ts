import { useCallback, useState } from 'react';

export const DEFAULT_SCROLL_THRESHOLD = 16;

function isPast(offset: number, threshold: number): boolean {
  return threshold !== 0 && offset > threshold;
}

/**
 * Follows a scroll offset against a threshold: hasReachedPosition is true once the offset is
 * greater than the threshold (never with a threshold of 0). Screens pass the content's vertical
 * offset from every scroll event; the user re-renders only when the answer changes.
 */
export function useScrollThreshold(threshold: number = DEFAULT_SCROLL_THRESHOLD): {
  handleScroll: (offset: number) => void;
  hasReachedPosition: boolean;
} {
  const [offset, setOffset] = useState(0);
  const handleScroll = useCallback(
    (next: number) => {
      setOffset((previous) =>
        isPast(previous, threshold) === isPast(next, threshold) ? previous : next,
      );
    },
    [threshold],
  );
  return { handleScroll, hasReachedPosition: isPast(offset, threshold) };
}
