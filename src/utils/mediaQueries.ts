/**
 * Turns pixel ranges into media-query texts and builds the table of screen classes from them once,
 * when the module loads. Each range yields three texts: both bounds, the lower bound alone and the
 * upper bound alone. A range that fails the check still yields usable texts, from fallback bounds,
 * along with a console warning.
 */
export interface MediaQueryRange {
  min: number;
  max: number;
  /** A further condition joined with "and", such as an aspect ratio. */
  extra?: string;
}

export interface MediaQuerySet {
  range: string;
  minWidth: string;
  maxWidth: string;
}

export const BREAKPOINT_XX_SMALL: MediaQueryRange = { min: 0, max: 379 };
/**
 * Bounds are inclusive, so each class from here to medium starts one pixel above the previous
 * maximum: 379 then 380, 767 then 768, 959 then 960.
 */
export const BREAKPOINT_X_SMALL: MediaQueryRange = { min: 380, max: 767 };
export const BREAKPOINT_SMALL: MediaQueryRange = { min: 768, max: 959 };
export const BREAKPOINT_MEDIUM: MediaQueryRange = { min: 960, max: 1289 };
export const BREAKPOINT_SHORT_MOBILE: MediaQueryRange = {
  min: 0,
  max: 540,
  extra: '(min-aspect-ratio: 410 / 750)',
};

const FALLBACK_MIN = '0px';
const FALLBACK_MAX = '9999999px';

/**
 * Number.isFinite refuses NaN, Infinity and numeric strings, none of which would give a valid px
 * length.
 */
function isRange(range: unknown): range is MediaQueryRange {
  return (
    typeof range === 'object' &&
    range !== null &&
    Number.isFinite((range as MediaQueryRange).min) &&
    Number.isFinite((range as MediaQueryRange).max)
  );
}

/** The three media-query texts of a width range. */
export function buildMediaQuerySet(range: MediaQueryRange | undefined): MediaQuerySet {
  let min = FALLBACK_MIN;
  let max = FALLBACK_MAX;
  let extra: string | undefined;
  if (isRange(range)) {
    // Fractions are rounded to whole pixels: 379.4 becomes 379px.
    min = `${Math.round(range.min)}px`;
    max = `${Math.round(range.max)}px`;
    extra = range.extra;
  } else {
    console.warn('MediaQueryRange is invalid type');
  }
  const tail = extra ? ` and ${extra}` : '';
  return {
    range: `only screen and (min-width: ${min}) and (max-width: ${max})${tail}`,
    minWidth: `only screen and (min-width: ${min})${tail}`,
    maxWidth: `only screen and (max-width: ${max})${tail}`,
  };
}

/** The screen-size classes. "xxSmall" maxWidth is the query of a small phone (379 px or less). */
export const MEDIA_QUERIES = {
  xxSmall: buildMediaQuerySet(BREAKPOINT_XX_SMALL),
  xSmall: buildMediaQuerySet(BREAKPOINT_X_SMALL),
  small: buildMediaQuerySet(BREAKPOINT_SMALL),
  medium: buildMediaQuerySet(BREAKPOINT_MEDIUM),
  shortMobile: buildMediaQuerySet(BREAKPOINT_SHORT_MOBILE),
} as const;

export type ScreenSizeClass = keyof typeof MEDIA_QUERIES;
