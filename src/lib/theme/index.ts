// The design tokens (colours, type scale, spacing, radius, motion) as CSS custom properties on the
// document root. The component kit builds on them; the app loads them once for every screen.
import './tokens.css';

/** The brand colour: accents, icons and large shapes only (white text on it is below AA). */
export const BRAND_COLOUR = '#FF5115';
