/**
 * Draws the welcome illustration as inline SVG, sized by two exported constants. Shapes are
 * painted in document order, so the background and hills come first and the plane and the two
 * figures lie on top. Each figure is drawn in its own coordinates and placed by its group's
 * translate: the father's legs end at 150 + 148 = 298 and the son's at 196 + 104 = 300, just above
 * the lower edge at 307. Most colours are CSS variables, while skin tones and the son's hair are
 * fixed.
 */
export const WELCOME_IMAGE_WIDTH = 390;
export const WELCOME_IMAGE_HEIGHT = 307;

/** A father and his son looking up at a plane over the hills. Decorative. */
export function WelcomeFamilyImage({ className }: { className?: string }) {
  // The viewBox repeats the two constants as literals, so a change to one needs the other changed
  // too, or the picture is scaled and cropped. With "slice" the drawing fills its box and the
  // overflow is cut evenly: styled to 390 by 200, it loses 53.5 units at the top and at the
  // bottom.
  return (
    <svg
      className={className}
      width={WELCOME_IMAGE_WIDTH}
      height={WELCOME_IMAGE_HEIGHT}
      viewBox="0 0 390 307"
      role="img"
      aria-hidden="true"
      focusable="false"
      data-testid="welcome-family-image"
      preserveAspectRatio="xMidYMid slice"
    >
      <title>Image of father &amp; son</title>
      <rect width="390" height="307" fill="var(--kv-colour-brand-tint)" />
      <circle cx="318" cy="70" r="34" fill="var(--kv-colour-warning-accent)" opacity="0.85" />
      <path d="M0 232c70-40 150-44 220-18s120 22 170-6v99H0Z" fill="var(--kv-colour-grey-2)" />
      <path d="M0 262c90-30 190-30 260-8s100 10 130 0v53H0Z" fill="var(--kv-colour-grey-3)" />
      {/* The plane and its trail. */}
      <path
        d="M40 120c40-26 86-38 132-38"
        fill="none"
        stroke="var(--kv-colour-white)"
        strokeWidth="4"
        strokeLinecap="round"
        strokeDasharray="2 10"
      />
      <g transform="translate(176 70) rotate(-12)">
        <path d="M0 12h70c8 0 14 3 14 6s-6 6-14 6H0l-8-6Z" fill="var(--kv-colour-white)" />
        <path d="M30 14 18 -8h10l22 22Z" fill="var(--kv-colour-brand)" />
        <path d="M30 22 20 38h9l20-16Z" fill="var(--kv-colour-brand)" />
        <path d="M-6 18-14 4h7l9 10Z" fill="var(--kv-colour-brand)" />
      </g>
      {/* The father. */}
      <g transform="translate(150 150)">
        <circle cx="30" cy="18" r="17" fill="#c98b65" />
        <path
          d="M13 14c2-12 12-17 22-15 8 2 12 8 12 14-8-4-22-4-34 1Z"
          fill="var(--kv-colour-navy)"
        />
        <rect x="6" y="38" width="48" height="66" rx="20" fill="var(--kv-colour-brand-secondary)" />
        <path d="M46 50 78 18" stroke="#c98b65" strokeWidth="10" strokeLinecap="round" />
        <rect x="12" y="96" width="14" height="52" rx="7" fill="var(--kv-colour-navy)" />
        <rect x="34" y="96" width="14" height="52" rx="7" fill="var(--kv-colour-navy)" />
      </g>
      {/* The son. */}
      <g transform="translate(226 196)">
        <circle cx="20" cy="14" r="13" fill="#e0a882" />
        <path d="M8 10c2-9 10-12 17-10 5 2 8 6 8 10-7-3-16-3-25 0Z" fill="#5a3a22" />
        <rect x="4" y="29" width="32" height="44" rx="14" fill="var(--kv-colour-brand)" />
        <path d="M8 38-12 18" stroke="#e0a882" strokeWidth="8" strokeLinecap="round" />
        <rect x="8" y="68" width="10" height="36" rx="5" fill="var(--kv-colour-navy-soft)" />
        <rect x="22" y="68" width="10" height="36" rx="5" fill="var(--kv-colour-navy-soft)" />
      </g>
    </svg>
  );
}
