import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { MEDIA_QUERIES } from '../../utils/mediaQueries';
import { applyParallax, tweenFactorOf } from './parallax';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

const isNarrow = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia(MEDIA_QUERIES.xSmall.maxWidth).matches;

/**
 * A freely dragged carousel whose slide pictures (found in each slide by imageSelector) move
 * with a parallax effect on narrow screens. After a re-initialisation it jumps to the slide in
 * startIndexRef. Answers the reference for the slider element and the carousel's handle.
 */
export function useParallaxCarousel(
  imageSelector: string,
  startIndexRef: MutableRefObject<number>,
) {
  const [emblaRef, emblaApi] = useEmblaCarousel({ dragFree: true, align: 'start' });
  const factor = useRef(0);
  const pictures = useRef<(HTMLElement | null)[]>([]);

  const collect = useCallback(
    (api: EmblaCarouselType) => {
      pictures.current = api
        .slideNodes()
        .map((slide) => slide.querySelector<HTMLElement>(imageSelector));
    },
    [imageSelector],
  );
  const measure = useCallback((api: EmblaCarouselType) => {
    factor.current = tweenFactorOf(api.scrollSnapList().length, isNarrow());
  }, []);
  const tween = useCallback((api: EmblaCarouselType) => {
    applyParallax(api, pictures.current, factor.current);
  }, []);

  useEffect(() => {
    if (!emblaApi) return;
    collect(emblaApi);
    tween(emblaApi);
    measure(emblaApi);
    const onInit = (api: EmblaCarouselType) => collect(api);
    const onReInit = (api: EmblaCarouselType) => {
      if (startIndexRef.current !== 0) api.scrollTo(startIndexRef.current, true);
      collect(api);
      measure(api);
      tween(api);
    };
    emblaApi
      .on('init', onInit)
      .on('reInit', onReInit)
      .on('scroll', tween)
      .on('slidesInView', tween);
    return () => {
      emblaApi
        .off('init', onInit)
        .off('reInit', onReInit)
        .off('scroll', tween)
        .off('slidesInView', tween);
    };
  }, [emblaApi, collect, measure, tween, startIndexRef]);

  return [emblaRef, emblaApi] as const;
}
