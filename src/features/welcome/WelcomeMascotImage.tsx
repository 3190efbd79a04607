/*
 * Draws the mascot picture as one inline SVG whose fills and strokes are CSS custom properties, so
 * the colours follow the theme's variables instead of values fixed here. Width and height come
 * from the family picture's module, which keeps both pictures the same size when the header swaps
 * one for the other by region. SVG paints in document order: sky, clouds and ground come first,
 * then the plane, then the mascot, so moving a group changes what covers what.
 */
import { WELCOME_IMAGE_HEIGHT, WELCOME_IMAGE_WIDTH } from './WelcomeFamilyImage';

/** Zumi, the airline's mascot, waving in front of a plane. Decorative. */
export function WelcomeMascotImage({ className }: { className?: string }) {
  // With "slice" the 390 by 307 drawing covers its box and is cropped around the centre when
  // className gives other proportions: a 780 by 307 box scales it by 2 to 780 by 614 and cuts
  // 153.5 px off the top and bottom. Each group has its own origin, so an ear at (-34, -92) inside
  // translate(195 186) lands at (161, 94).
  return (
    <svg
      className={className}
      width={WELCOME_IMAGE_WIDTH}
      height={WELCOME_IMAGE_HEIGHT}
      viewBox="0 0 390 307"
      role="img"
      aria-hidden="true"
      focusable="false"
      data-testid="welcome-mascot-image"
      preserveAspectRatio="xMidYMid slice"
    >
      <title>Image of Zumi mascot</title>
      <rect width="390" height="307" fill="var(--kv-colour-info-tint)" />
      <circle cx="70" cy="64" r="26" fill="var(--kv-colour-white)" opacity="0.9" />
      <circle cx="98" cy="70" r="20" fill="var(--kv-colour-white)" opacity="0.9" />
      <circle cx="300" cy="96" r="22" fill="var(--kv-colour-white)" opacity="0.9" />
      <path d="M0 250c80-24 170-28 250-10s110 8 140 0v67H0Z" fill="var(--kv-colour-grey-2)" />
      {/* The plane behind. */}
      <g transform="translate(226 44) rotate(-8)">
        <path d="M0 12h90c10 0 16 3 16 7s-6 7-16 7H0l-10-7Z" fill="var(--kv-colour-white)" />
        <path d="M38 14 24 -12h12l28 26Z" fill="var(--kv-colour-brand)" />
        <path d="M38 24 26 44h11l26-20Z" fill="var(--kv-colour-brand)" />
      </g>
      {/* Zumi: round, with tall ears, waving. */}
      <g transform="translate(195 186)">
        <ellipse cx="-34" cy="-92" rx="14" ry="34" fill="var(--kv-colour-brand)" />
        <ellipse cx="34" cy="-92" rx="14" ry="34" fill="var(--kv-colour-brand)" />
        <ellipse cx="-34" cy="-90" rx="6" ry="22" fill="var(--kv-colour-brand-tint)" />
        <ellipse cx="34" cy="-90" rx="6" ry="22" fill="var(--kv-colour-brand-tint)" />
        <ellipse cx="0" cy="8" rx="62" ry="70" fill="var(--kv-colour-brand)" />
        <ellipse cx="0" cy="26" rx="40" ry="44" fill="var(--kv-colour-brand-tint)" />
        <circle cx="-20" cy="-24" r="7" fill="var(--kv-colour-navy)" />
        <circle cx="20" cy="-24" r="7" fill="var(--kv-colour-navy)" />
        <circle cx="-18" cy="-26" r="2" fill="var(--kv-colour-white)" />
        <circle cx="22" cy="-26" r="2" fill="var(--kv-colour-white)" />
        <ellipse cx="0" cy="-10" rx="6" ry="4" fill="var(--kv-colour-navy)" />
        <path
          d="M-12 0c6 8 18 8 24 0"
          fill="none"
          stroke="var(--kv-colour-navy)"
          strokeWidth="4"
          strokeLinecap="round"
        />
        <path
          d="M56 -8 86 -46"
          stroke="var(--kv-colour-brand)"
          strokeWidth="18"
          strokeLinecap="round"
        />
        <path
          d="M-56 0-74 30"
          stroke="var(--kv-colour-brand)"
          strokeWidth="18"
          strokeLinecap="round"
        />
        <ellipse cx="-26" cy="76" rx="20" ry="10" fill="var(--kv-colour-brand-strong)" />
        <ellipse cx="26" cy="76" rx="20" ry="10" fill="var(--kv-colour-brand-strong)" />
      </g>
    </svg>
  );
}
