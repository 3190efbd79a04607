import type { UseEmblaCarouselType } from 'embla-carousel-react';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** How strongly the pictures move per scroll snap point on narrow screens. */
export const TWEEN_FACTOR_BASE = 0.2;

/** The parallax factor: 0.2 per scroll snap point on narrow screens, none on wider ones. */
export function tweenFactorOf(snapCount: number, narrow: boolean): number {
  return narrow ? TWEEN_FACTOR_BASE * snapCount : 0;
}

/** The horizontal shift of a picture, in per cent of its own width. */
export function parallaxShift(snap: number, progress: number, factor: number): number {
  return (snap - progress) * -factor * 100;
}

/** Moves each slide's picture by its snap point's distance from the scroll progress. */
export function applyParallax(
  api: EmblaCarouselType,
  pictures: readonly (HTMLElement | null)[],
  factor: number,
): void {
  const progress = api.scrollProgress();
  const registry = api.internalEngine().slideRegistry;
  api.scrollSnapList().forEach((snap, snapIndex) => {
    for (const slideIndex of registry[snapIndex] ?? []) {
      const picture = pictures[slideIndex];
      if (!picture) continue;
      const shift = parallaxShift(snap, progress, factor);
      picture.style.transform = `translate3d(${shift}%, 0px, 0px)`;
    }
  });
}
